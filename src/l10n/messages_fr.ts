// The French catalogue (locale name "fr"), assembled from the feature areas. It holds
// every key that has a translation; the English-only keys are absent on purpose, so
// that they show their English text.

import { appFrench } from "./catalogue/app";
import type { Translation } from "./catalogue/catalogue_types";
import { commonFrench } from "./catalogue/common";
import { dashboardsFrench } from "./catalogue/dashboards";
import { inspectionsFrench } from "./catalogue/inspections";
import { paperlessFrench } from "./catalogue/paperless";
import { partPostingFrench } from "./catalogue/part_posting";
import { partsFrench } from "./catalogue/parts";
import { printingFrench } from "./catalogue/printing";
import { unitsFrench } from "./catalogue/units";
import { validationFrench } from "./catalogue/validation";
import { vehiclesFrench } from "./catalogue/vehicles";
import { workOrdersFrench } from "./catalogue/work_orders";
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
};

export const frCatalogue = new MessageLookup("fr", () => frMessages);
