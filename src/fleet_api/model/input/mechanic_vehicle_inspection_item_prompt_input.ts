// One answer of a prompt location. It names no prompt: its place in the list is the place
// of its prompt in the location.
import { defineRecord, t } from "../../../core/record";

export class MechanicVehicleInspectionItemPromptInput extends defineRecord(
  "MechanicVehicleInspectionItemPromptInput",
  {
    value: t.string,
  },
) {
  static create(value?: string | null): MechanicVehicleInspectionItemPromptInput {
    return new MechanicVehicleInspectionItemPromptInput((b) => {
      b.value = value ?? undefined;
    });
  }
}
