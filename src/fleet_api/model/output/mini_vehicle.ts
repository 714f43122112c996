// The short record of a vehicle, carried wherever a vehicle is only referred to. Its wire form is
// also a stored format: the device's table of recently viewed vehicles keeps it as JSON text,
// so a row written earlier must still read.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { notNull } from "../not_null";
import { Condition } from "./condition";
import { MiniFacility } from "./mini_facility";

export class MiniVehicle extends defineRecord("MiniVehicle", {
  id: t.string.required,
  vehicleNumber: t.string.required,
  make: t.string,
  model: t.string,
  year: t.int,
  serialNumber: t.string,
  licensePlate: t.string,
  registrationNumber: t.string,
  condition: t.record(() => Condition).required,
  facility: t.record(() => MiniFacility),
}) {
  /** The condition and the facility are refused at once when absent, before anything is built. */
  static create({
    condition,
    facility,
    id,
    licensePlate,
    make,
    model,
    registrationNumber,
    serialNumber,
    vehicleNumber,
    year,
  }: {
    condition: Condition;
    facility: MiniFacility;
    id?: string | null;
    licensePlate?: string | null;
    make?: string | null;
    model?: string | null;
    registrationNumber?: string | null;
    serialNumber?: string | null;
    vehicleNumber?: string | null;
    year?: number | null;
  }): MiniVehicle {
    const builder = MiniVehicle.builder();
    builder.id = id ?? undefined;
    builder.vehicleNumber = vehicleNumber ?? undefined;
    builder.make = make ?? undefined;
    builder.model = model ?? undefined;
    builder.year = year ?? undefined;
    builder.serialNumber = serialNumber ?? undefined;
    builder.licensePlate = licensePlate ?? undefined;
    if (registrationNumber !== undefined && registrationNumber !== null) {
      builder.registrationNumber = registrationNumber;
    }
    builder.condition.replace(notNull(condition));
    builder.facility.replace(notNull(facility));
    return builder.build();
  }
}

export const miniVehicleFragment = defineFragment(
  "fragment MiniVehicle on Vehicle {\n  id\n  vehicleNumber\n  make\n  model\n  year\n  serialNumber\n  licensePlate\n  registrationNumber\n  condition {\n    ...Condition\n  }\n  facility {\n    ...MiniFacility\n  }\n}",
);
