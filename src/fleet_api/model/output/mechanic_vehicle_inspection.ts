// A mechanic vehicle inspection: the checklist a mechanic works through on a vehicle, in
// sections of items.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import type { MechanicVehicleInspectionItem } from "./mechanic_vehicle_inspection_item";
import { MechanicVehicleInspectionSection } from "./mechanic_vehicle_inspection_section";

export class MechanicVehicleInspection extends defineRecord("MechanicVehicleInspection", {
  id: t.string.required,
  sections: t.list(() => MechanicVehicleInspectionSection).required,
  isOpen: t.bool.required,
}) {}

/**
 * The item with the given identifier: the first match in the earliest section, or none.
 * The item form uses it to pick its item out of the inspection the server returned.
 */
export function inspectionItemById(
  inspection: MechanicVehicleInspection,
  id: string,
): MechanicVehicleInspectionItem | undefined {
  for (const section of inspection.sections) {
    const item = section.items.find((candidate) => candidate.id === id);
    if (item !== undefined) return item;
  }
  return undefined;
}

export const mechanicVehicleInspectionFragment = defineFragment(
  "fragment MechanicVehicleInspection on MechanicVehicleInspection {\n  id\n  sections {\n    ...MechanicVehicleInspectionSection\n  }\n  isOpen\n}",
);
