// The English texts of the launch's areas (app and common): the texts of every screen before
// the signed-in main screen (the sign-in among them), which the first download carries. The other areas' English texts come in a chunk of
// their own (messages_areas.ts) before the first screen that shows them.

import { appEnglish, appEnglishOnly } from "./catalogue/app";
import { commonEnglish, commonEnglishOnly } from "./catalogue/common";

/** The launch's English texts of the messages that Spanish and French translate. */
export const launchTranslatedEnglish = { ...appEnglish, ...commonEnglish } as const;

/** The launch's English texts of the messages that show English in every language. */
export const launchEnglishOnly = { ...appEnglishOnly, ...commonEnglishOnly } as const;
