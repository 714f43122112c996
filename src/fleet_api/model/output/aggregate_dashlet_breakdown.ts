// The rows that make up an aggregate dashlet's figure.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DashletDataRow } from "./dashlet_data_row";

export class AggregateDashletBreakdown extends defineRecord("AggregateDashletBreakdown", {
  name: t.string.required,
  data: t.list(() => DashletDataRow).required,
}) {}

export const aggregateDashletBreakdownFragment = defineFragment(
  "fragment AggregateDashletBreakdown on AggregateDashletBreakdown {\n  name\n  data {\n    ...DashletDataRow\n  }\n}",
);
