// An organisation's fuel settings.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class FuelConfiguration extends defineRecord("FuelConfiguration", {
  allowCrossFacilityFueling: t.bool.required,
  isTrackingUtilization: t.bool.required,
  isUsingChargeAccounts: t.bool.required,
}) {}

export const fuelConfigurationFragment = defineFragment(
  "fragment FuelConfiguration on FuelConfiguration {\n  allowCrossFacilityFueling\n  isTrackingUtilization\n  isUsingChargeAccounts\n}",
);
