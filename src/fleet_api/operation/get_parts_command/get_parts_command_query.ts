// Reads one page of the facility's part list in the short part form.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { partsQueryResultsFragment } from "../../model/output/parts_query_results";
import { replyData } from "../operation_reply";
import type { GetPartsCommandInput } from "./get_parts_command_input";
import { GetPartsCommandOutput } from "./get_parts_command_output";

/**
 * The text spreads PartsQueryResults, so its fragment has to stay in the list: GraphQL rejects a
 * spread whose fragment the request does not define. Only $queryOptions lacks the "!", so it alone
 * may be left out.
 */
export const _getPartsCommandDoc = new OperationDocument(
  "query getPartsCommand($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {\n" +
    "  getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions) {\n" +
    "    ...PartsQueryResults\n" +
    "  }\n" +
    "}",
  [partsQueryResultsFragment],
);

export async function getPartsCommand(
  client: GQLClient,
  input: GetPartsCommandInput,
): Promise<GetPartsCommandOutput> {
  const data = await client.query(_getPartsCommandDoc.text, { args: input.toGQLMap() });
  // The name passed to replyData repeats the operation name in the document text, so rename the
  // two together.
  return GetPartsCommandOutput.fromGQLMap(replyData(data, "getPartsCommand"));
}
