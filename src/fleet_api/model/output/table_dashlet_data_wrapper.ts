// A table dashlet's sections, with the errors the service reported for them.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DashboardError } from "./dashboard_error";
import { TableDashletData } from "./table_dashlet_data";

export class TableDashletDataWrapper extends defineRecord("TableDashletDataWrapper", {
  data: t.list(() => TableDashletData),
  error: t.list(() => DashboardError),
}) {}

export const tableDashletDataWrapperFragment = defineFragment(
  "fragment TableDashletDataWrapper on TableDashletDataWrapper {\n  data {\n    ...TableDashletData\n  }\n  error {\n    ...DashboardError\n  }\n}",
);
