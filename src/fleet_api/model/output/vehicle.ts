// The full record of a vehicle: its number, make and model, meters, condition and status, and
// where it belongs.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Attachment } from "./attachment";
import { Condition } from "./condition";
import { Department } from "./department";
import { Facility } from "./facility";
import { FuelType } from "./fuel_type";
import { VehicleMeters } from "./vehicle_meters";
import { VehicleStatus } from "./vehicle_status";

/**
 * A missing `attachments` reads as an empty list, but a missing `meters`, `condition` or `status`
 * makes the read fail. `year` takes whole numbers, so 2020.5 is rejected. The record types are
 * given as functions, which puts off looking up each class until it is needed. Moving a member
 * changes the order of the written keys.
 */
export class Vehicle extends defineRecord("Vehicle", {
  id: t.string.required,
  vehicleNumber: t.string.required,
  attachments: t.list(() => Attachment).required,
  meters: t.record(() => VehicleMeters).required,
  facility: t.record(() => Facility),
  condition: t.record(() => Condition).required,
  status: t.record(() => VehicleStatus).required,
  make: t.string,
  model: t.string,
  year: t.int,
  serialNumber: t.string,
  licensePlate: t.string,
  registrationNumber: t.string,
  location: t.string,
  operator: t.string,
  fuelType: t.record(() => FuelType),
  department: t.record(() => Department),
}) {}

/**
 * A query using this text must also carry the fragments it spreads. A required plain field added
 * to the record has to be selected here too, or reading the response fails.
 */
export const vehicleFragment = defineFragment(
  "fragment Vehicle on Vehicle {\n  id\n  vehicleNumber\n  attachments {\n    ...Attachment\n  }\n  meters {\n    ...VehicleMeters\n  }\n  facility {\n    ...Facility\n  }\n  condition {\n    ...Condition\n  }\n  status {\n    ...VehicleStatus\n  }\n  make\n  model\n  year\n  serialNumber\n  licensePlate\n  registrationNumber\n  location\n  operator\n  fuelType {\n    ...FuelType\n  }\n  department {\n    ...Department\n  }\n}",
);
