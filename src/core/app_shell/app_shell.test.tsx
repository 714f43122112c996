import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogTitle from "@mui/material/DialogTitle";
import { act, fireEvent, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime } from "luxon";
import { StrictMode } from "react";
import { turns } from "../../test_turns";
import { type NavigationEvent, pageRoute } from "../navigation";
import { AppShell, type AppShellController, useAppShell } from "./app_shell";
import { instanceToken } from "./instance_registry";

/** A home page that hands the shell's controller to the test. */
function Home({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return <p>home page</p>;
}

/** Mounts a shell whose home page hands the controller to the test. */
function mount(options: { strict?: boolean; observers?: ((event: NavigationEvent) => void)[] } = {}) {
  let shell!: AppShellController;
  const home = <Home onShell={(s) => (shell = s)} />;
  const tree = <AppShell home={home} homeName="Home" observers={options.observers} backButton={null} />;
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { shell, view };
}

function confirmBody(close: (answer?: boolean) => void) {
  return (
    <>
      <DialogTitle>Close Technician?</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close(true)}>OK</Button>
      </DialogActions>
    </>
  );
}

function SignOutBar() {
  const shell = useAppShell();
  return (
    <button type="button" onClick={() => shell.navigator.popToFirst()}>
      Sign Out - Dana
    </button>
  );
}

describe("dialogs", () => {
  test("answer what their content closes them with", async () => {
    const { shell } = mount();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = shell.showDialog<boolean>(({ close }) => confirmBody(close));
    });
    const dialog = screen.getByRole("dialog", { name: "Close Technician?" });
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  test.each<[string, () => Promise<unknown>]>([
    ["a tap outside", () => userEvent.click(document.querySelector<HTMLElement>(".MuiDialog-container")!)],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ])("%s answers no value", async (_, dismiss) => {
    const { shell } = mount();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = shell.showDialog<boolean>(({ close }) => confirmBody(close));
    });
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
    expect(shell.navigator.entries).toHaveLength(1);
  });

  test("a dialog that is not dismissible ignores a tap outside and Escape", async () => {
    const { shell } = mount();
    act(() => void shell.showDialog(() => <DialogTitle>Saving…</DialogTitle>, { barrierDismissible: false }));
    await userEvent.click(document.querySelector<HTMLElement>(".MuiDialog-container")!);
    await userEvent.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "Saving…" })).toBeInTheDocument();
    act(() => void shell.navigator.pop());
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  test("a sheet that is not dismissible ignores a tap outside and Escape", async () => {
    const { shell } = mount();
    act(() => void shell.showBottomSheet(() => <p>Saving…</p>, { ariaLabel: "Saving", dismissible: false }));
    await screen.findByRole("dialog", { name: "Saving" });
    const backdrops = document.querySelectorAll<HTMLElement>(".MuiBackdrop-root");
    await userEvent.click(backdrops[backdrops.length - 1]);
    await userEvent.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "Saving" })).toBeInTheDocument();
    expect(shell.navigator.entries).toHaveLength(2);
  });

  test("are popup entries of the navigator, with their name", () => {
    const heard: string[] = [];
    const { shell } = mount({
      observers: [(e) => e.type === "push" && heard.push(`${e.route.kind}:${e.route.name}`)],
    });
    act(() => void shell.showDialog(() => <DialogTitle>Request Help</DialogTitle>, { name: "RequestHelp" }));
    expect(heard).toEqual(["page:Home", "popup:RequestHelp"]);
    expect(shell.currentRouteName).toBe("Home");
  });

  test("the default dialog shows its title over its content", async () => {
    const { shell } = mount();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = shell.showDefaultDialog<string>({
        title: "Edit Unscheduled Hours",
        radius: 0,
        content: ({ close }) => <Button onClick={() => close("saved")}>Save</Button>,
      });
    });
    const dialog = screen.getByRole("dialog", { name: "Edit Unscheduled Hours" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    await expect(answer).resolves.toBe("saved");
  });
});

describe("bottom sheets", () => {
  test("answer the pick, and no value when dismissed by a tap outside", async () => {
    const { shell } = mount();
    const picker = (close: (name?: string) => void) => (
      <Button onClick={() => close("Dana Smith")}>Dana Smith</Button>
    );
    let picked!: Promise<string | undefined>;
    act(() => {
      picked = shell.showBottomSheet<string>(({ close }) => picker(close), { ariaLabel: "Employees" });
    });
    await userEvent.click(within(screen.getByRole("dialog", { name: "Employees" })).getByRole("button"));
    await expect(picked).resolves.toBe("Dana Smith");

    act(() => {
      picked = shell.showBottomSheet<string>(({ close }) => picker(close), { ariaLabel: "Employees" });
    });
    const sheets = screen.getAllByRole("dialog", { name: "Employees" });
    expect(sheets).toHaveLength(1);
    const backdrops = document.querySelectorAll<HTMLElement>(".MuiBackdrop-root");
    await userEvent.click(backdrops[backdrops.length - 1]);
    await expect(picked).resolves.toBeUndefined();
  });
});

