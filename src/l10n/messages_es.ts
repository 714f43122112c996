// The Spanish catalogue (locale name "es"), assembled from the feature areas. It holds
// every key that has a translation; the English-only keys are absent on purpose, so
// that they show their English text.

import { appSpanish } from "./catalogue/app";
import type { Translation } from "./catalogue/catalogue_types";
import { commonSpanish } from "./catalogue/common";
import { dashboardsSpanish } from "./catalogue/dashboards";
import { inspectionsSpanish } from "./catalogue/inspections";
import { paperlessSpanish } from "./catalogue/paperless";
import { partPostingSpanish } from "./catalogue/part_posting";
import { partsSpanish } from "./catalogue/parts";
import { printingSpanish } from "./catalogue/printing";
import { unitsSpanish } from "./catalogue/units";
import { validationSpanish } from "./catalogue/validation";
import { vehiclesSpanish } from "./catalogue/vehicles";
import { workOrdersSpanish } from "./catalogue/work_orders";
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
};

export const esCatalogue = new MessageLookup("es", () => esMessages);
