// A page of fuel pumps; unlike most list results its metadata may be absent.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { FuelPump } from "./fuel_pump";
import { Meta } from "./meta";

export class FuelPumpsQueryResult extends defineRecord("FuelPumpsQueryResult", {
  pumps: t.list(() => FuelPump).required,
  meta: t.record(() => Meta),
}) {}

export const fuelPumpsQueryResultFragment = defineFragment(
  "fragment FuelPumpsQueryResult on FuelPumpsQueryResult {\n  pumps {\n    ...FuelPump\n  }\n  meta {\n    ...Meta\n  }\n}",
);
