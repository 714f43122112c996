// The answers of one prompt location, one per prompt in the location's order. The list
// travels under "prompt", in the singular.
import { defineRecord, t } from "../../../core/record";
import { MechanicVehicleInspectionItemPromptInput } from "./mechanic_vehicle_inspection_item_prompt_input";

export class MechanicVehicleInspectionItemPromptLocationsInput extends defineRecord(
  "MechanicVehicleInspectionItemPromptLocationsInput",
  {
    prompt: t.list(() => MechanicVehicleInspectionItemPromptInput).required,
  },
) {
  static create(
    prompt: Iterable<MechanicVehicleInspectionItemPromptInput>,
  ): MechanicVehicleInspectionItemPromptLocationsInput {
    return new MechanicVehicleInspectionItemPromptLocationsInput((b) => {
      b.prompt.replace(prompt);
    });
  }
}
