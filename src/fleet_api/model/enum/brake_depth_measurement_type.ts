// The unit of brake depths and of the two brake levels.
import { defineEnum, type EnumOf } from "../../../core/record";

export const BrakeDepthMeasurementType = defineEnum("BrakeDepthMeasurementType", [
  "PERCENTAGE",
  "THIRTY_SECONDS",
  "INCHES",
  "MILLIMETERS",
]);
export type BrakeDepthMeasurementType = EnumOf<typeof BrakeDepthMeasurementType>;
