// The short form of a work order line, as lists, jobs and deferred jobs carry it. Its first
// fields stand in another order than the full line's, and each form keeps its own.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderLineStatus } from "../enum/work_order_line_status";
import { CauseCode } from "./cause_code";
import { MiniWorkOrder } from "./mini_work_order";
import { RepairCode } from "./repair_code";
import { VehicleStatus } from "./vehicle_status";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

/** The hours a short line made by hand carries when the line's own estimate is not known. */
export const DEFAULT_ESTIMATED_HOURS = 2.0;

export class MiniWorkOrderLine extends defineRecord("MiniWorkOrderLine", {
  id: t.string.required,
  status: t.enum(WorkOrderLineStatus).required,
  lineNumber: t.int.required,
  isOutside: t.bool.required,
  estimatedHours: t.double.required,
  workOrder: t.record(() => MiniWorkOrder).required,
  lastPostingDate: t.string,
  lastPostingMeter: t.double,
  vmrs: t.record(() => WorkOrderVmrsCode),
  repairCode: t.record(() => RepairCode),
  causeCode: t.record(() => CauseCode),
  vehicleStatus: t.record(() => VehicleStatus),
}) {
  /**
   * A short line made by hand. It carries the estimate of the line it stands for when the caller
   * knows it; a fixed estimate would be shown and sent as if it were the line's own.
   */
  static create({
    id,
    isOutside,
    lineNumber,
    status,
    workOrder,
    estimatedHours = DEFAULT_ESTIMATED_HOURS,
  }: {
    id: string;
    isOutside: boolean;
    lineNumber: number;
    status: WorkOrderLineStatus;
    workOrder: MiniWorkOrder;
    estimatedHours?: number;
  }): MiniWorkOrderLine {
    const builder = MiniWorkOrderLine.builder();
    builder.id = id;
    builder.status = status;
    builder.lineNumber = lineNumber;
    builder.isOutside = isOutside;
    builder.estimatedHours = estimatedHours;
    builder.workOrder.replace(workOrder);
    return builder.build();
  }
}

export const miniWorkOrderLineFragment = defineFragment(
  "fragment MiniWorkOrderLine on WorkOrderLine {\n  id\n  status\n  lineNumber\n  isOutside\n  estimatedHours: totalEstimatedHours\n  workOrder {\n    ...MiniWorkOrder\n  }\n  lastPostingDate\n  lastPostingMeter\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  repairCode {\n    ...RepairCode\n  }\n  causeCode {\n    ...CauseCode\n  }\n  vehicleStatus {\n    ...VehicleStatus\n  }\n}",
);
