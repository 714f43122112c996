// One work order line with its job, mechanics and labor, for the line's own screen.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { GetWorkOrderLineCommandInput } from "./get_work_order_line_command_input";
import { GetWorkOrderLineCommandOutput } from "./get_work_order_line_command_output";

/**
 * The line is found by its own id with tenant and facility; the work order's id is not part of the
 * request.
 */
export const _getWorkOrderLineCommandDoc = new OperationDocument(
  "query getWorkOrderLineCommand($tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!) {\n" +
    "  getWorkOrderLine(tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

/**
 * One request is sent for each call and nothing is kept between calls, so calling again reads the
 * line anew through the client. A line the server does not return leaves getWorkOrderLine
 * undefined.
 */
export async function getWorkOrderLineCommand(
  client: GQLClient,
  input: GetWorkOrderLineCommandInput,
): Promise<GetWorkOrderLineCommandOutput> {
  const data = await client.query(_getWorkOrderLineCommandDoc.text, { args: input.toGQLMap() });
  return GetWorkOrderLineCommandOutput.fromGQLMap(replyData(data, "getWorkOrderLineCommand"));
}
