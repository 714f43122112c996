// Someone whose labor was posted but who is not on the tenant's employee file. The number is text
// here, unlike an employee's.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class NonFileEmployee extends defineRecord("NonFileEmployee", {
  employeeNumber: t.string.required,
  employeeAbbreviation: t.string,
  type: t.string,
}) {}

export const nonFileEmployeeFragment = defineFragment(
  "fragment NonFileEmployee on NonFileEmployee {\n  employeeNumber\n  employeeAbbreviation\n  type: __typename\n}",
);
