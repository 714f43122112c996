// The full work order line: one job on a work order, with its estimate, status and job.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderLineStatus } from "../enum/work_order_line_status";
import { Attachment } from "./attachment";
import { CauseCode } from "./cause_code";
import { MiniMechanicVehicleInspection } from "./mini_mechanic_vehicle_inspection";
import { MiniWorkOrder } from "./mini_work_order";
import { MiniWorkOrderLine } from "./mini_work_order_line";
import { RepairCode } from "./repair_code";
import { VehicleStatus } from "./vehicle_status";
import { WorkOrderLineJob } from "./work_order_line_job";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

/**
 * Fields without `required` (the VMRS, posting, inspection, code and vehicle status ones) may be
 * missing, so callers must check them. Record types are passed as functions, which puts off the
 * lookup until the modules have loaded; `WorkOrderLineJob` is passed as a value, so it has to
 * exist when this class is defined.
 */
export class WorkOrderLine extends defineRecord("WorkOrderLine", {
  id: t.string.required,
  lineNumber: t.int.required,
  isOutside: t.bool.required,
  status: t.enum(WorkOrderLineStatus).required,
  isPartsFlatRateEligible: t.bool.required,
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: t.bool.required,
  attachments: t.list(() => Attachment).required,
  estimatedHours: t.double.required,
  job: t.poly(WorkOrderLineJob).required,
  vmrs: t.record(() => WorkOrderVmrsCode),
  lastPostingDate: t.string,
  lastPostingMeter: t.double,
  assignedMechanicVehicleInspection: t.record(() => MiniMechanicVehicleInspection),
  workOrder: t.record(() => MiniWorkOrder).required,
  repairCode: t.record(() => RepairCode),
  causeCode: t.record(() => CauseCode),
  vehicleStatus: t.record(() => VehicleStatus),
}) {
  /**
   * The short line of this line: its id, outside flag, number, status, work order and
   * estimate; the posting, VMRS, code and vehicle status fields are dropped.
   */
  convertToMini(): MiniWorkOrderLine {
    // The attachments, the job, the inspection and the two shop flags are not handed over either.
    // `workOrder` is already a `MiniWorkOrder` here, so it needs no conversion of its own.
    return MiniWorkOrderLine.create({
      id: this.id,
      isOutside: this.isOutside,
      lineNumber: this.lineNumber,
      status: this.status,
      workOrder: this.workOrder,
      estimatedHours: this.estimatedHours,
    });
  }
}

/**
 * `estimatedHours` is an alias: the server's field is `totalEstimatedHours`, and the reply carries
 * its value under the name that the record reads. Without the alias the required `estimatedHours`
 * would find no value.
 */
export const workOrderLineFragment = defineFragment(
  "fragment WorkOrderLine on WorkOrderLine {\n  id\n  lineNumber\n  isOutside\n  status\n  isPartsFlatRateEligible\n  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop\n  attachments {\n    ...Attachment\n  }\n  estimatedHours: totalEstimatedHours\n  job {\n    ...WorkOrderLineJob\n  }\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  lastPostingDate\n  lastPostingMeter\n  assignedMechanicVehicleInspection {\n    ...MiniMechanicVehicleInspection\n  }\n  workOrder {\n    ...MiniWorkOrder\n  }\n  repairCode {\n    ...RepairCode\n  }\n  causeCode {\n    ...CauseCode\n  }\n  vehicleStatus {\n    ...VehicleStatus\n  }\n}",
);
