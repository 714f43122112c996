// The dashboards of a tenant, the first of the three steps down to a dashlet's data.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { dashboardsWrapperFragment } from "../../model/output/dashboards_wrapper";
import { replyData } from "../operation_reply";
import type { GetDashboardListInput } from "./get_dashboard_list_input";
import { GetDashboardListOutput } from "./get_dashboard_list_output";

export const _getDashboardListDoc = new OperationDocument(
  "query getDashboardList($tenantId: ID!) {\n" +
    "  getDashboards(tenantId: $tenantId) {\n" +
    "    ...DashboardsWrapper\n" +
    "  }\n" +
    "}",
  [dashboardsWrapperFragment],
);

export async function getDashboardList(
  client: GQLClient,
  input: GetDashboardListInput,
): Promise<GetDashboardListOutput> {
  const data = await client.query(_getDashboardListDoc.text, { args: input.toGQLMap() });
  return GetDashboardListOutput.fromGQLMap(replyData(data, "getDashboardList"));
}
