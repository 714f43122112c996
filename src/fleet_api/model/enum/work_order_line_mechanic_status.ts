// The state of a mechanic's assignment to a work order line.
import { defineEnum, type EnumOf } from "../../../core/record";

export const WorkOrderLineMechanicStatus = defineEnum("WorkOrderLineMechanicStatus", [
  "partial",
  "open",
  "closed",
]);
export type WorkOrderLineMechanicStatus = EnumOf<typeof WorkOrderLineMechanicStatus>;
