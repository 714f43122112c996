// One downtime status configured for work orders.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

/**
 * All four values are required, so a status without a description fails to read; isTrackable set
 * to false counts as given.
 */
export class DowntimeStatus extends defineRecord("DowntimeStatus", {
  id: t.string.required,
  code: t.string.required,
  description: t.string.required,
  isTrackable: t.bool.required,
}) {}

export const downtimeStatusFragment = defineFragment(
  "fragment DowntimeStatus on DowntimeStatus {\n  id\n  code\n  description\n  isTrackable\n}",
);
