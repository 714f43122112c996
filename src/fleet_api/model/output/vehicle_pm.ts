// One PM definition of the organisation.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

export class VehiclePm extends defineRecord("VehiclePm", {
  alphaPMCode: t.string.required,
  numericPMCode: t.int.required,
  id: t.string.required,
  description: t.string,
  vmrs: t.record(() => WorkOrderVmrsCode),
}) {}

export const vehiclePmFragment = defineFragment(
  "fragment VehiclePm on VehiclePm {\n  alphaPMCode\n  numericPMCode\n  id\n  description\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n}",
);
