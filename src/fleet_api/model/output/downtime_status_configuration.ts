// The downtime statuses an organisation configures for its work orders.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DowntimeStatus } from "./downtime_status";

/**
 * A configuration without statuses reads as an empty list, but a single incomplete status in the
 * list fails the whole configuration.
 */
export class DowntimeStatusConfiguration extends defineRecord("DowntimeStatusConfiguration", {
  statuses: t.list(() => DowntimeStatus).required,
}) {}

export const downtimeStatusConfigurationFragment = defineFragment(
  "fragment DowntimeStatusConfiguration on DowntimeStatusConfiguration {\n  statuses {\n    ...DowntimeStatus\n  }\n}",
);
