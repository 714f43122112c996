// The tank a fuel pump draws from.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class FuelTank extends defineRecord("FuelTank", {
  id: t.string.required,
  number: t.int.required,
  // The price per unit of fuel that a quick fuel entry takes when the pump is chosen.
  averagePrice: t.double,
}) {}

export const fuelTankFragment = defineFragment(
  "fragment FuelTank on FuelTank {\n  id\n  number\n  averagePrice\n}",
);
