// A department as the department list gives it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

/**
 * Besides id and name, the number is required as well, and it is text; a department lacking only
 * its description still reads.
 */
export class MiniDepartment extends defineRecord("MiniDepartment", {
  id: t.string.required,
  name: t.string.required,
  number: t.string.required,
  description: t.string,
}) {}

export const miniDepartmentFragment = defineFragment(
  "fragment MiniDepartment on Department {\n  id\n  name\n  number\n  description\n}",
);
