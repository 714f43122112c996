// The result of one item of a mechanic vehicle inspection.
import { defineEnum, type EnumOf } from "../../../core/record";

export const MechanicVehicleInspectionItemResult = defineEnum("MechanicVehicleInspectionItemResult", [
  "PASS",
  "FAIL",
  "NOT_APPLICABLE",
  "INCOMPLETE",
]);
export type MechanicVehicleInspectionItemResult = EnumOf<typeof MechanicVehicleInspectionItemResult>;
