// A tenant's settings of the shop-floor time clock.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

/**
 * All three switches are required, so a reply lacking one fails instead of reading as false, and
 * code holding this record need not handle an unset switch.
 */
export class PaperlessShopConfiguration extends defineRecord("PaperlessShopConfiguration", {
  isPaperlessPromptForMeterEnabled: t.bool.required,
  isJobsPoolEnabled: t.bool.required,
  isPaperlessEnabled: t.bool.required,
}) {}

export const paperlessShopConfigurationFragment = defineFragment(
  "fragment PaperlessShopConfiguration on PaperlessShopConfiguration {\n  isPaperlessPromptForMeterEnabled\n  isJobsPoolEnabled\n  isPaperlessEnabled\n}",
);
