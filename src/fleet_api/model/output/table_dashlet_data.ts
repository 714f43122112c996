// One named section of a table dashlet.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DashletDataRow } from "./dashlet_data_row";

export class TableDashletData extends defineRecord("TableDashletData", {
  sectionName: t.string.required,
  rows: t.list(() => DashletDataRow).required,
}) {}

export const tableDashletDataFragment = defineFragment(
  "fragment TableDashletData on TableDashletData {\n  sectionName\n  rows {\n    ...DashletDataRow\n  }\n}",
);
