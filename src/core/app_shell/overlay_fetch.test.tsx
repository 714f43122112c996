// The shell's overlay chunk as the user meets it when it is late or cannot be fetched: what was
// asked for before it arrived shows once it has, in order; a dialog whose chunk cannot be fetched
// says so and offers a retry and a way out; a waiting snackbar is fetched for again.
import DialogTitle from "@mui/material/DialogTitle";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppShell, type AppShellController, useAppShell } from "./app_shell";
import { overlayRetryMs, overlaySource, type ShellOverlays } from "./overlay_host";

function Home({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return <p>home page</p>;
}

/** A chunk that arrives or fails when the test says so: each fetch waits for `answer`. */
function controlledChunk() {
  // One entry for each fetch still unanswered, oldest first. Calling an entry settles that fetch:
  // true rejects it, false resolves it with the real overlays module.
  const pending: ((fails: boolean) => void)[] = [];
  let fetches = 0;
  const load = () =>
    new Promise<ShellOverlays>((resolve, reject) => {
      fetches += 1;
      pending.push((fails) =>
        fails
          ? reject(new TypeError("Failed to fetch dynamically imported module"))
          : resolve(import("./overlays")),
      );
    });
  /** Settles the oldest fetch still waiting. */
  const answer = async (fails: boolean) => {
    // The fetch may start only after a render or an effect, so this waits until there is one to
    // settle.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    // The async act lets the state updates that follow the settled promise finish before the test
    // goes on.
    await act(async () => pending.shift()!(fails));
  };
  return { source: overlaySource(load), answer, fetches: () => fetches };
}

/**
 * Mounts a shell on the test's own chunk. Home hands over the controller while rendering, so it is
 * set by the time render returns.
 */
function mount(chunk: ReturnType<typeof controlledChunk>) {
  let shell!: AppShellController;
  render(
    <AppShell
      home={<Home onShell={(s) => (shell = s)} />}
      homeName="Home"
      backButton={null}
      overlays={chunk.source}
    />,
  );
  return shell;
}

/** The page's idle callbacks, run when the test says so. */
let idle: (() => void)[] = [];

beforeEach(() => {
  idle = [];
  // Idle callbacks are collected here and not run by themselves. Only the first test runs them; in
  // the others a fetch can come only from the popup or snackbar that needs the chunk.
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
  // The log's warning of a failed fetch is expected here.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// With the prop left undefined, the shell fetches when the idle callbacks run (1 fetch); with
// false it does not (0).
test.each([
  ["fetches them once the page is idle, before anything asks for them", undefined, 1],
  ["told not to leaves them until one is asked for", false, 0],
])("the shell %s", async (_, overlaysWhenIdle, fetchedWhenIdle) => {
  const chunk = controlledChunk();
  let shell!: AppShellController;
  render(
    <AppShell
      home={<Home onShell={(s) => (shell = s)} />}
      backButton={null}
      overlays={chunk.source}
      overlaysWhenIdle={overlaysWhenIdle}
    />,
  );
  expect(chunk.fetches()).toBe(0);
  act(() => {
    for (const run of idle) run();
  });
  expect(chunk.fetches()).toBe(fetchedWhenIdle);

  act(() => void shell.showSnackbar({ message: "Line Updated" }));
  await chunk.answer(false);
  expect(await screen.findByText("Line Updated")).toBeInTheDocument();
  // One fetch in both rows: the snackbar either uses the chunk already requested at idle time or
  // requests it itself.
  expect(chunk.fetches()).toBe(1);
});

test("a dialog and snackbars asked for before the chunk arrived show once it has, the snackbars in turn", async () => {
  const chunk = controlledChunk();
  const shell = mount(chunk);
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = shell.showDialog<boolean>(({ close }) => (
      <>
        <DialogTitle>Release Technician?</DialogTitle>
        <button type="button" onClick={() => close(true)}>
          OK
        </button>
      </>
    ));
    shell.showSnackbar({ title: "Success!", message: "Line Updated" });
    shell.showSnackbar({ message: "Failed to Update Line" });
  });
  // Both requests are accepted but nothing is drawn yet, since the frames themselves are in the
  // missing chunk.
  expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  expect(screen.queryByText("Line Updated")).not.toBeInTheDocument();

  await chunk.answer(false);
  const dialog = await screen.findByRole("dialog", { name: "Release Technician?" });
  expect(await screen.findByText("Line Updated")).toBeInTheDocument();
  // The queue shows one snackbar at a time, so the second stays hidden until the first is
  // dismissed below.
  expect(screen.queryByText("Failed to Update Line")).not.toBeInTheDocument();

  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  await expect(answer).resolves.toBe(true);
  act(() => shell.hideCurrentSnackbar());
  expect(await screen.findByText("Failed to Update Line")).toBeInTheDocument();
});

test("a dialog whose chunk cannot be fetched offers a retry, which shows it, and a cancel, which answers no value", async () => {
  const chunk = controlledChunk();
  const shell = mount(chunk);
  const open = () => {
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = shell.showDialog<string>(() => <DialogTitle>Pick a Shop</DialogTitle>);
    });
    return answer;
  };

  const first = open();
  await chunk.answer(true);
  const failure = await screen.findByRole("alertdialog", { name: /could not be loaded/ });
  await userEvent.click(within(failure).getByRole("button", { name: "Cancel" }));
  // Cancel closes the popup without a value, so the caller's promise resolves to undefined and
  // does not reject.
  await expect(first).resolves.toBeUndefined();
  expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();

  // The next dialog fetches again; it fails too, and its retry brings the dialog.
  void open();
  // The earlier failure is left in the shared source, and opening a new popup starts another
  // fetch; this answers that second one.
  await chunk.answer(true);
  await userEvent.click(
    within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Retry" }),
  );
  // Retry started a third fetch. Its success replaces the failure layer with the dialog that was
  // asked for, without the caller asking again.
  await chunk.answer(false);
  expect(await screen.findByRole("dialog", { name: "Pick a Shop" })).toBeInTheDocument();
  expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
});

test("a snackbar waiting for a chunk that could not be fetched fetches it again and then shows", async () => {
  // Time still moves on its own under the fake clock, because waitFor and the find queries poll
  // and could otherwise hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    const chunk = controlledChunk();
    const shell = mount(chunk);
    act(() => void shell.showSnackbar({ message: "Line Updated" }));
    await chunk.answer(true);
    expect(screen.queryByText("Line Updated")).not.toBeInTheDocument();

    // Runs out the host's retry timer, which starts the second fetch. Without this step there
    // would be no fetch for the next answer to settle.
    await act(() => vi.advanceTimersByTimeAsync(overlayRetryMs));
    await chunk.answer(false);
    expect(await screen.findByText("Line Updated")).toBeInTheDocument();
  } finally {
    // Restored even when an expectation fails, so the fake clock cannot leak into another test.
    vi.useRealTimers();
  }
});
