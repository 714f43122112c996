// The phrase lookup: a phrase is found by its English text in the phrase table and shown in the
// current language; `fill` puts values into its printf-style placeholders and `plural` chooses
// its form for a count. The current language follows the locale that the app's localisation
// resolved (see translation_locale_tracker); until that has happened it is English. The Spanish
// and French texts load with their language (`loadPhraseLanguage`), before the scope shows it.

import type { Locale } from "../l10n/locale";
import {
  baseText,
  createTranslation,
  type LoadedLanguageCode,
  type PhraseColumn,
  type PhraseText,
  type TranslationLocaleCode,
  type TranslationRow,
  translationLocaleCodes,
} from "./translation_row";
import { englishPhrases } from "./translation_strings_map";

// ---------------------------------------------------------------------------------
// The current locale

let currentLocaleCode = "en_us";

/**
 * A locale as the phrase table names it: language code, "_" and country code where there is one,
 * in lower case, without leading or trailing "_" and blanks ("en_us", "es", "fr").
 */
export function translationLocaleCode(locale: Locale): string {
  const name =
    locale.countryCode === undefined || locale.countryCode === ""
      ? locale.languageCode
      : `${locale.languageCode}_${locale.countryCode}`;
  return name.toLowerCase().replace(/^[_\s]+|[_\s]+$/g, "");
}

/** The locale code that every lookup uses. */
export function currentTranslationLocale(): string {
  return currentLocaleCode;
}

/** Makes the locale the one every later lookup uses; returns whether that changed it. */
export function setTranslationLocale(locale: Locale): boolean {
  const code = translationLocaleCode(locale);
  if (code === currentLocaleCode) return false;
  currentLocaleCode = code;
  return true;
}

// ---------------------------------------------------------------------------------
// The translations object

/** The rows of the table by key, with the locale code that a row without a text falls back on. */
export interface Translations {
  readonly defaultLocaleCode: string;
  readonly rows: ReadonlyMap<string, TranslationRow>;
}

// The Spanish and French columns, once loaded; a language not loaded yet reads English.
const loadedColumns = new Map<LoadedLanguageCode, PhraseColumn>();

const columnLoaders: Readonly<Record<LoadedLanguageCode, () => Promise<PhraseColumn>>> = {
  es: async () => (await import("./translation_strings_es")).spanishPhrases,
  fr: async () => (await import("./translation_strings_fr")).frenchPhrases,
};

function isLoadedLanguage(code: string): code is LoadedLanguageCode {
  return Object.hasOwn(columnLoaders, code);
}

/**
 * Loads the texts of the language of a locale code ("es", "es_mx", "fr"); nothing to load for
 * English or a language outside the table. Later lookups read them.
 */
/** Whether the phrases of the language of `code` are in (English always). */
export function isPhraseLanguageLoaded(code: string): boolean {
  const language = code.substring(0, 2);
  return !isLoadedLanguage(language) || loadedColumns.has(language);
}

export async function loadPhraseLanguage(code: string): Promise<void> {
  const language = code.substring(0, 2);
  if (!isLoadedLanguage(language) || loadedColumns.has(language)) return;
  const column = await columnLoaders[language]();
  loadedColumns.set(language, column);
  sharedTranslations = undefined;
}

/**
 * The rows of the table, in order: each English text with its Spanish and French texts, English
 * where a language has not been loaded. A column that does not follow the English rows is a
 * programming error.
 */
export function phraseTableRows(): TranslationRow[] {
  const english = englishPhrases();
  const textsOf = (language: LoadedLanguageCode): readonly PhraseText[] => {
    const column = loadedColumns.get(language);
    if (column === undefined) return english;
    if (column.length !== english.length) {
      throw new Error(`the ${language} phrases have ${column.length} rows, the English ${english.length}`);
    }
    return column.map(([key, text], index) => {
      if (key !== baseText(english[index])) {
        throw new Error(`the ${language} phrase ${index} is for "${key}", not "${baseText(english[index])}"`);
      }
      return text;
    });
  };
  const spanish = textsOf("es");
  const french = textsOf("fr");
  return english.map((text, index) => createTranslation(text, spanish[index], french[index]));
}

/**
 * A new translations object: the default code "en_us" and every row of the table by its key (its
 * English text, or the base text of a plural row), in table order. A row whose key is already
 * there replaces the earlier row's texts; the key keeps its first place.
 */
