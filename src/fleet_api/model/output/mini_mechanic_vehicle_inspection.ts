// The short form of the mechanic vehicle inspection assigned to a work order line.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class MiniMechanicVehicleInspection extends defineRecord("MiniMechanicVehicleInspection", {
  id: t.string.required,
  isOpen: t.bool.required,
}) {}

export const miniMechanicVehicleInspectionFragment = defineFragment(
  "fragment MiniMechanicVehicleInspection on MechanicVehicleInspection {\n  id\n  isOpen\n}",
);
