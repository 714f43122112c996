// The short form of a vehicle, carried wherever a vehicle is only referred to. Recently viewed
// vehicles keep it on the device in this wire form, so the form is also a stored format.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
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
    id: string;
    licensePlate?: string | null;
    make?: string | null;
    model?: string | null;
    registrationNumber?: string | null;
    serialNumber?: string | null;
    vehicleNumber: string;
    year?: number | null;
  }): MiniVehicle {
    const builder = MiniVehicle.builder();
    builder.id = id;
    builder.vehicleNumber = vehicleNumber;
    if (make != null) builder.make = make;
    if (model != null) builder.model = model;
    if (year != null) builder.year = year;
    if (serialNumber != null) builder.serialNumber = serialNumber;
    if (licensePlate != null) builder.licensePlate = licensePlate;
    if (registrationNumber != null) builder.registrationNumber = registrationNumber;
    builder.condition.replace(condition);
    builder.facility.replace(facility);
    return builder.build();
  }
}

export const miniVehicleFragment = defineFragment(
  "fragment MiniVehicle on Vehicle {\n  id\n  vehicleNumber\n  make\n  model\n  year\n  serialNumber\n  licensePlate\n  registrationNumber\n  condition {\n    ...Condition\n  }\n  facility {\n    ...MiniFacility\n  }\n}",
);
