// One page of a facility's departments, for the mini search that picks one.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { departmentQueryResultsWrapperFragment } from "../../model/output/department_query_results_wrapper";
import { replyData } from "../operation_reply";
import type { GetDepartmentsCommandInput } from "./get_departments_command_input";
import { GetDepartmentsCommandOutput } from "./get_departments_command_output";

// The variable list is stored as the server has always received it: no comma before
// $facilityId and one after it (commas mean nothing to GraphQL).
export const _getDepartmentsCommandDoc = new OperationDocument(
  "query getDepartmentsCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityId: ID!,) {\n" +
    "  getDepartments(tenantId: $tenantId, queryOptions: $queryOptions, facilityId: $facilityId) {\n" +
    "    ...DepartmentQueryResultsWrapper\n" +
    "  }\n" +
    "}",
  [departmentQueryResultsWrapperFragment],
);

export async function getDepartmentsCommand(
  client: GQLClient,
  input: GetDepartmentsCommandInput,
): Promise<GetDepartmentsCommandOutput> {
  const data = await client.query(_getDepartmentsCommandDoc.text, { args: input.toGQLMap() });
  return GetDepartmentsCommandOutput.fromGQLMap(replyData(data, "getDepartmentsCommand"));
}
