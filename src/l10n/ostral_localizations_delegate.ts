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

  /**
   * The locale's strings without waiting: those loaded last when they are the locale's, else made
   * at once when nothing of the locale has to be fetched; undefined otherwise.
   */
  loaded(locale: Locale): OstralStrings | undefined {
    return OstralStringsProvider.loadedNow(locale) ?? OstralStringsProvider.loadNow(locale);
  },

  /** Another delegate for the same locale loads nothing new. */
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
