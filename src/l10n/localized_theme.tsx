// The app's theme with the texts of the UI library's own components (pickers, tables, alerts)
// in the language that the nearest localisation scope shows.
import { createTheme, type Theme, ThemeProvider } from "@mui/material";
import { type ReactNode, useMemo } from "react";
import { componentTextsOf } from "./component_texts";
import { useResolvedLocale } from "./localization_scope";

export function LocalizedTheme({ base, children }: { base: Theme; children: ReactNode }) {
  const language = useResolvedLocale()?.languageCode;
  // The component texts are loaded by the time the scope shows a language. English has none and
  // keeps the app's theme itself: a theme made again costs the launch a deep merge and new styles.
  const theme = useMemo(() => {
    const texts = componentTextsOf(language);
    return texts === undefined ? base : createTheme(base, texts);
  }, [base, language]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
