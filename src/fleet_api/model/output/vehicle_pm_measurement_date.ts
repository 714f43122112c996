// A PM scheduled by calendar time.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PMDueStatus } from "../enum/pm_due_status";

/**
 * Only lastDoneDate and type may be absent. With several required fields missing, the failure
 * names the first in this order: without dueAtDate and interval it is dueAtDate.
 */
export class VehiclePmMeasurementDate extends defineRecord("VehiclePmMeasurementDate", {
  unitOfMeasure: t.string.required,
  // ISO 8601 date-time texts, as the server sends them.
  dueAtDate: t.string.required,
  lastDoneDate: t.string,
  interval: t.int.required,
  lockType: t.string.required,
  dueStatus: t.enum(PMDueStatus).required,
  currentDate: t.string.required,
  type: t.string,
}) {}

/**
 * The alias puts __typename under type, the key that tells a reader which measurement kind it has.
 */
export const vehiclePmMeasurementDateFragment = defineFragment(
  "fragment VehiclePmMeasurementDate on VehiclePmMeasurementDate {\n  unitOfMeasure\n  dueAtDate\n  lastDoneDate\n  interval\n  lockType\n  dueStatus\n  currentDate\n  type: __typename\n}",
);
