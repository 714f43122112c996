// One location of an inspection item: the prompts asked there. The server's type has a
// plural name; the record's is singular.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MechanicVehicleInspectionItemPrompt } from "./mechanic_vehicle_inspection_item_prompt";

export class MechanicVehicleInspectionItemPromptLocation extends defineRecord(
  "MechanicVehicleInspectionItemPromptLocation",
  {
    prompts: t.list(() => MechanicVehicleInspectionItemPrompt).required,
  },
) {}

export const mechanicVehicleInspectionItemPromptLocationFragment = defineFragment(
  "fragment MechanicVehicleInspectionItemPromptLocation on MechanicVehicleInspectionItemPromptLocations {\n  prompts {\n    ...MechanicVehicleInspectionItemPrompt\n  }\n}",
);
