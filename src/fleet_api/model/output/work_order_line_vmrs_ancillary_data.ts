// What the server knows of one VMRS code on one vehicle before a job is added: standard hours,
// the matching PM, the manufacturer's warranty and the lines that already carry the code.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniWorkOrderLine } from "./mini_work_order_line";
import { VehiclePm } from "./vehicle_pm";

export class WorkOrderLineVmrsAncillaryData extends defineRecord("WorkOrderLineVmrsAncillaryData", {
  vmrsHours: t.double.required,
  pm: t.record(() => VehiclePm),
  isOemWarranty: t.bool.required,
  existingWorkOrderLines: t.list(() => MiniWorkOrderLine),
}) {}

export const workOrderLineVmrsAncillaryDataFragment = defineFragment(
  "fragment WorkOrderLineVmrsAncillaryData on WorkOrderLineVmrsAncillaryData {\n  vmrsHours\n  pm {\n    ...VehiclePm\n  }\n  isOemWarranty\n  existingWorkOrderLines {\n    ...MiniWorkOrderLine\n  }\n}",
);
