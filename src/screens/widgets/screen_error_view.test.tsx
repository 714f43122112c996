// The words of a popup whose code could not be fetched, as the app's shells are given them: the
// screen's load failure in the device's language, with its cancel, which answers no value, and
// its retry, which opens the popup once the code is in. And the view of a page whose render
// failed: RETRY builds it again, CLOSE (on a page above the first) goes back to the first page.
import DialogTitle from "@mui/material/DialogTitle";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { AppShell, type AppShellController, useAppShell } from "../../core/app_shell/app_shell";
import { overlaySource, type ShellOverlays } from "../../core/app_shell/overlay_host";
import { pageRoute } from "../../core/navigation";
import { FrameworkErrorHookContext } from "../../framework_error_hook";
import { appEnglish } from "../../l10n/catalogue/app";
import { appSpanish } from "../../l10n/catalogue/app_es";
import { appFrench } from "../../l10n/catalogue/app_fr";
import { commonEnglish } from "../../l10n/catalogue/common";
import { commonSpanish } from "../../l10n/catalogue/common_es";
import { commonFrench } from "../../l10n/catalogue/common_fr";
import { LocalizationScope } from "../../l10n/localization_scope";
import { useEntryErrorHandling } from "./screen_error_view";

function Home({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return <p>home page</p>;
}

function Shell({ home, overlays }: { home: ReactNode; overlays: ReturnType<typeof overlaySource> }) {
  return <AppShell home={home} backButton={null} overlays={overlays} entryErrors={useEntryErrorHandling()} />;
}

beforeEach(() => {
  // The shell's fetch when the page is idle is left out: each fetch here is one the popups ask for.
  vi.stubGlobal("requestIdleCallback", () => 0);
  // The log's warning of the failed fetch is expected here.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test.each([
  ["en-US", appEnglish.screenLoadFailed, commonEnglish.cancel, commonEnglish.retry],
  ["es-ES", appSpanish.screenLoadFailed, commonSpanish.cancel, commonSpanish.retry],
  ["fr-FR", appFrench.screenLoadFailed, commonFrench.cancel, commonFrench.retry],
])(
  "in %s a popup whose code could not be fetched says so, cancels and retries",
  async (language, message, cancel, retry) => {
    let fetches = 0;
    const overlays = overlaySource(async (): Promise<ShellOverlays> => {
      fetches += 1;
      if (fetches <= 2) throw new TypeError("Failed to fetch dynamically imported module");
      return import("../../core/app_shell/overlays");
    });
    let shell!: AppShellController;
    render(
      <LocalizationScope preferredLanguages={[language]}>
        <Shell home={<Home onShell={(s) => (shell = s)} />} overlays={overlays} />
      </LocalizationScope>,
    );
    await screen.findByText("home page");
    const open = () => {
      let answer!: Promise<unknown>;
      act(() => {
        answer = shell.showDialog(() => <DialogTitle>Pick a Shop</DialogTitle>);
      });
      return answer;
    };

    const first = open();
    const failure = await screen.findByRole("alertdialog", { name: message });
    await userEvent.click(within(failure).getByRole("button", { name: cancel.toUpperCase() }));
    await expect(first).resolves.toBeUndefined();

    void open();
    const again = await screen.findByRole("alertdialog", { name: message });
    await userEvent.click(within(again).getByRole("button", { name: retry.toUpperCase() }));
    expect(await screen.findByRole("dialog", { name: "Pick a Shop" })).toBeInTheDocument();
    expect(fetches).toBe(3);
  },
);

// Whether the work order page fails to render.
let broken = true;
function WorkOrderPage() {
  if (broken) throw new Error("the work order's line has no number");
  return <p>work order page</p>;
}

describe("a page whose render failed", () => {
  /** A shell whose first page (or, with `pushed`, a page over it) fails to render. */
  async function showFailing(pushed: boolean) {
    broken = true;
    const reported = vi.fn();
    // React writes the caught render error out; here it is expected.
    vi.spyOn(console, "error").mockImplementation(() => {});
    let shell!: AppShellController;
    const overlays = overlaySource(() => import("../../core/app_shell/overlays"));
    const home = pushed ? <Home onShell={(s) => (shell = s)} /> : <WorkOrderPage />;
    render(
      <FrameworkErrorHookContext value={reported}>
        <LocalizationScope preferredLanguages={["en-US"]}>
          <Shell home={home} overlays={overlays} />
        </LocalizationScope>
      </FrameworkErrorHookContext>,
    );
    if (pushed) {
      await screen.findByText("home page");
      act(() => void shell.navigator.push(pageRoute({ name: "WorkOrder", content: <WorkOrderPage /> })));
    }
    const view = within(await screen.findByTestId("screen-error-view"));
    expect(view.getByText("Something went wrong")).toBeInTheDocument();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ exception: new Error("the work order's line has no number") }),
    );
    return { view, shell: () => shell };
  }

  test("builds the page again on RETRY", async () => {
    const { view } = await showFailing(true);
    broken = false;
    await userEvent.click(view.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByText("work order page")).toBeInTheDocument();
    expect(screen.queryByTestId("screen-error-view")).toBeNull();
  });

  test("over the first page, goes back to it on CLOSE", async () => {
    const { view, shell } = await showFailing(true);
    await userEvent.click(view.getByRole("button", { name: "CLOSE" }));
    expect(await screen.findByText("home page")).toBeVisible();
    expect(shell().navigator.entries).toHaveLength(1);
  });

  test("on the first page offers RETRY only", async () => {
    const { view } = await showFailing(false);
    expect(view.getAllByRole("button").map((button) => button.textContent)).toEqual(["RETRY"]);
  });
});
