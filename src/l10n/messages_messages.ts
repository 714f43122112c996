// The English template catalogue (locale name "messages"): the English text of every
// keyed message, assembled from the feature areas. No locale ever resolves to its name,
// so it is never consulted as a translation; the accessors of `OstralStrings` build
// their English texts from it (as far as it is in: english_texts.ts), and the data-integrity
// test holds the Spanish and French catalogues against it. The app imports its types alone:
// the launch's texts and the other areas' come in apart.

import { areaEnglishOnly, areaTranslatedEnglish } from "./messages_areas";
import { launchEnglishOnly, launchTranslatedEnglish } from "./messages_launch";

/** The English texts of the messages that Spanish and French translate. */
export const translatedEnglishMessages = { ...launchTranslatedEnglish, ...areaTranslatedEnglish } as const;

/** The English texts of the messages that show English in every language. */
export const englishOnlyMessages = { ...launchEnglishOnly, ...areaEnglishOnly } as const;

/** Every keyed message's English text, by key. */
export const englishMessages = { ...translatedEnglishMessages, ...englishOnlyMessages } as const;

export type EnglishMessages = typeof englishMessages;
/** A key of the message table. */
export type MessageKey = keyof EnglishMessages;
/** A key that the Spanish and French catalogues translate. */
export type TranslatedMessageKey = keyof typeof translatedEnglishMessages;
/** A key that shows English in every language. */
export type EnglishOnlyMessageKey = keyof typeof englishOnlyMessages;
