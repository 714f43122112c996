// The indirect codes a mechanic can clock into, for the job picker.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { indirectCodesQueryResultsFragment } from "../../model/output/indirect_codes_query_results";
import { replyData } from "../operation_reply";
import type { GetIndirectCodesInput } from "./get_indirect_codes_input";
import { GetIndirectCodesOutput } from "./get_indirect_codes_output";

export const _getIndirectCodesDoc = new OperationDocument(
  "query getIndirectCodes($tenantId: ID!, $queryOptions: QueryOptions) {\n" +
    "  getIndirectCodes(tenantId: $tenantId, queryOptions: $queryOptions) {\n" +
    "    ...IndirectCodesQueryResults\n" +
    "  }\n" +
    "}",
  [indirectCodesQueryResultsFragment],
);

export async function getIndirectCodes(
  client: GQLClient,
  input: GetIndirectCodesInput,
): Promise<GetIndirectCodesOutput> {
  const data = await client.query(_getIndirectCodesDoc.text, { args: input.toGQLMap() });
  return GetIndirectCodesOutput.fromGQLMap(replyData(data, "getIndirectCodes"));
}
