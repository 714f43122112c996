/*
 * Checks the wire form of employees, wages and labor postings, and how a posting's employee
 * becomes one of two record types. Tables of JSON run through shared helpers that read, write and
 * compare, with fixtures supplying a full and a minimal employee. The second group turns to the
 * choice of record, which rests on the employee's type text. The discriminator is set up once
 * before all of this, ahead of any read.
 */
import { type RecordType, rootCause } from "../../../core/record";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { serializers } from "../../serializers";
import { EmployeeType } from "../enum/employee_type";
import { EmployeeWageType } from "../enum/employee_wage_type";
import { DefaultWage } from "./default_wage";
import { Employee } from "./employee";
import { EmployeeOrNonFileEmployee } from "./employee_or_non_file_employee";
import { EmployeePosting } from "./employee_posting";
import { EmployeeWage } from "./employee_wage";
import { EmployeesQueryResults } from "./employees_query_results";
import * as fixtures from "./fixtures/users_and_labor";
import { expectRoundTrip, failureOf, type Json, nullField, read, wire } from "./fixtures/wire";
import { Meta } from "./meta";
import { NonFileEmployee } from "./non_file_employee";

/**
 * Asks only for equals and hashCode, so one table can mix unrelated record types.
 */
type AnyRecord = RecordType<{ equals(other: unknown): boolean; hashCode(): number }>;

beforeAll(() => setupDiscriminator());

describe("the employee records", () => {
  // The posting rows carry a "$" key because writing adds it to name the chosen record, and the
  // text must come back unchanged. The last posting has no type of its own, which is optional.
  it.each<[string, AnyRecord, Json]>([
    ["a full employee", Employee, fixtures.employee],
    ["an employee with only its required fields", Employee, fixtures.minimalEmployee],
    ["an employee with an empty list of wages", Employee, { ...fixtures.minimalEmployee, wages: [] }],
    [
      "a non-file employee",
      NonFileEmployee,
      { employeeNumber: "17", employeeAbbreviation: "XY", type: "NonFileEmployee" },
    ],
    ["a non-file employee with its number alone", NonFileEmployee, { employeeNumber: "17" }],
    ["a wage", EmployeeWage, fixtures.employeeWage],
    ["a default wage", DefaultWage, { priceWithMarkup: 45.5, priceWithoutMarkup: 40.25 }],
    [
      "a labor posting of an employee on file",
      EmployeePosting,
      { employee: { $: "Employee", ...fixtures.employee }, type: "EmployeePosting" },
    ],
    [
      "a labor posting of a non-file employee",
      EmployeePosting,
      { employee: { $: "NonFileEmployee", employeeNumber: "17", type: "NonFileEmployee" } },
    ],
    [
      "an employee page",
      EmployeesQueryResults,
      { employees: [fixtures.employee, fixtures.minimalEmployee], meta: { records: 2, totalPages: 1 } },
    ],
  ])("read and write %s in the same key order", (_name, type, json) => {
    expectRoundTrip(type, json);
  });

  // Each row ends with the record and field expected to be named. With both number and flatRate
  // missing, number is reported, and an empty employee stops at id, so declaration order decides.
  // A missing posting employee is reported as the field itself: with two possible records, there
  // is no empty one to build in its place.
  it.each<[string, AnyRecord, Json, [string, string]]>([
    [
      "an employee without a flat rate",
      Employee,
      { ...fixtures.minimalEmployee, flatRate: null },
      ["Employee", "flatRate"],
    ],
    [
      "an employee without a number and a flat rate",
      Employee,
      { id: "e", abbreviation: "A", chargeType: "wage", defaultWageRatePerHour: 1.5 },
      ["Employee", "number"],
    ],
    ["an employee with nothing", Employee, {}, ["Employee", "id"]],
    ["a wage without an amount", EmployeeWage, { id: "w" }, ["EmployeeWage", "amount"]],
    ["a default wage with neither price", DefaultWage, {}, ["DefaultWage", "priceWithMarkup"]],
    [
      "a default wage without its plain price",
      DefaultWage,
      { priceWithMarkup: 1.5 },
      ["DefaultWage", "priceWithoutMarkup"],
    ],
    [
      "a non-file employee without a number",
      NonFileEmployee,
      { employeeAbbreviation: "XY" },
      ["NonFileEmployee", "employeeNumber"],
    ],
    [
      "a labor posting without an employee",
      EmployeePosting,
      { type: "EmployeePosting" },
      ["EmployeePosting", "employee"],
    ],
  ])("fail %s on the first missing field", (_name, type, json, expected) => {
    expect(nullField(failureOf(() => read(type, json)))).toEqual(expected);
  });

  // The root cause names the wage's amount, and the text of the outer error still tells which
  // record held the wage.
  it("fails an employee whose wage lacks its amount, naming the wage and the employee's list", () => {
    const error = failureOf(() => read(Employee, { ...fixtures.minimalEmployee, wages: [{ id: "w" }] }));
    expect(nullField(error)).toEqual(["EmployeeWage", "amount"]);
    expect(String(error)).toContain("'Employee'");
  });

  it("leaves an absent list of wages unset, apart from an empty one, and does not write it", () => {
    const without = read(Employee, fixtures.minimalEmployee);
    const empty = read(Employee, { ...fixtures.minimalEmployee, wages: [] });
    expect(without.wages).toBeUndefined();
    expect(empty.wages).toEqual([]);
    // Unset and empty lists make two employees unequal, so replacing one by the other would count
    // as a change.
    expect(without.equals(empty)).toBe(false);
    expect(wire(Employee, without)).not.toContain("wages");
    expect(wire(Employee, empty)).toContain('"wages":[]');
  });

  it("reads an employee page without employees or meta as empty", () => {
    const page = read(EmployeesQueryResults, {});
    expect(page.employees).toEqual([]);
    // The absent meta equals a Meta built with no values at all.
    expect(page.meta.equals(new Meta())).toBe(true);
  });

  // The constants are named flatRate and wage, so "WAGE" and "FLAT_RATE" fail just as the unknown
  // "salary" does. The pattern is anchored at its end: the message must finish with the refused
  // text.
  it.each(["salary", "WAGE", "FLAT_RATE"])("fails the whole page for the charge type %j", (chargeType) => {
    const json = { employees: [fixtures.minimalEmployee, { ...fixtures.minimalEmployee, chargeType }] };
    expect(() => read(EmployeesQueryResults, json)).toThrow(new RegExp(`failed due to: ${chargeType}$`));
  });

  it("keeps both enumerations' constants in their declared order", () => {
    expect(EmployeeWageType.values.map((v) => v.name)).toEqual(["flatRate", "wage"]);
    expect(EmployeeType.values.map((v) => v.name)).toEqual(["office", "inactive", "mechanic", "driver"]);
    expect(() => EmployeeType.valueOf("contractor")).toThrow("contractor");
  });

  it("makes the Other wage equal to any wage of the same id, amount 0.0 and description Other", () => {
    // Only the id is passed; create fills in the amount and the description. The JSON amount 0
    // equals it, though the record prints it as 0.0.
    const other = EmployeeWage.create("other-id");
    expect(other.equals(read(EmployeeWage, { id: "other-id", amount: 0, description: "Other" }))).toBe(true);
    // Changing the description gives an unequal copy. The text check that follows still finds
    // Other, so rebuild left the first wage as it was.
    expect(other.equals(other.rebuild((b) => (b.description = "Hand-typed")))).toBe(false);
    expect(String(other)).toBe("EmployeeWage {\n  id=other-id,\n  amount=0.0,\n  description=Other,\n}");
  });
});

