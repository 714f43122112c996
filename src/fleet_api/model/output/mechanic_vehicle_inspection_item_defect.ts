// A defect that an inspection item can raise, with the codes, status and note chosen for it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { CauseCode } from "./cause_code";
import { RepairCode } from "./repair_code";
import { VehicleStatus } from "./vehicle_status";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

/**
 * The codes and the status may each be absent, and null reads the same as absent. A code that is
 * present must be complete: a VMRS code without its own code fails the whole inspection, not just
 * this defect.
 */
export class MechanicVehicleInspectionItemDefect extends defineRecord("MechanicVehicleInspectionItemDefect", {
  id: t.string.required,
  description: t.string.required,
  vmrs: t.record(() => WorkOrderVmrsCode),
  causeCode: t.record(() => CauseCode),
  repairCode: t.record(() => RepairCode),
  vehicleStatus: t.record(() => VehicleStatus),
  note: t.string,
  isApplied: t.bool.required,
}) {}

/**
 * The four spreads need their fragments in the same query document, besides the fragment of the
 * item that spreads this one.
 */
export const mechanicVehicleInspectionItemDefectFragment = defineFragment(
  "fragment MechanicVehicleInspectionItemDefect on MechanicVehicleInspectionItemDefect {\n  id\n  description\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  causeCode {\n    ...CauseCode\n  }\n  repairCode {\n    ...RepairCode\n  }\n  vehicleStatus {\n    ...VehicleStatus\n  }\n  note\n  isApplied\n}",
);
