// A reason code of a work order. An input sends a chosen code back as its `id`.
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
