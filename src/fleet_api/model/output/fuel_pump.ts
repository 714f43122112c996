// A fuel pump of a facility with its tank and fuel type.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { FuelTank } from "./fuel_tank";
import { FuelType } from "./fuel_type";

export class FuelPump extends defineRecord("FuelPump", {
  id: t.string.required,
  number: t.int.required,
  fuelType: t.record(() => FuelType),
  tank: t.record(() => FuelTank).required,
}) {}

export const fuelPumpFragment = defineFragment(
  "fragment FuelPump on FuelPump {\n  id\n  number\n  fuelType {\n    ...FuelType\n  }\n  tank {\n    ...FuelTank\n  }\n}",
);
