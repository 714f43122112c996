// One page of a facility's departments. A reply without a page reads as an empty page with no counts.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { DepartmentQueryResultsWrapper } from "../../model/output/department_query_results_wrapper";
import { serializers } from "../../serializers";

export class GetDepartmentsCommandOutput extends defineRecord("GetDepartmentsCommandOutput", {
  getDepartments: t.record(() => DepartmentQueryResultsWrapper).required,
}) {
  static fromGQLMap(data: JsonMap): GetDepartmentsCommandOutput {
    return serializers.deserialize(GetDepartmentsCommandOutput, data);
  }
}
