// A completion code with which a mechanic ends a job as complete. Unlike the other shop codes its
// index comes first, so a code without one reports the index before the id.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class CompletionCode extends defineRecord("CompletionCode", {
  index: t.int.required,
  description: t.string,
  id: t.string.required,
}) {}

export const completionCodeFragment = defineFragment(
  "fragment CompletionCode on CompletionCode {\n  index\n  description\n  id\n}",
);
