// One of the tenant's completion codes, one of which a mechanic picks when a job ends complete.
// Unlike the other shop codes it declares `index` first, which its dump, equality, hash and
// required-field check follow; its wire form still writes the required fields first.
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
