// The posted item of a labor transaction: whose labor was posted.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { EmployeeOrNonFileEmployee } from "./employee_or_non_file_employee";

export class EmployeePosting extends defineRecord("EmployeePosting", {
  employee: t.poly(EmployeeOrNonFileEmployee).required,
  type: t.string,
}) {}

export const employeePostingFragment = defineFragment(
  "fragment EmployeePosting on EmployeePosting {\n  employee {\n    ...EmployeeOrNonFileEmployee\n  }\n  type: __typename\n}",
);
