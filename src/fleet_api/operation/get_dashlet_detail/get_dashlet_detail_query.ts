// One dashlet with its data: basic, aggregate or table, as its own "type" says.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { dashletWrapperFragment } from "../../model/output/dashlet_wrapper";
import { replyData } from "../operation_reply";
import type { GetDashletDetailInput } from "./get_dashlet_detail_input";
import { GetDashletDetailOutput } from "./get_dashlet_detail_output";

export const _getDashletDetailDoc = new OperationDocument(
  "query getDashletDetail($tenantId: ID!, $dashboardId: ID!, $dashletId: ID!) {\n" +
    "  getDashlet(tenantId: $tenantId, dashboardId: $dashboardId, dashletId: $dashletId) {\n" +
    "    ...DashletWrapper\n" +
    "  }\n" +
    "}",
  [dashletWrapperFragment],
);

export async function getDashletDetail(
  client: GQLClient,
  input: GetDashletDetailInput,
): Promise<GetDashletDetailOutput> {
  const data = await client.query(_getDashletDetailDoc.text, { args: input.toGQLMap() });
  return GetDashletDetailOutput.fromGQLMap(replyData(data, "getDashletDetail"));
}
