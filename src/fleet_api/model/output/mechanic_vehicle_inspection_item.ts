// One checklist item of a mechanic vehicle inspection: its result and note, its prompt
// locations and the defects it can raise.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MechanicVehicleInspectionItemResult } from "../enum/mechanic_vehicle_inspection_item_result";
import { MechanicVehicleInspectionItemDefect } from "./mechanic_vehicle_inspection_item_defect";
import { MechanicVehicleInspectionItemPromptLocation } from "./mechanic_vehicle_inspection_item_prompt_location";

/**
 * Fields are not written in the order declared here: the required ones come first, so
 * isNotApplicableEnabled precedes note, promptLocations and defects. The two lists are optional,
 * and code that walks them has to allow for undefined as well as an empty list.
 */
export class MechanicVehicleInspectionItem extends defineRecord("MechanicVehicleInspectionItem", {
  id: t.string.required,
  description: t.string.required,
  note: t.string,
  result: t.enum(MechanicVehicleInspectionItemResult).required,
  maxLocations: t.int.required,
  promptLocations: t.list(() => MechanicVehicleInspectionItemPromptLocation),
  defects: t.list(() => MechanicVehicleInspectionItemDefect),
  isNotApplicableEnabled: t.bool.required,
}) {}

/**
 * A field added to the record has to be selected here too. GraphQL returns only selected fields,
 * and a required text left out would fail the read.
 */
export const mechanicVehicleInspectionItemFragment = defineFragment(
  "fragment MechanicVehicleInspectionItem on MechanicVehicleInspectionItem {\n  id\n  description\n  note\n  result\n  maxLocations\n  promptLocations {\n    ...MechanicVehicleInspectionItemPromptLocation\n  }\n  defects {\n    ...MechanicVehicleInspectionItemDefect\n  }\n  isNotApplicableEnabled\n}",
);
