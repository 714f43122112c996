// One row of an aggregate dashlet's breakdown or of a table dashlet's section.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class DashletDataRow extends defineRecord("DashletDataRow", {
  label: t.string,
  format: t.string,
  value: t.string.required,
}) {}

export const dashletDataRowFragment = defineFragment(
  "fragment DashletDataRow on DashletDataRow {\n  label\n  format\n  value\n}",
);
