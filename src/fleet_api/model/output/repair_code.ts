// A repair code of a work order line. An input sends a chosen code back as its `id`.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class RepairCode extends defineRecord("RepairCode", {
  id: t.string.required,
  index: t.int.required,
  description: t.string,
}) {}

export const repairCodeFragment = defineFragment(
  "fragment RepairCode on RepairCode {\n  id\n  index\n  description\n}",
);
