// A dashlet that shows one figure. The server names its data `data`; the
// documents select it as `basicData`, the name the record reads.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { BasicDashletDataWrapper } from "./basic_dashlet_data_wrapper";

export class BasicDashlet extends defineRecord("BasicDashlet", {
  basicData: t.record(() => BasicDashletDataWrapper),
  id: t.string.required,
  type: t.string.required,
  category: t.string.required,
  label: t.string,
}) {}

export const basicDashletFragment = defineFragment(
  "fragment BasicDashlet on BasicDashlet {\n  basicData: data {\n    ...BasicDashletDataWrapper\n  }\n}",
);
