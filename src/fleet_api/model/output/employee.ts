// An employee on the tenant's file, wherever one travels: a facility membership, a kiosk's users,
// a shift's mechanic, a line assignment's mechanic, a labor posting. The server's type name
// arrives twice, as `employeeType` and as `type`, which the discriminator of labor postings reads.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { EmployeeWageType } from "../enum/employee_wage_type";
import { EmployeeWage } from "./employee_wage";

export class Employee extends defineRecord("Employee", {
  id: t.string.required,
  number: t.int.required,
  abbreviation: t.string.required,
  name: t.string,
  department: t.string,
  mechanicClass: t.string,
  chargeType: t.enum(EmployeeWageType).required,
  defaultWageRatePerHour: t.double.required,
  flatRate: t.double.required,
  wages: t.list(() => EmployeeWage),
  employeeType: t.string,
  type: t.string,
}) {}

export const employeeFragment = defineFragment(
  "fragment Employee on Employee {\n  id\n  number\n  abbreviation\n  name\n  department\n  mechanicClass: class\n  chargeType\n  defaultWageRatePerHour\n  flatRate\n  wages {\n    ...EmployeeWage\n  }\n  employeeType: __typename\n  type: __typename\n}",
);
