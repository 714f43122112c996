// The short form of a work order line, which lists, labor events, deferred jobs and the VMRS
// ancillary data carry. It declares its first fields in another order than the full line.
import { ArgumentError, defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderLineStatus } from "../enum/work_order_line_status";
import { CauseCode } from "./cause_code";
import { MiniWorkOrder } from "./mini_work_order";
import { RepairCode } from "./repair_code";
import { VehicleStatus } from "./vehicle_status";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

/** The estimate a hand-made short line gets when the line it stands for gives none. */
export const defaultMiniLineEstimatedHours = 2.0;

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
   * A short line made by hand, with the optional fields left unset. It carries the estimate of
   * the line it stands for: a fixed estimate would show and send hours the line never had.
   * A missing work order is refused before anything is built.
   */
  static create(values: {
    id?: string;
    isOutside?: boolean;
    lineNumber?: number;
    status?: WorkOrderLineStatus;
    workOrder?: MiniWorkOrder;
    estimatedHours?: number;
  }): MiniWorkOrderLine {
    const { workOrder } = values;
    if (workOrder === undefined || workOrder === null) throw new ArgumentError("Must not be null");
    return new MiniWorkOrderLine((b) => {
      b.id = values.id;
      b.status = values.status;
      b.lineNumber = values.lineNumber;
      b.isOutside = values.isOutside;
      b.estimatedHours = values.estimatedHours ?? defaultMiniLineEstimatedHours;
      b.workOrder.replace(workOrder);
    });
  }
}

export const miniWorkOrderLineFragment = defineFragment(
  "fragment MiniWorkOrderLine on WorkOrderLine {\n  id\n  status\n  lineNumber\n  isOutside\n  estimatedHours: totalEstimatedHours\n  workOrder {\n    ...MiniWorkOrder\n  }\n  lastPostingDate\n  lastPostingMeter\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  repairCode {\n    ...RepairCode\n  }\n  causeCode {\n    ...CauseCode\n  }\n  vehicleStatus {\n    ...VehicleStatus\n  }\n}",
);
