// One axle of a vehicle with its tire limits and tire positions.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { AxleType } from "../enum/axle_type";
import { VehicleAxlePosition } from "./vehicle_axle_position";

export class VehicleAxle extends defineRecord("VehicleAxle", {
  id: t.string.required,
  axleId: t.string.required,
  type: t.enum(AxleType).required,
  recommendedPsi: t.int.required,
  recommendedTreadDepth: t.int.required,
  psiThresholdPlusOrMinus: t.int.required,
  isRecapAllowed: t.bool.required,
  positions: t.list(() => VehicleAxlePosition),
}) {}

// The stored text indents the spread inside "positions" by five blanks.
export const vehicleAxleFragment = defineFragment(
  "fragment VehicleAxle on VehicleAxle {\n  id\n  axleId\n  type\n  recommendedPsi\n  recommendedTreadDepth\n  psiThresholdPlusOrMinus\n  isRecapAllowed\n  positions {\n     ...VehicleAxlePosition\n  }\n}",
);
