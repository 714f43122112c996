// One entry of a dashboard's dashlet list: the header and the errors reported for it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DashboardError } from "./dashboard_error";
import { PreloadedDashlet } from "./preloaded_dashlet";

export class PreloadedDashletWrapper extends defineRecord("PreloadedDashletWrapper", {
  dashlet: t.record(() => PreloadedDashlet),
  error: t.list(() => DashboardError),
}) {}

export const preloadedDashletWrapperFragment = defineFragment(
  "fragment PreloadedDashletWrapper on DashletWrapper {\n  dashlet {\n    ...PreloadedDashlet\n  }\n  error {\n    ...DashboardError\n  }\n}",
);
