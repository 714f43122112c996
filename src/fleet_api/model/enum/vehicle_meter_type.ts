// What a meter counts: the unit of a vehicle's meter reading.
import { defineEnum, type EnumOf } from "../../../core/record";

export const VehicleMeterType = defineEnum("VehicleMeterType", [
  "HOURS",
  "MILES",
  "KILOMETERS",
  "GALLONS",
  "UNITS",
]);
export type VehicleMeterType = EnumOf<typeof VehicleMeterType>;
