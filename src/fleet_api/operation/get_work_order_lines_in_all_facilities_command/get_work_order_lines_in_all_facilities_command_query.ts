// One page of the work order lines of every facility of a tenant, for the line search.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineQueryResultsFragment } from "../../model/output/work_order_line_query_results";
import { replyData } from "../operation_reply";
import type { GetWorkOrderLinesInAllFacilitiesCommandInput } from "./get_work_order_lines_in_all_facilities_command_input";
import { GetWorkOrderLinesInAllFacilitiesCommandOutput } from "./get_work_order_lines_in_all_facilities_command_output";

// Stored as the server has always received it: two blanks after the first comma, and the
// operation indented one blank off the usual layout.
export const _getWorkOrderLinesInAllFacilitiesCommandDoc = new OperationDocument(
  "query getWorkOrderLinesInAllFacilitiesCommand($tenantId: ID!,  $queryOptions: QueryOptions) {\n" +
    "   getWorkOrderLinesInAllFacilities(tenantId: $tenantId, queryOptions: $queryOptions) {\n" +
    "     ...WorkOrderLineQueryResults\n" +
    "    }\n" +
    " }",
  [workOrderLineQueryResultsFragment],
);

export async function getWorkOrderLinesInAllFacilitiesCommand(
  client: GQLClient,
  input: GetWorkOrderLinesInAllFacilitiesCommandInput,
): Promise<GetWorkOrderLinesInAllFacilitiesCommandOutput> {
  const data = await client.query(_getWorkOrderLinesInAllFacilitiesCommandDoc.text, {
    args: input.toGQLMap(),
  });
  return GetWorkOrderLinesInAllFacilitiesCommandOutput.fromGQLMap(
    replyData(data, "getWorkOrderLinesInAllFacilitiesCommand"),
  );
}
