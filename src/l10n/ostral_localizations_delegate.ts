// The localisation delegate of the keyed messages: which locales it serves and how it loads one.

import type { Locale } from "./locale";
import type { OstralStrings } from "./ostral_strings";
import { OstralStringsProvider } from "./ostral_strings_provider";

const supportedLanguages: ReadonlySet<string> = new Set(["en", "es", "fr"]);

export const OstralLocalizationsDelegate = {
  /** English, Spanish and French, whatever the country. */
  isSupported(locale: Locale): boolean {
    return supportedLanguages.has(locale.languageCode);
  },

  load(locale: Locale): Promise<OstralStrings> {
    return OstralStringsProvider.load(locale);
  },

  /** The locale's strings made at once when nothing of it has to be fetched; else undefined. */
  loaded(locale: Locale): OstralStrings | undefined {
    return OstralStringsProvider.loadNow(locale);
  },

  /** Another delegate for the same locale loads nothing new. */
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
