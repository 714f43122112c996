// How a tenant's new work orders get their numbers.
import { defineEnum, type EnumOf } from "../../../core/record";

export const WorkOrderNumberingType = defineEnum("WorkOrderNumberingType", [
  "SYSTEM_NUMERIC_ALLOW_OVERRIDE",
  "SYSTEM_NUMERIC_NO_OVERRIDE",
  "USE_OWN_ALPHA_NUMERIC",
  "USE_OWN_NUMERIC",
]);
export type WorkOrderNumberingType = EnumOf<typeof WorkOrderNumberingType>;
