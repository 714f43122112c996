// The one figure of a basic dashlet, with the name of its display format.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class BasicDashletData extends defineRecord("BasicDashletData", {
  value: t.string.required,
  format: t.string.required,
}) {}

export const basicDashletDataFragment = defineFragment(
  "fragment BasicDashletData on BasicDashletData {\n  value\n  format\n}",
);
