// One page of a facility's customers, for the mini search that picks one.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { customerQueryResultsWrapperFragment } from "../../model/output/customer_query_results_wrapper";
import { replyData } from "../operation_reply";
import type { GetCustomersCommandInput } from "./get_customers_command_input";
import { GetCustomersCommandOutput } from "./get_customers_command_output";

// The variable list is stored as the server has always received it: no comma before
// $facilityId and one after it (commas mean nothing to GraphQL).
export const _getCustomersCommandDoc = new OperationDocument(
  "query getCustomersCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityId: ID!,) {\n" +
    "  getCustomers(tenantId: $tenantId, queryOptions: $queryOptions, facilityId: $facilityId) {\n" +
    "    ...CustomerQueryResultsWrapper\n" +
    "  }\n" +
    "}",
  [customerQueryResultsWrapperFragment],
);

export async function getCustomersCommand(
  client: GQLClient,
  input: GetCustomersCommandInput,
): Promise<GetCustomersCommandOutput> {
  const data = await client.query(_getCustomersCommandDoc.text, { args: input.toGQLMap() });
  return GetCustomersCommandOutput.fromGQLMap(replyData(data, "getCustomersCommand"));
}
