// The part lookup: the facility's part list asked twice in one query, once as a free-text
// search and once as an exact find by part number, each with its own options. Choosing
// between the two answers is the part search's business.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { partsQueryResultsFindFragment } from "../../model/output/parts_query_results_find";
import { partsQueryResultsSearchFragment } from "../../model/output/parts_query_results_search";
import { replyData } from "../operation_reply";
import type { LookupPartInput } from "./lookup_part_input";
import { LookupPartOutput } from "./lookup_part_output";

export const _lookupPartDoc = new OperationDocument(
  "query lookupPart($tenantId: ID!, $facilityId: ID!, $searchQueryOptions: QueryOptions, $findQueryOptions: QueryOptions) {\n" +
    "  search: getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $searchQueryOptions) {\n" +
    "    ...PartsQueryResults_search\n" +
    "  }\n" +
    "  find: getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $findQueryOptions) {\n" +
    "    ...PartsQueryResults_find\n" +
    "  }\n" +
    "}",
  [partsQueryResultsSearchFragment, partsQueryResultsFindFragment],
);

export async function lookupPart(client: GQLClient, input: LookupPartInput): Promise<LookupPartOutput> {
  const data = await client.query(_lookupPartDoc.text, { args: input.toGQLMap() });
  return LookupPartOutput.fromGQLMap(replyData(data, "lookupPart"));
}
