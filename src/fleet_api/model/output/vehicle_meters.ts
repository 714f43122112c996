// A vehicle's meters: the primary meter, the meter at the last fueling, the life, period and
// year meters, the alternate meters, and the highest primary reading accepted without an override.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { AlternateMeter } from "./alternate_meter";
import { Meter } from "./meter";

export class VehicleMeters extends defineRecord("VehicleMeters", {
  meter: t.record(() => Meter),
  fuelMeter: t.record(() => Meter),
  lifeMeter: t.record(() => Meter).required,
  periodMeter: t.record(() => Meter).required,
  yearMeter: t.record(() => Meter).required,
  // Absent and empty are different values.
  alternateMeters: t.list(() => AlternateMeter),
  meterUpdateUpperBound: t.double.required,
}) {}

export const vehicleMetersFragment = defineFragment(
  "fragment VehicleMeters on VehicleMeters {\n  meter {\n    ...Meter\n  }\n  fuelMeter {\n    ...Meter\n  }\n  lifeMeter {\n    ...Meter\n  }\n  periodMeter {\n    ...Meter\n  }\n  yearMeter {\n    ...Meter\n  }\n  alternateMeters {\n    ...AlternateMeter\n  }\n  meterUpdateUpperBound\n}",
);
