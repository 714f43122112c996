// One row of the phrase table: the same phrase in English, Spanish and French, under the locale
// codes the table uses. A plural row holds, in each language, a base text with a one-form and a
// many-form; the many-form may carry "%d", which the plural lookup replaces by the count.

/** The locale codes of the table, in the order its texts are tried. */
export const translationLocaleCodes = ["en_us", "es", "fr"] as const;

export type TranslationLocaleCode = (typeof translationLocaleCodes)[number];

/** A plural text: the base text and its forms for one and for any other count. */
export interface PluralText {
  readonly base: string;
  readonly one: string;
  readonly many: string;
}

/** A phrase in one language: a plain text or a plural text. */
export type PhraseText = string | PluralText;

/** One row: a text under each locale code of the table. */
export type TranslationRow = Readonly<Record<TranslationLocaleCode, PhraseText>>;

/** The languages whose texts load when they are first chosen. */
export type LoadedLanguageCode = Exclude<TranslationLocaleCode, "en_us">;

/** One language's column of the table: per English row, in order, its key and that language's text. */
export type PhraseColumn = readonly (readonly [englishKey: string, text: PhraseText])[];

export function pluralText(base: string, one: string, many: string): PluralText {
  return { base, one, many };
}

/** One row of the table, from its English, Spanish and French texts. */
export function createTranslation(
  english: PhraseText,
  spanish: PhraseText,
  french: PhraseText,
): TranslationRow {
  return { en_us: english, es: spanish, fr: french };
}

/** The text that names a phrase: a plain text itself, or a plural text's base text. */
export function baseText(text: PhraseText): string {
  return typeof text === "string" ? text : text.base;
}
