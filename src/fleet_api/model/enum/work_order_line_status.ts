// The status of a work order line; open and partial lines are still being worked.
import { defineEnum, type EnumOf } from "../../../core/record";

export const WorkOrderLineStatus = defineEnum("WorkOrderLineStatus", [
  "partial",
  "closed",
  "voided",
  "changed",
  "invalid",
  "open",
  "deferred",
]);
export type WorkOrderLineStatus = EnumOf<typeof WorkOrderLineStatus>;
