// The header of one dashlet of a dashboard, without its data; its `type` is kept as the
// server sends it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class PreloadedDashlet extends defineRecord("PreloadedDashlet", {
  id: t.string.required,
  type: t.string.required,
  category: t.string.required,
  label: t.string,
}) {}

export const preloadedDashletFragment = defineFragment(
  "fragment PreloadedDashlet on Dashlet {\n  id\n  type\n  category\n  label\n}",
);
