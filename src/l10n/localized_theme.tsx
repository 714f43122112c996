// The app's theme with the texts of the UI library's own components (pickers, tables, alerts)
// in the language that the nearest localisation scope shows.
import { createTheme, type Theme, ThemeProvider } from "@mui/material";
import { type ReactNode, useMemo } from "react";
import { componentTextsOf } from "./component_texts";
import { useResolvedLocale } from "./localization_scope";

export function LocalizedTheme({ base, children }: { base: Theme; children: ReactNode }) {
  const language = useResolvedLocale()?.languageCode;
  // The component texts are loaded by the time the scope shows a language (English has none).
  const theme = useMemo(() => createTheme(base, componentTextsOf(language) ?? {}), [base, language]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
