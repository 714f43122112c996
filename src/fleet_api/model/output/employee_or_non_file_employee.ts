// The employee a labor posting names: on file or not. Code that holds one tests which it is
// before it reads a field.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Employee } from "./employee";
import { NonFileEmployee } from "./non_file_employee";

export type EmployeeOrNonFileEmployee = Employee | NonFileEmployee;
export const EmployeeOrNonFileEmployee = defineInterface<EmployeeOrNonFileEmployee>(
  "EmployeeOrNonFileEmployee",
  () => [Employee, NonFileEmployee],
);

export const employeeOrNonFileEmployeeFragment = defineFragment(
  "fragment EmployeeOrNonFileEmployee on EmployeeOrNonFileEmployee {\n  ...Employee\n  ...NonFileEmployee\n}",
);
