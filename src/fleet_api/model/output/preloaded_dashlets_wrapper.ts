// The dashlet list of one dashboard, with the errors reported for the dashboard as a whole.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DashboardError } from "./dashboard_error";
import { PreloadedDashletWrapper } from "./preloaded_dashlet_wrapper";

export class PreloadedDashletsWrapper extends defineRecord("PreloadedDashletsWrapper", {
  dashlets: t.list(() => PreloadedDashletWrapper),
  error: t.list(() => DashboardError),
}) {}

export const preloadedDashletsWrapperFragment = defineFragment(
  "fragment PreloadedDashletsWrapper on DashletsWrapper {\n  dashlets {\n    ...PreloadedDashletWrapper\n  }\n  error {\n    ...DashboardError\n  }\n}",
);
