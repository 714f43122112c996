// The Spanish catalogue (locale name "es"), assembled from the feature areas. It holds
// every key that has a translation; the English-only keys are absent on purpose, so
// that they show their English text.

import { appSpanish } from "./catalogue/app_es";
import type { Translation } from "./catalogue/catalogue_types";
import { commonSpanish } from "./catalogue/common_es";
import { dashboardsSpanish } from "./catalogue/dashboards_es";
import { inspectionsSpanish } from "./catalogue/inspections_es";
import { lostRepliesSpanish } from "./catalogue/lost_replies_es";
import { paperlessSpanish } from "./catalogue/paperless_es";
import { partPostingSpanish } from "./catalogue/part_posting_es";
import { partsSpanish } from "./catalogue/parts_es";
import { printingSpanish } from "./catalogue/printing_es";
import { unitsSpanish } from "./catalogue/units_es";
import { validationSpanish } from "./catalogue/validation_es";
import { vehiclesSpanish } from "./catalogue/vehicles_es";
import { workOrdersSpanish } from "./catalogue/work_orders_es";
import { MessageLookup } from "./message_lookup";
import type { translatedEnglishMessages } from "./messages_messages";

export const esMessages: Translation<typeof translatedEnglishMessages> = {
  ...appSpanish,
  ...commonSpanish,
  ...validationSpanish,
  ...paperlessSpanish,
  ...workOrdersSpanish,
  ...partsSpanish,
  ...partPostingSpanish,
  ...printingSpanish,
  ...vehiclesSpanish,
  ...unitsSpanish,
  ...inspectionsSpanish,
  ...dashboardsSpanish,
  ...lostRepliesSpanish,
};

export const esCatalogue = new MessageLookup("es", () => esMessages);
