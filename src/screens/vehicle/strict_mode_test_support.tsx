// Renders a vehicle screen as the app runs in development: under React's strict mode at the root
// (where it takes effect), so that each component's effects run twice as it mounts, in an app
// shell with the theme and the English keyed messages.
import { ThemeProvider } from "@mui/material/styles";
import { type RenderResult, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { AppShell } from "../../core/app_shell";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsContext } from "../../l10n/ostral_strings_provider";
import { testTheme } from "../widgets/widget_test_support";

/** Shows `content` on the home page of an app shell, under strict mode at the root. */
export function renderStrict(content: ReactNode): RenderResult {
  return render(
    <StrictMode>
      <ThemeProvider theme={testTheme}>
        <OstralStringsContext value={new OstralStrings()}>
          <AppShell home={content} homeName="Home" backButton={null} browserBack={false} />
        </OstralStringsContext>
      </ThemeProvider>
    </StrictMode>,
  );
}
