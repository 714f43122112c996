// One page of the PMs with due values of a list of facilities, for the planned-work search.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { pmsQueryResultsFragment } from "../../model/output/pms_query_results";
import { replyData } from "../operation_reply";
import type { GetMultiplePmsWithDueValuesCommandInput } from "./get_multiple_pms_with_due_values_command_input";
import { GetMultiplePmsWithDueValuesCommandOutput } from "./get_multiple_pms_with_due_values_command_output";

// The variable list is stored as the server has always received it: no comma before
// $facilityIds and one after it (commas mean nothing to GraphQL).
export const _getMultiplePmsWithDueValuesCommandDoc = new OperationDocument(
  "query getMultiplePmsWithDueValuesCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityIds: [ID!]!,) {\n" +
    "  getMultiplePmsWithDueValues(tenantId: $tenantId, queryOptions: $queryOptions, facilityIds: $facilityIds) {\n" +
    "    ...PmsQueryResults\n" +
    "  }\n" +
    "}",
  [pmsQueryResultsFragment],
);

export async function getMultiplePmsWithDueValuesCommand(
  client: GQLClient,
  input: GetMultiplePmsWithDueValuesCommandInput,
): Promise<GetMultiplePmsWithDueValuesCommandOutput> {
  const data = await client.query(_getMultiplePmsWithDueValuesCommandDoc.text, { args: input.toGQLMap() });
  return GetMultiplePmsWithDueValuesCommandOutput.fromGQLMap(
    replyData(data, "getMultiplePmsWithDueValuesCommand"),
  );
}
