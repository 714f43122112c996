// Makes an employee of a facility the signed-in user's "Mechanic ID" there. The refusals the
// app tells apart: "API.EMPLOYEE_ALREADY_ASSOCIATED" and "API.INVALID_PASSWORD".
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { employeeFragment } from "../../model/output/employee";
import { replyData } from "../operation_reply";
import type { AssociateEmployeeInput } from "./associate_employee_input";
import { AssociateEmployeeOutput } from "./associate_employee_output";

// The root field takes employeeId before facilityId, unlike the variables.
export const _associateEmployeeDoc = new OperationDocument(
  "mutation associateEmployee($tenantId: ID!, $facilityId: ID!, $employeeId: ID!, $password: String) {\n" +
    "  selfAssociateEmployee(tenantId: $tenantId, employeeId: $employeeId, facilityId: $facilityId, password: $password) {\n" +
    "    ...Employee\n" +
    "  }\n" +
    "}",
  [employeeFragment],
);

export async function associateEmployee(
  client: GQLClient,
  input: AssociateEmployeeInput,
): Promise<AssociateEmployeeOutput> {
  const data = await client.query(_associateEmployeeDoc.text, { args: input.toGQLMap() });
  return AssociateEmployeeOutput.fromGQLMap(replyData(data, "associateEmployee"));
}
