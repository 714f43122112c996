// The dashboards of a tenant, with the errors the service reported for the request.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Dashboard } from "./dashboard";
import { DashboardError } from "./dashboard_error";

export class DashboardsWrapper extends defineRecord("DashboardsWrapper", {
  dashboards: t.list(() => Dashboard),
  error: t.list(() => DashboardError),
}) {}

export const dashboardsWrapperFragment = defineFragment(
  "fragment DashboardsWrapper on DashboardsWrapper {\n  dashboards {\n    ...Dashboard\n  }\n  error {\n    ...DashboardError\n  }\n}",
);
