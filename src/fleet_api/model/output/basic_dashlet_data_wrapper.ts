// A basic dashlet's data, with the errors the service reported for it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { BasicDashletData } from "./basic_dashlet_data";
import { DashboardError } from "./dashboard_error";

export class BasicDashletDataWrapper extends defineRecord("BasicDashletDataWrapper", {
  data: t.record(() => BasicDashletData),
  error: t.list(() => DashboardError),
}) {}

export const basicDashletDataWrapperFragment = defineFragment(
  "fragment BasicDashletDataWrapper on BasicDashletDataWrapper {\n  data {\n    ...BasicDashletData\n  }\n  error {\n    ...DashboardError\n  }\n}",
);
