// One of the tenant's cause codes, which classify what caused a line's fault.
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
