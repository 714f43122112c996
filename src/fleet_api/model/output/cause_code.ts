// A cause code of a work order line. An input sends a chosen code back as its `id`.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class CauseCode extends defineRecord("CauseCode", {
  id: t.string.required,
  index: t.int.required,
  description: t.string,
}) {}

export const causeCodeFragment = defineFragment(
  "fragment CauseCode on CauseCode {\n  id\n  index\n  description\n}",
);
