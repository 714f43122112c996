// One page of the employee search.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Employee } from "./employee";
import { Meta } from "./meta";

export class EmployeesQueryResults extends defineRecord("EmployeesQueryResults", {
  employees: t.list(() => Employee).required,
  meta: t.record(() => Meta).required,
}) {}

export const employeesQueryResultsFragment = defineFragment(
  "fragment EmployeesQueryResults on EmployeesQueryResults {\n  employees {\n    ...Employee\n  }\n  meta {\n    ...Meta\n  }\n}",
);
