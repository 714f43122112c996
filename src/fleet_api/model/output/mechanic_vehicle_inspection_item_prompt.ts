// One question asked at a prompt location of an inspection item, with the mechanic's answer.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class MechanicVehicleInspectionItemPrompt extends defineRecord("MechanicVehicleInspectionItemPrompt", {
  id: t.string.required,
  prompt: t.string.required,
  value: t.string,
  isRequired: t.bool.required,
}) {}

export const mechanicVehicleInspectionItemPromptFragment = defineFragment(
  "fragment MechanicVehicleInspectionItemPrompt on MechanicVehicleInspectionItemPrompt {\n  id\n  prompt\n  value\n  isRequired\n}",
);
