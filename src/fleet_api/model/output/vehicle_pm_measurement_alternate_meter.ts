// A PM scheduled by one of the vehicle's alternate meters.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PMDueStatus } from "../enum/pm_due_status";

export class VehiclePmMeasurementAlternateMeter extends defineRecord("VehiclePmMeasurementAlternateMeter", {
  unitOfMeasure: t.string.required,
  dueAt: t.double.required,
  lastDone: t.double.required,
  alternateMeterNumber: t.int.required,
  interval: t.int.required,
  current: t.double.required,
  dueStatus: t.enum(PMDueStatus).required,
  type: t.string,
}) {}

// The stored text has two blanks after "type:".
export const vehiclePmMeasurementAlternateMeterFragment = defineFragment(
  "fragment VehiclePmMeasurementAlternateMeter on VehiclePmMeasurementAlternateMeter {\n  unitOfMeasure\n  dueAt\n  lastDone\n  alternateMeterNumber\n  interval\n  current\n  dueStatus\n  type:  __typename\n}",
);
