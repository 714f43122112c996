// The French catalogue (locale name "fr"), assembled from the feature areas. It holds
// every key that has a translation; the English-only keys are absent on purpose, so
// that they show their English text.

import { appFrench } from "./catalogue/app_fr";
import type { Translation } from "./catalogue/catalogue_types";
import { commonFrench } from "./catalogue/common_fr";
import { dashboardsFrench } from "./catalogue/dashboards_fr";
import { inspectionsFrench } from "./catalogue/inspections_fr";
import { lostRepliesFrench } from "./catalogue/lost_replies_fr";
import { paperlessFrench } from "./catalogue/paperless_fr";
import { partPostingFrench } from "./catalogue/part_posting_fr";
import { partsFrench } from "./catalogue/parts_fr";
import { printingFrench } from "./catalogue/printing_fr";
import { unitsFrench } from "./catalogue/units_fr";
import { validationFrench } from "./catalogue/validation_fr";
import { vehiclesFrench } from "./catalogue/vehicles_fr";
import { workOrdersFrench } from "./catalogue/work_orders_fr";
import { MessageLookup } from "./message_lookup";
import type { translatedEnglishMessages } from "./messages_messages";

export const frMessages: Translation<typeof translatedEnglishMessages> = {
  ...appFrench,
  ...commonFrench,
  ...validationFrench,
  ...paperlessFrench,
  ...workOrdersFrench,
  ...partsFrench,
  ...partPostingFrench,
  ...printingFrench,
  ...vehiclesFrench,
  ...unitsFrench,
  ...inspectionsFrench,
  ...dashboardsFrench,
  ...lostRepliesFrench,
};

export const frCatalogue = new MessageLookup("fr", () => frMessages);
