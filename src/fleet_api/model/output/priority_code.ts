// A priority code of a work order. An input sends a chosen code back as its `id`.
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
