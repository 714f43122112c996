// One of the tenant's reason codes, which say why a work order was opened.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class ReasonCode extends defineRecord("ReasonCode", {
  id: t.string.required,
  index: t.int.required,
  description: t.string,
}) {}

export const reasonCodeFragment = defineFragment(
  "fragment ReasonCode on ReasonCode {\n  id\n  index\n  description\n}",
);
