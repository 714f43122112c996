// Loading the keyed messages for a locale, and handing the loaded `OstralStrings` to screens.
// Loading registers the locale's catalogue (when there is one) and makes the locale the message
// framework's default, so every accessor of the new `OstralStrings` follows it.

import { createContext, use } from "react";
import {
  isPhraseLanguageLoaded,
  loadPhraseLanguage,
  translationLocaleCode,
} from "../translations/localization";
import { areComponentTextsLoaded, loadComponentTexts } from "./component_texts";
import type { Locale } from "./locale";
import { localeName } from "./locale";
import { canonicalizedLocale, setDefaultLocale } from "./message_framework";
import { initializeMessages, initializeMessagesNow } from "./messages_all";
import { OstralStrings } from "./ostral_strings";

// The phrase table's texts of the locale's language; should they fail to load, its phrases read
// English rather than keeping the screens from showing.
function loadPhraseTexts(locale: Locale): Promise<void> {
  return loadPhraseLanguage(translationLocaleCode(locale));
}

// Makes the loaded locale `name` the default and gives its strings.
function stringsOf(name: string): OstralStrings {
  setDefaultLocale(name);
  return new OstralStrings();
}

/** The `OstralStrings` of the nearest localisation scope. */
export const OstralStringsContext = createContext<OstralStrings | undefined>(undefined);

export const OstralStringsProvider = {
  /**
   * The strings of the locale: its catalogue is registered when one exists (a locale without one
   * shows English), and the locale becomes the default. A text that cannot be fetched rejects,
   * and the next load fetches it again.
   */
  async load(locale: Locale): Promise<OstralStrings> {
    const name = canonicalizedLocale(localeName(locale));
    await Promise.all([initializeMessages(name), loadPhraseTexts(locale), loadComponentTexts(locale)]);
    return stringsOf(name);
  },

  /**
   * The strings of the locale made at once, when none of its texts has to be fetched (English
   * always; another language once loaded): the locale becomes the default as with `load`.
   * Undefined when something must be fetched first.
   */
  loadNow(locale: Locale): OstralStrings | undefined {
    const name = canonicalizedLocale(localeName(locale));
    if (!isPhraseLanguageLoaded(translationLocaleCode(locale)) || !areComponentTextsLoaded(locale))
      return undefined;
    if (initializeMessagesNow(name) === undefined) return undefined;
    return stringsOf(name);
  },

  /**
   * The strings of the nearest localisation scope, or undefined outside any scope. Call it while
   * rendering: the calling component renders again when the scope's locale changes.
   */
  of(): OstralStrings | undefined {
    return use(OstralStringsContext);
  },
};

/** The strings of the nearest localisation scope; outside any scope this is a programming error. */
export function useOstralStrings(): OstralStrings {
  const strings = use(OstralStringsContext);
  if (strings === undefined) throw new Error("useOstralStrings must be used inside a LocalizationScope");
  return strings;
}
