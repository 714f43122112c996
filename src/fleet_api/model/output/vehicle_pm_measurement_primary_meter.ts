// A PM scheduled by the vehicle's primary meter.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PMDueStatus } from "../enum/pm_due_status";

/**
 * The readings are doubles and keep 15000.5, while interval must be whole. A missing isLocked
 * fails the read instead of counting as false.
 */
export class VehiclePmMeasurementPrimaryMeter extends defineRecord("VehiclePmMeasurementPrimaryMeter", {
  unitOfMeasure: t.string.required,
  dueAt: t.double.required,
  lastDone: t.double.required,
  isLocked: t.bool.required,
  interval: t.int.required,
  current: t.double.required,
  dueStatus: t.enum(PMDueStatus).required,
  type: t.string,
}) {}

/**
 * Without the type alias, a measurement selected here would have no key naming its kind.
 */
export const vehiclePmMeasurementPrimaryMeterFragment = defineFragment(
  "fragment VehiclePmMeasurementPrimaryMeter on VehiclePmMeasurementPrimaryMeter {\n  unitOfMeasure\n  dueAt\n  lastDone\n  isLocked\n  interval\n  current\n  dueStatus\n  type: __typename\n}",
);
