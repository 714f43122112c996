// Shared set-up of the component tests of the shared widgets: the app theme and the English
// keyed messages around the tree, and a screen size of the test's choosing.
import { ThemeProvider } from "@mui/material/styles";
import { act, type RenderResult, render } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";
import { AppShell, type AppShellController, useAppShell } from "../../core/app_shell";
import { Navigator, NavigatorView, pageRoute } from "../../core/navigation";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsContext } from "../../l10n/ostral_strings_provider";
import { buildVRUKTheme } from "../../theme";

export const testTheme = buildVRUKTheme("android");
const englishStrings = new OstralStrings();

export function renderWithTheme(element: ReactElement): RenderResult {
  return render(element, {
    wrapper: ({ children }) => (
      <ThemeProvider theme={testTheme}>
        <OstralStringsContext value={englishStrings}>{children}</OstralStringsContext>
      </ThemeProvider>
    ),
  });
}

/** Sets the window size that layouts read, and tells them it changed. */
export function setScreenSize(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
    window.dispatchEvent(new Event("resize"));
  });
}

/**
 * Shows `element` on a page pushed over a home page, so that it can close its screen; the
 * returned navigator tells whether it did.
 */
export function renderOnPage(
  element: ReactElement,
  name = "Screen",
  options: { strict?: boolean } = {},
): { navigator: Navigator } & RenderResult {
  const navigator = new Navigator({ home: pageRoute({ name: "Home", content: <p>Home page</p> }) });
  void navigator.push(pageRoute({ name, content: element }));
  const view = <NavigatorView navigator={navigator} />;
  const result = renderWithTheme(options.strict ? <StrictMode>{view}</StrictMode> : view);
  return { navigator, ...result };
}

/** The name of the page on top of the stack. */
export function topPageName(navigator: Navigator): string | undefined {
  return navigator.currentRouteName;
}

function ShellProbe({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return <p>Home page</p>;
}

/** Mounts an app shell and hands back its controller, for components that open dialogs. */
export function renderShell(): AppShellController {
  let found: AppShellController | undefined;
  renderWithTheme(
    <AppShell
      home={<ShellProbe onShell={(shell) => (found = shell)} />}
      backButton={null}
      browserBack={false}
    />,
  );
  if (found === undefined) throw new Error("the app shell did not render its home page");
  return found;
}
