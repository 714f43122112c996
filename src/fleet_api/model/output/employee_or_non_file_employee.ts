// The employee a labor posting names: on file, or not.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Employee } from "./employee";
import { NonFileEmployee } from "./non_file_employee";

export const EmployeeOrNonFileEmployee = defineInterface<Employee | NonFileEmployee>(
  "EmployeeOrNonFileEmployee",
  () => [Employee, NonFileEmployee],
);
export type EmployeeOrNonFileEmployee = Employee | NonFileEmployee;

export const employeeOrNonFileEmployeeFragment = defineFragment(
  "fragment EmployeeOrNonFileEmployee on EmployeeOrNonFileEmployee {\n  ...Employee\n  ...NonFileEmployee\n}",
);
