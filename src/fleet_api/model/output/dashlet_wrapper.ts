// The detail of one dashlet: the dashlet with its data, and the errors reported for it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DashboardError } from "./dashboard_error";
import { Dashlet } from "./dashlet";

export class DashletWrapper extends defineRecord("DashletWrapper", {
  dashlet: t.poly(Dashlet),
  error: t.list(() => DashboardError),
}) {}

export const dashletWrapperFragment = defineFragment(
  "fragment DashletWrapper on DashletWrapper {\n  dashlet {\n    ...Dashlet\n  }\n  error {\n    ...DashboardError\n  }\n}",
);
