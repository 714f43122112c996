// The status of a work order line, full or short.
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
