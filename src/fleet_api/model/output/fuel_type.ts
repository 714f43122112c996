// A kind of fuel, as a pump delivers it and a vehicle takes it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class FuelType extends defineRecord("FuelType", {
  id: t.string.required,
  type: t.string,
}) {}

export const fuelTypeFragment = defineFragment("fragment FuelType on FuelType {\n  id\n  type\n}");
