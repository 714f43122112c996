// A page of PMs with due values across vehicles.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { VehiclePmWithDueValues } from "./vehicle_pm_with_due_values";

export class PmsQueryResults extends defineRecord("PmsQueryResults", {
  pms: t.list(() => VehiclePmWithDueValues),
  meta: t.record(() => Meta).required,
}) {}

// The stored text indents this fragment's selections by three blanks and its spreads by five.
export const pmsQueryResultsFragment = defineFragment(
  "fragment PmsQueryResults on PmsQueryResults {\n   pms {\n     ...VehiclePmWithDueValues\n   }\n   meta {\n     ...Meta\n   }\n}",
);
