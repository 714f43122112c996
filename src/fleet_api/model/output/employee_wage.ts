// One wage an employee may be paid.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class EmployeeWage extends defineRecord("EmployeeWage", {
  id: t.string.required,
  amount: t.double.required,
  description: t.string,
}) {
  /** The "Other" wage: the choice that stands for a wage typed in by hand. */
  static create(id: string): EmployeeWage {
    return new EmployeeWage((b) => {
      b.id = id;
      b.amount = 0.0;
      b.description = "Other";
    });
  }
}

export const employeeWageFragment = defineFragment(
  "fragment EmployeeWage on EmployeeWage {\n  id\n  amount\n  description\n}",
);
