// One tire position of a vehicle axle.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class VehicleAxlePosition extends defineRecord("VehicleAxlePosition", {
  // Sent as the tire's `positionId` by a tire inspection.
  id: t.string.required,
  axleId: t.string.required,
  inspectionSequence: t.int.required,
  label: t.string.required,
}) {}

export const vehicleAxlePositionFragment = defineFragment(
  "fragment VehicleAxlePosition on VehicleAxlePosition {\n  id\n  axleId\n  inspectionSequence\n  label\n}",
);
