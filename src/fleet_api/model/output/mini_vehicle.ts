// The short form of a vehicle, as work orders and labor events carry it.
import { ArgumentError, defineRecord, t } from "../../../core/record";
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
  /** Both `condition` and `facility` must be given; either missing is refused before anything is built. */
  static create(values: {
    condition?: Condition;
    facility?: MiniFacility;
    id?: string;
    licensePlate?: string;
    make?: string;
    model?: string;
    registrationNumber?: string;
    serialNumber?: string;
    vehicleNumber?: string;
    year?: number;
  }): MiniVehicle {
    const { condition, facility } = values;
    if (condition === undefined || condition === null) throw new ArgumentError("Must not be null");
    if (facility === undefined || facility === null) throw new ArgumentError("Must not be null");
    return new MiniVehicle((b) => {
      b.id = values.id;
      b.vehicleNumber = values.vehicleNumber;
      b.make = values.make;
      b.model = values.model;
      b.year = values.year;
      b.serialNumber = values.serialNumber;
      b.licensePlate = values.licensePlate;
      b.registrationNumber = values.registrationNumber;
      b.condition.replace(condition);
      b.facility.replace(facility);
    });
  }
}

export const miniVehicleFragment = defineFragment(
  "fragment MiniVehicle on Vehicle {\n  id\n  vehicleNumber\n  make\n  model\n  year\n  serialNumber\n  licensePlate\n  registrationNumber\n  condition {\n    ...Condition\n  }\n  facility {\n    ...MiniFacility\n  }\n}",
);