describe("a closed popup", () => {
  test.each<[string, (shell: AppShellController) => Promise<unknown>]>([
    ["dialog", (shell) => shell.showDialog(() => <DialogTitle>Request Help</DialogTitle>)],
    ["bottom sheet", (shell) => shell.showBottomSheet(() => <p>Dana Smith</p>, { ariaLabel: "Employees" })],
  ])("a %s leaves the navigator as soon as its exit has played", async (_, show) => {
    const { shell } = mount();
    act(() => void show(shell));
    await screen.findByRole("dialog");
    vi.useFakeTimers();
    try {
      act(() => void shell.navigator.pop());
      expect(shell.navigator.getSnapshot().exiting).toHaveLength(1);
      // The exit transition is over in well under half a second; the navigator would otherwise
      // wait a whole second before it drops the popup.
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(shell.navigator.getSnapshot().exiting).toEqual([]);
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the date picker", () => {
  const now = DateTime.local(2024, 5, 26, 15, 42);
  const options = {
    initialDate: now,
    firstDate: DateTime.local(2000, 1, 1),
    lastDate: now,
    name: "DatePicker",
  };

  // The picker's content is a chunk of its own: the field shows once it has loaded.
  async function open() {
    const { shell } = mount();
    let picked!: Promise<DateTime | undefined>;
    act(() => {
      picked = shell.showDatePicker(options);
    });
    const dialog = screen.getByRole("dialog", { name: "Select date" });
    const field = await within(dialog).findByLabelText("Select date");
    return { shell, picked, dialog, field };
  }

  test("starts on the initial day and answers the picked day at local midnight", async () => {
    const { picked, dialog, field } = await open();
    expect(field).toHaveValue("2024-05-26");
    fireEvent.change(field, { target: { value: "2024-05-20" } });
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    const day = await picked;
    expect(day?.toISO()).toBe(DateTime.local(2024, 5, 20).toISO());
  });

  test.each([
    ["after the last day", "2024-05-27"],
    ["before the first day", "1999-12-31"],
    ["no day at all", ""],
  ])("a day %s cannot be confirmed", async (_, value) => {
    const { dialog, field } = await open();
    expect(field).toHaveAttribute("min", "2000-01-01");
    expect(field).toHaveAttribute("max", "2024-05-26");
    fireEvent.change(field, { target: { value } });
    expect(within(dialog).getByRole("button", { name: "OK" })).toBeDisabled();
  });

  test.each<[string, (dialog: HTMLElement) => Promise<unknown>]>([
    ["Cancel", (dialog) => userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }))],
    ["a tap outside", () => userEvent.click(document.querySelector<HTMLElement>(".MuiDialog-container")!)],
  ])("%s answers no value", async (_, leave) => {
    const { shell, picked, dialog } = await open();
    await leave(dialog);
    await expect(picked).resolves.toBeUndefined();
    expect(shell.navigator.entries).toHaveLength(1);
  });
});

