// The English texts of every area after the launch (validation, the time clock, work orders, parts,
// posting, printing, vehicles, units, inspections, dashboards, lost replies): a chunk of their own,
// fetched before the first screen after the launch (english_texts.ts).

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

/** The areas' English texts of the messages that Spanish and French translate. */
export const areaTranslatedEnglish = {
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

/** The areas' English texts of the messages that show English in every language. */
export const areaEnglishOnly = {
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