describe("the employee of a labor posting", () => {
  // Only the exact text NonFileEmployee selects that record. Another name, null or no type at all
  // falls back to Employee, so an unfamiliar type still reads if the employee's required fields
  // are there. None of these rows adds a "$" key.
  it.each<[string, Json, typeof Employee | typeof NonFileEmployee]>([
    ["type NonFileEmployee", { employeeNumber: "17", type: "NonFileEmployee" }, NonFileEmployee],
    ["type Employee", { ...fixtures.minimalEmployee, type: "Employee" }, Employee],
    ["another type", { ...fixtures.minimalEmployee, type: "Contractor" }, Employee],
    ["a null type", { ...fixtures.minimalEmployee, type: null }, Employee],
    ["no type at all", fixtures.minimalEmployee, Employee],
  ])("with %s reads as the right record", (_name, employee, expected) => {
    const posting = read(EmployeePosting, { employee, type: "EmployeePosting" });
    expect(posting.employee).toBeInstanceOf(expected);
  });

  // Having an employeeNumber does not make it a non-file employee: the null type selects Employee,
  // which then fails on its missing id.
  it("reads an employee without its required fields as an employee, and fails it", () => {
    const error = failureOf(() => read(EmployeePosting, { employee: { employeeNumber: "17", type: null } }));
    expect(nullField(error)).toEqual(["Employee", "id"]);
  });

  // The input has no "$", but the output does, so what is written is not a plain copy of what was
  // read.
  it("reads a value of the interface on its own", () => {
    const value = serializers.deserialize(EmployeeOrNonFileEmployee, {
      employeeNumber: "9",
      type: "NonFileEmployee",
    });
    expect(value).toBeInstanceOf(NonFileEmployee);
    expect(serializers.serialize(EmployeeOrNonFileEmployee, value)).toEqual({
      $: "NonFileEmployee",
      employeeNumber: "9",
      type: "NonFileEmployee",
    });
  });

  // A type of 5 is an error and does not fall back to Employee as null does. The read wraps the
  // failure, so the test digs out the root cause before checking its class and exact message.
  it("fails the posting when the type name is not text", () => {
    const error = failureOf(() => read(EmployeePosting, { employee: { type: 5 } }));
    expect(rootCause(error)).toBeInstanceOf(TypeError);
    expect((rootCause(error) as Error).message).toBe('The "type" of a EmployeeOrNonFileEmployee is not text');
  });
});
