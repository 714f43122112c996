// When, and at which meter reading of the vehicle, a part was installed.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { VehicleMeterType } from "../enum/vehicle_meter_type";

export class WarrantyInstallation extends defineRecord("WarrantyInstallation", {
  date: t.string.required,
  meter: t.double.required,
  meterUnitOfMeasure: t.enum(VehicleMeterType).required,
}) {}

export const warrantyInstallationFragment = defineFragment(
  "fragment WarrantyInstallation on WarrantyInstallation {\n  date\n  meter\n  meterUnitOfMeasure\n}",
);
