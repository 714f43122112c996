// One page of a facility's work orders, for the work order search.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderQueryResultsFragment } from "../../model/output/work_order_query_results";
import { replyData } from "../operation_reply";
import type { GetWorkOrdersCommandInput } from "./get_work_orders_command_input";
import { GetWorkOrdersCommandOutput } from "./get_work_orders_command_output";

export const _getWorkOrdersCommandDoc = new OperationDocument(
  "query getWorkOrdersCommand($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {\n" +
    "  getWorkOrders(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions) {\n" +
    "    ...WorkOrderQueryResults\n" +
    "  }\n" +
    "}",
  [workOrderQueryResultsFragment],
);

export async function getWorkOrdersCommand(
  client: GQLClient,
  input: GetWorkOrdersCommandInput,
): Promise<GetWorkOrdersCommandOutput> {
  const data = await client.query(_getWorkOrdersCommandDoc.text, { args: input.toGQLMap() });
  return GetWorkOrdersCommandOutput.fromGQLMap(replyData(data, "getWorkOrdersCommand"));
}
