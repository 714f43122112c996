// A group of items of a mechanic vehicle inspection.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MechanicVehicleInspectionItem } from "./mechanic_vehicle_inspection_item";

/**
 * An absent item list reads as empty, but a section without a description fails the whole
 * inspection. When written, items comes before the optional comments.
 */
export class MechanicVehicleInspectionSection extends defineRecord("MechanicVehicleInspectionSection", {
  description: t.string.required,
  comments: t.string,
  items: t.list(() => MechanicVehicleInspectionItem).required,
}) {}

/**
 * Through the item fragment this also pulls in prompt locations, prompts and defects.
 */
export const mechanicVehicleInspectionSectionFragment = defineFragment(
  "fragment MechanicVehicleInspectionSection on MechanicVehicleInspectionSection {\n  description\n  comments\n  items {\n    ...MechanicVehicleInspectionItem\n  }\n}",
);
