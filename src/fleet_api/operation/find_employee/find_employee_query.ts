// One page of the employees of a facility: the single-employee lookup by number or
// abbreviation, and the paged employee picker.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { employeesQueryResultsFragment } from "../../model/output/employees_query_results";
import { replyData } from "../operation_reply";
import type { FindEmployeeInput } from "./find_employee_input";
import { FindEmployeeOutput } from "./find_employee_output";

/**
 * Runs the paged employee query, from input record to variables to typed page. The root field is
 * getEmployees, not findEmployee, so the output record's field must bear that name. $queryOptions
 * is non-null, which fits an input that cannot be made without it. The spread in the text needs
 * the fragment passed in the list.
 */
export const _findEmployeeDoc = new OperationDocument(
  "query findEmployee($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions!) {\n" +
    "  getEmployees(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions) {\n" +
    "    ...EmployeesQueryResults\n" +
    "  }\n" +
    "}",
  [employeesQueryResultsFragment],
);

export async function findEmployee(client: GQLClient, input: FindEmployeeInput): Promise<FindEmployeeOutput> {
  const data = await client.query(_findEmployeeDoc.text, { args: input.toGQLMap() });
  return FindEmployeeOutput.fromGQLMap(replyData(data, "findEmployee"));
}
