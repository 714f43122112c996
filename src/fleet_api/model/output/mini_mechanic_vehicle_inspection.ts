// The short form of a mechanic vehicle inspection, as a work order line carries the one
// assigned to it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class MiniMechanicVehicleInspection extends defineRecord("MiniMechanicVehicleInspection", {
  id: t.string.required,
  isOpen: t.bool.required,
}) {}

export const miniMechanicVehicleInspectionFragment = defineFragment(
  "fragment MiniMechanicVehicleInspection on MechanicVehicleInspection {\n  id\n  isOpen\n}",
);
