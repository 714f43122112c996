// The English template catalogue (locale name "messages"): the English text of every
// keyed message, assembled from the feature areas. No locale ever resolves to its name,
// so it is never consulted as a translation; the accessors of `OstralStrings` build
// their English texts from it, and the data-integrity test holds the Spanish and French
// catalogues against it.

import { appEnglish, appEnglishOnly } from "./catalogue/app";
import { commonEnglish, commonEnglishOnly } from "./catalogue/common";
import { dashboardsEnglish, dashboardsEnglishOnly } from "./catalogue/dashboards";
import { inspectionsEnglish, inspectionsEnglishOnly } from "./catalogue/inspections";
import { lostRepliesEnglish, lostRepliesEnglishOnly } from "./catalogue/lost_replies";
import { paperlessEnglish, paperlessEnglishOnly } from "./catalogue/paperless";
import { partPostingEnglish, partPostingEnglishOnly } from "./catalogue/part_posting";
import { partsEnglish, partsEnglishOnly } from "./catalogue/parts";
import { printingEnglish, printingEnglishOnly } from "./catalogue/printing";
import { unitsEnglish, unitsEnglishOnly } from "./catalogue/units";
import { validationEnglish, validationEnglishOnly } from "./catalogue/validation";
import { vehiclesEnglish, vehiclesEnglishOnly } from "./catalogue/vehicles";
import { workOrdersEnglish, workOrdersEnglishOnly } from "./catalogue/work_orders";
import { MessageLookup } from "./message_lookup";

/** The English texts of the messages that Spanish and French translate. */
export const translatedEnglishMessages = {
  ...appEnglish,
  ...commonEnglish,
  ...validationEnglish,
  ...paperlessEnglish,
  ...workOrdersEnglish,
  ...partsEnglish,
  ...partPostingEnglish,
  ...printingEnglish,
  ...vehiclesEnglish,
  ...unitsEnglish,
  ...inspectionsEnglish,
  ...dashboardsEnglish,
  ...lostRepliesEnglish,
} as const;

/** The English texts of the messages that show English in every language. */
export const englishOnlyMessages = {
  ...appEnglishOnly,
  ...commonEnglishOnly,
  ...validationEnglishOnly,
  ...paperlessEnglishOnly,
  ...workOrdersEnglishOnly,
  ...partsEnglishOnly,
  ...partPostingEnglishOnly,
  ...printingEnglishOnly,
  ...vehiclesEnglishOnly,
  ...unitsEnglishOnly,
  ...inspectionsEnglishOnly,
  ...dashboardsEnglishOnly,
  ...lostRepliesEnglishOnly,
} as const;

/** Every keyed message's English text, by key. */
export const englishMessages = { ...translatedEnglishMessages, ...englishOnlyMessages } as const;

export type EnglishMessages = typeof englishMessages;
/** A key of the message table. */
export type MessageKey = keyof EnglishMessages;
/** A key that the Spanish and French catalogues translate. */
export type TranslatedMessageKey = keyof typeof translatedEnglishMessages;
/** A key that shows English in every language. */
export type EnglishOnlyMessageKey = keyof typeof englishOnlyMessages;

export const englishTemplateCatalogue = new MessageLookup("messages", () => englishMessages);
