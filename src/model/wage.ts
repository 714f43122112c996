// One labor wage that ending a direct job can charge: the tenant's default wage from the
// end-job precheck, or one of the mechanic's own employee wages. The end-job form offers a list
// of them and sends the chosen one's marked-up amount; the time clock computes the default
// wage's when it ends a job by itself. An app record, never sent to the server as such.
import { defineRecord, t } from "../core/record";
import type { EmployeeWage } from "../fleet_api/model/output/employee_wage";

export const DEFAULT_WAGE_ID = "DEFAULT_WAGE_ID";

export class Wage extends defineRecord("Wage", {
  id: t.string.required,
  wage: t.double.required,
  label: t.string,
  /** The customer labor markup as a fraction: 0.25 is 25 %. */
  markup: t.double.required,
}) {
  /** The tenant's default wage; it has no label. */
  static defaultWage(wage: number, markup: number): Wage {
    return new Wage((b) => {
      b.id = DEFAULT_WAGE_ID;
      b.wage = wage;
      b.markup = markup;
    });
  }

  static fromEmployeeWageAndMarkup(employeeWage: EmployeeWage, markup: number): Wage {
    return new Wage((b) => {
      b.id = employeeWage.id;
      b.wage = employeeWage.amount;
      b.label = employeeWage.description;
      b.markup = markup;
    });
  }

  /** The amount with the markup on it, unrounded: what is shown and sent for this wage. */
  get markedUp(): number {
    return this.wage * (1.0 + this.markup);
  }
}
