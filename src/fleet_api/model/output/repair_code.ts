// One of the tenant's repair codes, which classify the repair a line does.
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
