// A deferred job: work put off on a line, to be taken up on a later work order.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniWorkOrder } from "./mini_work_order";
import { MiniWorkOrderLine } from "./mini_work_order_line";
import { RepairCode } from "./repair_code";
import { VehicleStatus } from "./vehicle_status";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

/**
 * Only the two ids and estimatedHours must be present. A nested record may be absent as a whole,
 * but one that is given must meet its own requirements: a workOrderLine, for instance, has to
 * bring its own work order.
 */
export class MiniDeferredJob extends defineRecord("MiniDeferredJob", {
  id: t.string.required,
  workOrderLineId: t.string.required,
  workOrder: t.record(() => MiniWorkOrder),
  vmrs: t.record(() => WorkOrderVmrsCode),
  createdDate: t.string,
  jobDescription: t.string,
  vehicleStatus: t.record(() => VehicleStatus),
  repairCode: t.record(() => RepairCode),
  estimatedHours: t.double.required,
  workOrderLine: t.record(() => MiniWorkOrderLine),
  deferredAt: t.string,
}) {}

/**
 * Five fragments are spread here, and MiniWorkOrder spreads further ones such as Facility and
 * MiniVehicle, so a document using this text needs the definitions of them all.
 */
export const miniDeferredJobFragment = defineFragment(
  "fragment MiniDeferredJob on DeferredJob {\n  id\n  workOrderLineId\n  workOrder {\n    ...MiniWorkOrder\n  }\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  createdDate\n  jobDescription\n  vehicleStatus {\n    ...VehicleStatus\n  }\n  repairCode {\n    ...RepairCode\n  }\n  estimatedHours\n  workOrderLine {\n    ...MiniWorkOrderLine\n  }\n  deferredAt\n}",
);
