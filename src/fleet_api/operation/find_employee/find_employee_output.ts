// One page of employees. A reply without "getEmployees" reads as an empty page.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { EmployeesQueryResults } from "../../model/output/employees_query_results";
import { serializers } from "../../serializers";

export class FindEmployeeOutput extends defineRecord("FindEmployeeOutput", {
  getEmployees: t.record(() => EmployeesQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): FindEmployeeOutput {
    return serializers.deserialize(FindEmployeeOutput, data);
  }
}
