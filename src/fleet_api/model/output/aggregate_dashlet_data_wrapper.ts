// An aggregate dashlet's data, with the errors the service reported for it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { AggregateDashletData } from "./aggregate_dashlet_data";
import { DashboardError } from "./dashboard_error";

export class AggregateDashletDataWrapper extends defineRecord("AggregateDashletDataWrapper", {
  data: t.record(() => AggregateDashletData),
  error: t.list(() => DashboardError),
}) {}

export const aggregateDashletDataWrapperFragment = defineFragment(
  "fragment AggregateDashletDataWrapper on AggregateDashletDataWrapper {\n  data {\n    ...AggregateDashletData\n  }\n  error {\n    ...DashboardError\n  }\n}",
);
