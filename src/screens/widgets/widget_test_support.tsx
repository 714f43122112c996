// Shared set-up of the component tests of the shared widgets: the app theme and the English
// keyed messages around the tree, and a screen size of the test's choosing.
import { ThemeProvider } from "@mui/material/styles";
import { act, type RenderResult, render } from "@testing-library/react";
import type { ReactElement } from "react";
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
