// An error the dashboard service reports inside a result, as data beside the payload
// rather than as a GraphQL error.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class DashboardError extends defineRecord("DashboardError", {
  type: t.string,
  code: t.string,
  message: t.string,
  path: t.list(t.string),
  key: t.string,
}) {}

export const dashboardErrorFragment = defineFragment(
  "fragment DashboardError on Error {\n  type\n  code\n  message\n  path\n  key\n}",
);
