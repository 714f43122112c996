// A PM scheduled by the quantity of fuel used; it has no unit.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PMDueStatus } from "../enum/pm_due_status";

export class VehiclePmMeasurementFuelQuantity extends defineRecord("VehiclePmMeasurementFuelQuantity", {
  dueAt: t.double.required,
  lastDone: t.double.required,
  interval: t.int.required,
  current: t.double.required,
  dueStatus: t.enum(PMDueStatus).required,
  type: t.string,
}) {}

// The stored text has two blanks after "type:".
export const vehiclePmMeasurementFuelQuantityFragment = defineFragment(
  "fragment VehiclePmMeasurementFuelQuantity on VehiclePmMeasurementFuelQuantity {\n  dueAt\n  lastDone\n  interval\n  current\n  dueStatus\n  type:  __typename\n}",
);
