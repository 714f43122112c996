// A dashlet that shows rows grouped into named sections. The server names its data `data`; the
// documents select it as `tableData`, the name the record reads.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { TableDashletDataWrapper } from "./table_dashlet_data_wrapper";

export class TableDashlet extends defineRecord("TableDashlet", {
  tableData: t.record(() => TableDashletDataWrapper),
  id: t.string.required,
  type: t.string.required,
  category: t.string.required,
  label: t.string,
}) {}

export const tableDashletFragment = defineFragment(
  "fragment TableDashlet on TableDashlet {\n  tableData: data {\n    ...TableDashletDataWrapper\n  }\n}",
);
