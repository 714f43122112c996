// A tenant's settings shared by several features. Two arrive under the server's other names,
// renamed by the fragment's aliases.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MeterPromptType } from "../enum/meter_prompt_type";

export class CommonConfiguration extends defineRecord("CommonConfiguration", {
  isDowntimeEnabled: t.bool.required,
  isDowntimeAutomatic: t.bool.required,
  isVehicleStatusAutomatic: t.bool.required,
  isEmployeePasswordEnabled: t.bool.required,
  meterPromptType: t.enum(MeterPromptType).required,
}) {}

export const commonConfigurationFragment = defineFragment(
  "fragment CommonConfiguration on CommonConfiguration {\n  isDowntimeEnabled\n  isDowntimeAutomatic: isAutomaticDowntimeEnabled\n  isVehicleStatusAutomatic: isAutomaticVehicleStatusEnabled\n  isEmployeePasswordEnabled\n  meterPromptType\n}",
);
