// Locales as the app sees them: a language code with an optional country, the three
// locales the app supports (in their order of preference), and the resolution of a
// device's preferred locales against them. Both string sources start from the locale
// resolved here: the keyed catalogues load for it, and the phrase table follows it.

export interface Locale {
  /** Lower-case language code, such as "en", "es" or "fr". */
  readonly languageCode: string;
  /** Upper-case country code, such as "US"; absent (or empty) when the locale has none. */
  readonly countryCode?: string;
}

export const enUS: Locale = { languageCode: "en", countryCode: "US" };
export const es: Locale = { languageCode: "es" };
export const fr: Locale = { languageCode: "fr" };

/** English (United States), Spanish and French, in that order; the first is the default. */
export const supportedLocales: readonly Locale[] = [enUS, es, fr];

function hasCountry(locale: Locale): locale is Locale & { countryCode: string } {
  return locale.countryCode !== undefined && locale.countryCode !== "";
}

/**
 * The locale's name as the message framework writes it: the language code alone when
 * there is no country, else the language code, "_" and the country code ("en_US", "es").
 */
export function localeName(locale: Locale): string {
  return hasCountry(locale) ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * Reads a language tag as browsers and devices give it ("es-MX", "fr_CA", "de"). Script
 * subtags ("zh-Hant-TW") are skipped; the first two-letter or three-digit region counts.
 */
export function parseLocaleTag(tag: string): Locale {
  const parts = tag.trim().split(/[-_]/);
  const languageCode = (parts[0] ?? "").toLowerCase();
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region === undefined ? { languageCode } : { languageCode, countryCode: region.toUpperCase() };
}

function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? "") === (b.countryCode ?? "");
}

/**
 * Chooses the supported locale for a list of preferred locales, most preferred first, by
 * the standard rule of the UI toolkit: a preferred locale that is supported exactly wins
 * at once; otherwise a supported locale with the same language, where the most preferred
 * locale's language match wins at once unless the next preference has that same language
 * (which may still match exactly); a later exact match beats an earlier language match
 * of a less preferred locale. With no match of any kind, or no preferences, the first
 * supported locale.
 */
export function resolveSupportedLocale(
  preferred: readonly Locale[],
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const first = supported[0];
  if (first === undefined) throw new Error("resolveSupportedLocale needs at least one supported locale");
  let languageMatch: Locale | undefined;
  for (let index = 0; index < preferred.length; index += 1) {
    const wanted = preferred[index]!;
    const exact = supported.find((candidate) => sameLocale(candidate, wanted));
    if (exact !== undefined) return exact;
    if (languageMatch !== undefined) return languageMatch;
    const sameLanguage = supported.find((candidate) => candidate.languageCode === wanted.languageCode);
    if (sameLanguage !== undefined) {
      languageMatch = sameLanguage;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== wanted.languageCode) return languageMatch;
    }
  }
  return languageMatch ?? first;
}