describe("snackbars", () => {
  test("show the title, the message and the icon, then close after their time", async () => {
    const { shell } = mount();
    act(() => {
      shell.showSnackbar({
        title: "Error!",
        message: "Failed to Update Line",
        icon: <span>error icon</span>,
        durationMs: 50,
      });
    });
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("Error!");
    expect(alert).toHaveTextContent("Failed to Update Line");
    expect(within(alert).getByText("error icon")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("alert")).not.toBeInTheDocument());
  });

  test("close after their time while a pointer rests on them", async () => {
    vi.useFakeTimers();
    try {
      const { shell } = mount();
      act(() => void shell.showSnackbar({ message: "Must complete required prompts" }));
      fireEvent.mouseEnter(screen.getByRole("alert"));
      // Its 3 seconds, then its exit.
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  test("show one at a time, in order", async () => {
    const { shell } = mount();
    act(() => {
      shell.showSnackbar({ message: "Kiosk Created", durationMs: 50 });
      shell.showSnackbar({ message: "Kiosk Updated", durationMs: 50 });
    });
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(screen.getByRole("alert")).toHaveTextContent("Kiosk Created");
    await screen.findByText("Kiosk Updated");
    expect(screen.queryByText("Kiosk Created")).not.toBeInTheDocument();
  });

  test("a tap runs the tap callback; hideCurrent closes the one showing", async () => {
    const { shell } = mount();
    const onTap = vi.fn();
    act(
      () => void shell.showSnackbar({ title: "Job assigned", message: "WO 1042", onTap, durationMs: 60_000 }),
    );
    await userEvent.click(screen.getByRole("alert"));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => shell.hideCurrentSnackbar());
    await waitFor(() => expect(screen.queryByRole("alert")).not.toBeInTheDocument());
  });

  test("a tappable one is reached with the keyboard: Enter and Space tap it, other keys do not", async () => {
    const { shell } = mount();
    const onTap = vi.fn();
    act(() => void shell.showSnackbar({ message: "WO 1042 assigned", onTap, durationMs: 60_000 }));
    await userEvent.tab();
    expect(screen.getByRole("alert")).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    await userEvent.keyboard("a");
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test.each([
    ["a top one below the app bar stands under the toolbar's height", { belowAppBar: true }, { top: "64px" }],
    ["a top one stands at the top edge", {}, { top: "8px" }],
    [
      "a bottom one keeps the bar under it clear",
      { position: "bottom", bottomClearance: 72 },
      { bottom: "80px" },
    ],
    ["a bottom one stands at the bottom edge", { position: "bottom" }, { bottom: "8px" }],
  ] as const)("%s", (_case, placement, style) => {
    const { shell } = mount();
    act(
      () => void shell.showSnackbar({ message: "Part saved successfully", durationMs: 60_000, ...placement }),
    );
    const snackbar = screen.getByRole("alert").closest("[data-snackbar-id]");
    expect(snackbar).toHaveStyle(style);
  });

  test("one without a tap takes no focus; Escape closes it", async () => {
    const { shell } = mount();
    act(() => void shell.showSnackbar({ message: "Saved", durationMs: 60_000 }));
    expect(screen.getByRole("alert")).not.toHaveAttribute("tabindex");
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("alert")).not.toBeInTheDocument());
  });
});

describe("the shell", () => {
  test("under the development double mount it starts once and ends only on the real unmount", async () => {
    const heard: string[] = [];
    const { shell, view } = mount({ strict: true, observers: [(e) => heard.push(e.type)] });
    const disposed = vi.fn();
    shell.registry.register(instanceToken<string>("AppCubit"), "cubit", { dispose: disposed });
    await turns();
    expect(heard).toEqual(["push"]);
    expect(disposed).not.toHaveBeenCalled();

    let open!: Promise<unknown>;
    act(() => {
      open = shell.navigator.push(pageRoute({ name: "Detail", content: <p>detail</p> }));
    });
    view.unmount();
    await expect(open).resolves.toBeUndefined();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(shell.navigator.isDisposed).toBe(true);
  });

  test("the wrapper stands around the stack, inside the shell", async () => {
    let shell!: AppShellController;
    render(
      <AppShell
        home={<Home onShell={(s) => (shell = s)} />}
        backButton={null}
        wrapper={(stack) => (
          <>
            {stack}
            <SignOutBar />
          </>
        )}
      />,
    );
    act(() => void shell.navigator.push(pageRoute({ content: <p>deeper</p> })));
    await userEvent.click(screen.getByRole("button", { name: "Sign Out - Dana" }));
    expect(screen.getByText("home page")).toBeVisible();
    expect(shell.navigator.entries).toHaveLength(1);
  });

  test("a hardware back button given to it closes the top page, and is let go when the shell ends", async () => {
    const listeners = new Set<() => void>();
    const exitApp = vi.fn();
    const backButton = {
      onPress(listener: () => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      exitApp,
    };
    let shell!: AppShellController;
    const view = render(<AppShell home={<Home onShell={(s) => (shell = s)} />} backButton={backButton} />);
    act(() => void shell.navigator.push(pageRoute({ name: "Detail", content: <p>detail page</p> })));
    expect(await screen.findByText("detail page")).toBeInTheDocument();
    act(() => {
      for (const press of listeners) press();
    });
    await waitFor(() => expect(shell.navigator.entries).toHaveLength(1));
    expect(screen.getByText("home page")).toBeVisible();
    expect(exitApp).not.toHaveBeenCalled();
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  test("useAppShell outside a shell throws a clear error", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useAppShell())).toThrow("useAppShell() was called outside an AppShell");
  });
});
