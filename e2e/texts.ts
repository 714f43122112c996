// The texts the app shows in a language, for the flows that find controls by their names: the
// keyed messages of the catalogues and the rows of the phrase table, in English or in Spanish,
// read from the app's own catalogue files.
import { esMessages } from "../src/l10n/messages_es";
import { translatedEnglishMessages } from "../src/l10n/messages_messages";
import { baseText } from "../src/translations/translation_row";
import { spanishPhrases } from "../src/translations/translation_strings_es";

type MessageKey = keyof typeof translatedEnglishMessages;

export interface Texts {
  /** The text of a keyed message without placeholders. */
  message(key: MessageKey): string;
  /** The form for many of a plural keyed message ("Settings" of "{count, plural, … other {Settings}}"). */
  many(key: MessageKey): string;
  /** The phrase table's text for the English phrase `english`. */
  phrase(english: string): string;
}

const spanishByEnglish = new Map(spanishPhrases.map(([english, text]) => [english, baseText(text)]));

function phraseIn(table: ReadonlyMap<string, string> | undefined, english: string): string {
  if (table === undefined) return english;
  const text = table.get(english);
  if (text === undefined) throw new Error(`the phrase table has no row "${english}"`);
  return text;
}

/** The texts of `locale` ("es-ES" for Spanish; English otherwise). */
export function textsFor(locale = "en-US"): Texts {
  const spanish = locale.startsWith("es");
  const message = (key: MessageKey) => (spanish ? esMessages[key] : translatedEnglishMessages[key]);
  return {
    message,
    many: (key) => {
      const form = /other \{([^{}]*)\}/.exec(message(key));
      if (form === null) throw new Error(`the message "${key}" is not a plural`);
      return form[1] as string;
    },
    phrase: (english) => phraseIn(spanish ? spanishByEnglish : undefined, english),
  };
}

export const englishTexts = textsFor();
