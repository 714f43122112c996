// An aggregate dashlet's figure with its breakdown.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { AggregateDashletBreakdown } from "./aggregate_dashlet_breakdown";

export class AggregateDashletData extends defineRecord("AggregateDashletData", {
  value: t.string.required,
  format: t.string.required,
  breakdown: t.record(() => AggregateDashletBreakdown).required,
}) {}

export const aggregateDashletDataFragment = defineFragment(
  "fragment AggregateDashletData on AggregateDashletData {\n  value\n  format\n  breakdown {\n    ...AggregateDashletBreakdown\n  }\n}",
);
