// One page of inspection templates.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniMechanicVehicleInspectionTemplate } from "./mini_mechanic_vehicle_inspection_template";

/**
 * The list is called inspections although its entries are templates; the name has to match the key
 * in the answer.
 */
export class MechanicVehicleInspectionTemplateQueryResults extends defineRecord(
  "MechanicVehicleInspectionTemplateQueryResults",
  {
    inspections: t.list(() => MiniMechanicVehicleInspectionTemplate).required,
    meta: t.record(() => Meta).required,
  },
) {}

/**
 * Selects the short template form per entry. Both spread fragments have to be defined in the
 * document that uses this one.
 */
export const mechanicVehicleInspectionTemplateQueryResultsFragment = defineFragment(
  "fragment MechanicVehicleInspectionTemplateQueryResults on MechanicVehicleInspectionTemplateQueryResults {\n  inspections {\n    ...MiniMechanicVehicleInspectionTemplate\n  }\n  meta {\n    ...Meta\n  }\n}",
);
