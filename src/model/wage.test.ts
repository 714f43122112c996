// The wage record: the default wage, an employee wage, and the marked-up amount that is shown
// and sent.
import { describe, expect, test } from "vitest";
import { EmployeeWage } from "../fleet_api/model/output/employee_wage";
import { Wage } from "./wage";

describe("Wage", () => {
  test("the default wage has its fixed id, no label, and a markup taken as a fraction", () => {
    // 40.0 * (1.0 + 0.25) gives 50.0; a markup read as a percentage would give 40.1.
    const wage = Wage.defaultWage(40.0, 0.25);
    expect([wage.id, wage.label, wage.markedUp]).toEqual(["DEFAULT_WAGE_ID", undefined, 50.0]);
  });

  // A markup of 0 leaves the amount as it is and a markup of 1 doubles it. Both products are exact
  // in floating point, so toBe can compare them without a tolerance.
  test.each([
    [0.0, 31.5],
    [1.0, 63.0],
  ])("a markup of %d gives %d", (markup, amount) => {
    expect(Wage.defaultWage(31.5, markup).markedUp).toBe(amount);
  });

  test("an employee wage keeps its id, amount and description", () => {
    const employeeWage = new EmployeeWage((b) => {
      b.id = "w-1";
      b.amount = 31.5;
      b.description = "Regular";
    });
    const wage = Wage.fromEmployeeWageAndMarkup(employeeWage, 0.1);
    // The expected record is built field by field, so equality here rests on the values and not on
    // the instance.
    expect(
      wage.equals(
        new Wage((b) => Object.assign(b, { id: "w-1", wage: 31.5, label: "Regular", markup: 0.1 })),
      ),
    ).toBe(true);
    expect(String(wage)).toContain("Wage");
  });

  test("a wage without its amount is refused, naming the record", () => {
    // Id and markup are set and the label is optional, so the missing wage is what causes the
    // refusal.
    expect(() => new Wage((b) => Object.assign(b, { id: "w-1", markup: 0 }))).toThrow(/Wage/);
  });
});