export function appTranslations(): Translations {
  const rows = new Map<string, TranslationRow>();
  for (const row of phraseTableRows()) rows.set(baseText(row.en_us), row);
  return { defaultLocaleCode: "en_us".replace(/_+$/, ""), rows };
}

// The table changes only when a language loads, so one translations object serves every lookup.
let sharedTranslations: Translations | undefined;

function translations(): Translations {
  sharedTranslations ??= appTranslations();
  return sharedTranslations;
}

function isTableCode(code: string): code is TranslationLocaleCode {
  return (translationLocaleCodes as readonly string[]).includes(code);
}

/** The device log line of a phrase that has no row. */
export function missingPhraseLogLine(defaultLocaleCode: string, text: string): string {
  return `➜ Translation key in '${defaultLocaleCode}' is missing: "${text}".`;
}

/** The row's text for the current locale, or undefined (logged) for a phrase without a row. */
function lookUp(text: string): PhraseText | undefined {
  const table = translations();
  const row = table.rows.get(text);
  if (row === undefined) {
    console.log(missingPhraseLogLine(table.defaultLocaleCode, text));
    return undefined;
  }
  const code = currentLocaleCode;
  if (isTableCode(code)) return row[code];
  // A locale outside the table: its language, then any text of that language, then English.
  const language = code.substring(0, 2);
  if (code.length !== 2 && isTableCode(language)) return row[language];
  const sameLanguage = translationLocaleCodes.find((candidate) => candidate.startsWith(language));
  if (sameLanguage !== undefined) return row[sameLanguage];
  return row.en_us;
}

// ---------------------------------------------------------------------------------
// The operations

/** The phrase in the current language; a phrase without a row comes back as written. */
export function i18n(text: string): string {
  const found = lookUp(text);
  return found === undefined ? text : baseText(found);
}

/** The form of the phrase for the count in the current language, with "%d" replaced by the count. */
export function plural(text: string, count: number): string {
  const found = lookUp(text) ?? text;
  let chosen: string;
  if (typeof found === "string") chosen = found;
  else chosen = (count === 1 ? found.one : found.many) || found.base;
  return chosen.replaceAll("%d", String(Math.trunc(count)));
}

// A printf conversion: "%", flags, width, precision and the conversion letter.
const conversion = /%([-+#0 ]*)(\d*)(?:\.(\d+))?([a-zA-Z%])/g;

/**
 * The text with each printf placeholder replaced by the next value, in order: "%s" (also written
 * "% s", the blank flag meaning nothing for texts) by the value's text, "%d" by its whole number,
 * "%f" by its fixed-point text; a missing value reads "null", and values beyond the last
 * placeholder are ignored. Width pads at the left (at the right with "-"), a precision cuts a text.
 */
export function fill(text: string, values: readonly unknown[]): string {
  let next = 0;
  return text.replace(
    conversion,
    (whole, flags: string, width: string, precision: string | undefined, letter: string) => {
      if (letter === "%") return whole === "%%" ? "%" : whole;
      // The table uses no other conversions; an unknown one stays as written and takes no value.
      if (!"sdif".includes(letter)) return whole;
      const value = next < values.length ? values[next] : null;
      next += 1;
      let written = convert(value, letter, precision);
      if (
        (letter === "d" || letter === "i" || letter === "f") &&
        flags.includes("+") &&
        !written.startsWith("-")
      ) {
        written = `+${written}`;
      }
      const minimum = width === "" ? 0 : Number(width);
      if (written.length >= minimum) return written;
      if (flags.includes("-")) return written.padEnd(minimum, " ");
      return written.padStart(minimum, flags.includes("0") && letter !== "s" ? "0" : " ");
    },
  );
}

function convert(value: unknown, letter: string, precision: string | undefined): string {
  switch (letter) {
    case "s": {
      const written = textOf(value);
      return precision === undefined ? written : written.substring(0, Number(precision));
    }
    case "d":
    case "i":
      return typeof value === "number" ? String(Math.trunc(value)) : textOf(value);
    default:
      return typeof value === "number"
        ? value.toFixed(precision === undefined ? 6 : Number(precision))
        : textOf(value);
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? "null" : String(value);
}
