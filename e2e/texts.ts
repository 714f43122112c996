// The texts the app shows in a language, for the flows that find controls by their names: the
// keyed messages of the catalogues and the rows of the phrase table, in English, Spanish or
// French, read from the app's own catalogue files.
import { esMessages } from "../src/l10n/messages_es";
import { frMessages } from "../src/l10n/messages_fr";
import { translatedEnglishMessages } from "../src/l10n/messages_messages";
import { baseText } from "../src/translations/translation_row";
import { spanishPhrases } from "../src/translations/translation_strings_es";
import { frenchPhrases } from "../src/translations/translation_strings_fr";

type MessageKey = keyof typeof translatedEnglishMessages;

export interface Texts {
  /** The text of a keyed message without placeholders. */
  message(key: MessageKey): string;
  /** The form for many of a plural keyed message ("Settings" of "{count, plural, … other {Settings}}"). */
  many(key: MessageKey): string;
  /** The phrase table's text for the English phrase `english`. */
  phrase(english: string): string;
}

// Where an English phrase stands in two rows, the later one, as the app reads the table.
const spanishByEnglish = new Map(spanishPhrases.map(([english, text]) => [english, baseText(text)]));
const frenchByEnglish = new Map(frenchPhrases.map(([english, text]) => [english, baseText(text)]));

function phraseIn(table: ReadonlyMap<string, string> | undefined, english: string): string {
  if (table === undefined) return english;
  const text = table.get(english);
  if (text === undefined) throw new Error(`the phrase table has no row "${english}"`);
  return text;
}

/** The texts of `locale` ("es-ES" for Spanish, "fr-FR" for French; English otherwise). */
export function textsFor(locale = "en-US"): Texts {
  const language = locale.substring(0, 2);
  const [messages, phrases] =
    language === "es"
      ? [esMessages, spanishByEnglish]
      : language === "fr"
        ? [frMessages, frenchByEnglish]
        : [translatedEnglishMessages, undefined];
  const message = (key: MessageKey) => messages[key];
  return {
    message,
    many: (key) => {
      const form = /other \{([^{}]*)\}/.exec(message(key));
      if (form === null) throw new Error(`the message "${key}" is not a plural`);
      return form[1] as string;
    },
    phrase: (english) => phraseIn(phrases, english),
  };
}

export const englishTexts = textsFor();
