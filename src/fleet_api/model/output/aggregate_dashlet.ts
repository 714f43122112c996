// A dashlet that shows one figure with a breakdown into rows. The server names its data `data`; the
// documents select it as `aggregateData`, the name the record reads.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { AggregateDashletDataWrapper } from "./aggregate_dashlet_data_wrapper";

export class AggregateDashlet extends defineRecord("AggregateDashlet", {
  aggregateData: t.record(() => AggregateDashletDataWrapper),
  id: t.string.required,
  type: t.string.required,
  category: t.string.required,
  label: t.string,
}) {}

export const aggregateDashletFragment = defineFragment(
  "fragment AggregateDashlet on AggregateDashlet {\n  aggregateData: data {\n    ...AggregateDashletDataWrapper\n  }\n}",
);
