// What a meter counts; also the unit of the meter at a warranty installation.
import { defineEnum, type EnumOf } from "../../../core/record";

export const VehicleMeterType = defineEnum("VehicleMeterType", [
  "HOURS",
  "MILES",
  "KILOMETERS",
  "GALLONS",
  "UNITS",
]);
export type VehicleMeterType = EnumOf<typeof VehicleMeterType>;
