// One page of departments.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniDepartment } from "./mini_department";

/**
 * An absent departments list becomes an empty one, so a reader cannot tell "no departments" from
 * "no list sent".
 */
export class DepartmentQueryResultsWrapper extends defineRecord("DepartmentQueryResultsWrapper", {
  departments: t.list(() => MiniDepartment).required,
  meta: t.record(() => Meta).required,
}) {}

/**
 * The keys selected here have to match the record's field names, as those are what the read looks
 * up.
 */
export const departmentQueryResultsWrapperFragment = defineFragment(
  "fragment DepartmentQueryResultsWrapper on DepartmentQueryResultsWrapper {\n  departments {\n    ...MiniDepartment\n  }\n  meta {\n    ...Meta\n  }\n}",
);
