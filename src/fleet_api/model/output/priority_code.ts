// One of the tenant's priority codes, which rank a work order's urgency.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class PriorityCode extends defineRecord("PriorityCode", {
  id: t.string.required,
  index: t.int.required,
  description: t.string,
}) {}

export const priorityCodeFragment = defineFragment(
  "fragment PriorityCode on PriorityCode {\n  id\n  index\n  description\n}",
);
