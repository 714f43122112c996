// One PM definition of the organisation.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

export class VehiclePm extends defineRecord("VehiclePm", {
  alphaPMCode: t.string.required,
  numericPMCode: t.int.required,
  id: t.string.required,
  description: t.string,
  // The work the PM calls for; adding a job for the PM starts with this code.
  vmrs: t.record(() => WorkOrderVmrsCode),
}) {}

export const vehiclePmFragment = defineFragment(
  "fragment VehiclePm on VehiclePm {\n  alphaPMCode\n  numericPMCode\n  id\n  description\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n}",
);
