// One of the tenant's indirect codes: what a mechanic clocks into for time off the work order lines.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class IndirectCode extends defineRecord("IndirectCode", {
  id: t.string.required,
  description: t.string.required,
  headingOne: t.string,
  headingTwo: t.string,
  priority: t.int.required,
}) {}

export const indirectCodeFragment = defineFragment(
  "fragment IndirectCode on IndirectCode {\n  id\n  description\n  headingOne\n  headingTwo\n  priority\n}",
);
