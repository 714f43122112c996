// One page of the kiosks of a facility, for the kiosk list.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { kioskQueryResultsWrapperFragment } from "../../model/output/kiosk_query_results_wrapper";
import { replyData } from "../operation_reply";
import type { GetKiosksCommandInput } from "./get_kiosks_command_input";
import { GetKiosksCommandOutput } from "./get_kiosks_command_output";

// The variable list is stored as the server has always received it: no comma before
// $facilityId and one after it (commas mean nothing to GraphQL).
export const _getKiosksCommandDoc = new OperationDocument(
  "query getKiosksCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityId: ID!,) {\n" +
    "  getKiosks(tenantId: $tenantId, queryOptions: $queryOptions, facilityId: $facilityId) {\n" +
    "    ...KioskQueryResultsWrapper\n" +
    "  }\n" +
    "}",
  [kioskQueryResultsWrapperFragment],
);

export async function getKiosksCommand(
  client: GQLClient,
  input: GetKiosksCommandInput,
): Promise<GetKiosksCommandOutput> {
  const data = await client.query(_getKiosksCommandDoc.text, { args: input.toGQLMap() });
  return GetKiosksCommandOutput.fromGQLMap(replyData(data, "getKiosksCommand"));
}
