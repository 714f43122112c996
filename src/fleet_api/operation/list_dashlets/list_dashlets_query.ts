// The dashlet headers of one dashboard: identifier, kind, category and label, without data.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { preloadedDashletsWrapperFragment } from "../../model/output/preloaded_dashlets_wrapper";
import { replyData } from "../operation_reply";
import type { ListDashletsInput } from "./list_dashlets_input";
import { ListDashletsOutput } from "./list_dashlets_output";

/**
 * The variable names must equal the keys that the input serializes to, and the spread must name a
 * fragment in the list below. Line feeds are sent as blanks, so a # comment in this text would
 * swallow all that follows it.
 */
export const _listDashletsDoc = new OperationDocument(
  "query listDashlets($tenantId: ID!, $dashboardId: ID!) {\n" +
    "  getDashlets(tenantId: $tenantId, dashboardId: $dashboardId) {\n" +
    "    ...PreloadedDashletsWrapper\n" +
    "  }\n" +
    "}",
  [preloadedDashletsWrapperFragment],
);

export async function listDashlets(client: GQLClient, input: ListDashletsInput): Promise<ListDashletsOutput> {
  const data = await client.query(_listDashletsDoc.text, { args: input.toGQLMap() });
  // The operation name only labels the error thrown when data is null; a missing getDashlets stays
  // undefined in the output.
  return ListDashletsOutput.fromGQLMap(replyData(data, "listDashlets"));
}
