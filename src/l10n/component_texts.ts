// The texts of the UI library's own components (pagination, autocomplete, alerts) in the app's
// languages. English is the library's default and needs nothing; the Spanish and French texts
// are a chunk of their own (making them formats the language's numbers, which is costly at
// start), loaded with the language's other texts, before a localisation scope shows it.
import type { Localization } from "@mui/material/locale";
import type { Locale } from "./locale";

const translatedLanguages: ReadonlySet<string> = new Set(["es", "fr"]);
const loadedTexts = new Map<string, Localization>();

/**
 * Loads the component texts of the locale's language; a fetch that fails rejects, and the next
 * load fetches again.
 */
export async function loadComponentTexts(locale: Locale): Promise<void> {
  const language = locale.languageCode;
  if (!translatedLanguages.has(language) || loadedTexts.has(language)) return;
  const { esES, frFR } = await import("./component_texts_translated");
  loadedTexts.set("es", esES);
  loadedTexts.set("fr", frFR);
}

/** Whether the component texts of the locale's language are in (English has none to load). */
export function areComponentTextsLoaded(locale: Locale): boolean {
  return !translatedLanguages.has(locale.languageCode) || loadedTexts.has(locale.languageCode);
}

/** The loaded component texts of a language; none for English or a language not loaded. */
export function componentTextsOf(language: string | undefined): Localization | undefined {
  return language === undefined ? undefined : loadedTexts.get(language);
}
