// An inspection template that can be assigned to a work order line.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class MiniMechanicVehicleInspectionTemplate extends defineRecord(
  "MiniMechanicVehicleInspectionTemplate",
  {
    id: t.string.required,
    inspectionName: t.string.required,
    inspectionDescription: t.string,
  },
) {}

export const miniMechanicVehicleInspectionTemplateFragment = defineFragment(
  "fragment MiniMechanicVehicleInspectionTemplate on MechanicVehicleInspectionTemplate {\n  id\n  inspectionName\n  inspectionDescription\n}",
);
