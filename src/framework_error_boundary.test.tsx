// A render error never blanks the app: a failed page shows the error view in its place with
// RETRY and, above the main screen, CLOSE; a failed popup closes; an error that escapes every
// shell shows the root's error view. Each is reported once to the framework-error hook.
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { AppShell, type AppShellController, useAppShell } from "./core/app_shell";
import { pageRoute } from "./core/navigation";
import { FrameworkErrorBoundary } from "./framework_error_boundary";
import type { FrameworkErrorDetails } from "./framework_exception_handler";
import { LocalizationScope } from "./l10n/localization_scope";
import { useEntryErrorHandling } from "./screens/widgets/screen_error_view";

/** Throws on every render while `broken.now` holds, then shows its text. */
function Flaky({ text, broken = { now: true } }: { text: string; broken?: { now: boolean } }) {
  if (broken.now) throw new Error(`render of ${text} failed`);
  return <p>{text}</p>;
}

function ShellWithHome({ home }: { home: ReactNode }) {
  return <AppShell home={home} entryErrors={useEntryErrorHandling()} browserBack={false} backButton={null} />;
}

function Shell({ onShell }: { onShell: (shell: AppShellController) => void }) {
  const entryErrors = useEntryErrorHandling();
  return (
    <AppShell
      home={<ShellProbe onShell={onShell} />}
      entryErrors={entryErrors}
      browserBack={false}
      backButton={null}
    />
  );
}

function ShellProbe({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return <p>main screen</p>;
}

async function mountApp(languages = ["en-US"]) {
  const reports: FrameworkErrorDetails[] = [];
  let shell!: AppShellController;
  render(
    <FrameworkErrorBoundary onError={(details) => reports.push(details)}>
      <LocalizationScope preferredLanguages={languages}>
        <Shell onShell={(found) => (shell = found)} />
      </LocalizationScope>
    </FrameworkErrorBoundary>,
  );
  await screen.findByText("main screen");
  return { reports, shell: () => shell };
}

beforeEach(() => {
  // React logs every caught render error; the tests read the reports instead.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("a screen whose render fails", () => {
  it("shows the error view with RETRY and CLOSE, is reported, and CLOSE goes back to the main screen", async () => {
    const { reports, shell } = await mountApp();
    act(() => void shell().navigator.push(pageRoute({ name: "Details", content: <Flaky text="details" /> })));
    const view = await screen.findByTestId("screen-error-view");
    expect(within(view).getByText("Something went wrong")).toBeInTheDocument();
    expect(within(view).getByRole("button", { name: "RETRY" })).toBeInTheDocument();
    expect(reports.map((report) => String(report.exception))).toEqual(["Error: render of details failed"]);
    await userEvent.click(within(view).getByRole("button", { name: "CLOSE" }));
    expect(shell().currentRouteName).toBeUndefined();
    expect(screen.getByText("main screen")).toBeVisible();
    expect(screen.queryByTestId("screen-error-view")).not.toBeInTheDocument();
  });

  it("RETRY builds the screen again", async () => {
    const { reports, shell } = await mountApp();
    const broken = { now: true };
    act(
      () =>
        void shell().navigator.push(
          pageRoute({ name: "Details", content: <Flaky text="details shown" broken={broken} /> }),
        ),
    );
    const retry = await screen.findByRole("button", { name: "RETRY" });
    broken.now = false;
    await userEvent.click(retry);
    expect(await screen.findByText("details shown")).toBeInTheDocument();
    expect(reports).toHaveLength(1);
  });

  it("on the main screen offers RETRY only, in the user's language", async () => {
    const reports: FrameworkErrorDetails[] = [];
    render(
      <FrameworkErrorBoundary onError={(details) => reports.push(details)}>
        <LocalizationScope preferredLanguages={["es"]}>
          <ShellWithHome home={<Flaky text="home" />} />
        </LocalizationScope>
      </FrameworkErrorBoundary>,
    );
    const view = await screen.findByTestId("screen-error-view");
    expect(within(view).getByText("Algo salió mal")).toBeInTheDocument();
    expect(
      within(view)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["REINTENTAR"]);
    expect(reports).toHaveLength(1);
  });
});

it("a popup whose render fails closes and is reported; the screen under it stays", async () => {
  const { reports, shell } = await mountApp();
  let answer: unknown = "open";
  act(() => {
    void shell()
      .showDialog(() => <Flaky text="dialog" />)
      .then((result) => (answer = result));
  });
  await vi.waitFor(() => expect(answer).toBeUndefined());
  expect(reports.map((report) => String(report.exception))).toEqual(["Error: render of dialog failed"]);
  expect(screen.getByText("main screen")).toBeVisible();
});

it("an error outside every shell shows the root's error view, whose RETRY builds the app again", async () => {
  const reports: FrameworkErrorDetails[] = [];
  const broken = { now: true };
  render(
    <FrameworkErrorBoundary onError={(details) => reports.push(details)}>
      <Flaky text="the app" broken={broken} />
    </FrameworkErrorBoundary>,
  );
  const view = await screen.findByTestId("screen-error-view");
  expect(reports.map((report) => String(report.exception))).toEqual(["Error: render of the app failed"]);
  expect(within(view).queryByRole("button", { name: "CLOSE" })).not.toBeInTheDocument();
  broken.now = false;
  await userEvent.click(within(view).getByRole("button", { name: "RETRY" }));
  expect(await screen.findByText("the app")).toBeInTheDocument();
});

function Thrower({ thrown }: { thrown: unknown }): never {
  throw thrown;
}

it.each([
  ["an error, with its own stack", new Error("render failed"), /^Error: render failed\n/],
  ["a value that is no error, with the components it was thrown in", "render failed", /at Thrower/],
])("the report of %s", async (_case, thrown, stack) => {
  const reports: FrameworkErrorDetails[] = [];
  render(
    <FrameworkErrorBoundary onError={(details) => reports.push(details)}>
      <Thrower thrown={thrown} />
    </FrameworkErrorBoundary>,
  );
  await screen.findByTestId("screen-error-view");
  expect(reports).toEqual([{ exception: thrown, stack: expect.stringMatching(stack) }]);
});
