// The open or closed choice of the work order search; no record field holds it.
import { defineEnum, type EnumOf } from "../../../core/record";

export const WorkOrderStatus = defineEnum("WorkOrderStatus", ["open", "closed"]);
export type WorkOrderStatus = EnumOf<typeof WorkOrderStatus>;
