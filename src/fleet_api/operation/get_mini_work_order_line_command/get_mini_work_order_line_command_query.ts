// One work order line in its short form: enough to open the line from a job-assigned notification.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { miniWorkOrderLineFragment } from "../../model/output/mini_work_order_line";
import { replyData } from "../operation_reply";
import type { GetMiniWorkOrderLineCommandInput } from "./get_mini_work_order_line_command_input";
import { GetMiniWorkOrderLineCommandOutput } from "./get_mini_work_order_line_command_output";

/**
 * Sends the short-form query and reads its reply into the output record. Only the operation name
 * and the fragment say "mini": the root field is the plain `getWorkOrderLine`, and the output
 * record's field has to carry that same name to receive the line.
 */
export const _getMiniWorkOrderLineCommandDoc = new OperationDocument(
  "query getMiniWorkOrderLineCommand($tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!) {\n" +
    "  getWorkOrderLine(tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId) {\n" +
    "    ...MiniWorkOrderLine\n" +
    "  }\n" +
    "}",
  [miniWorkOrderLineFragment],
);

export async function getMiniWorkOrderLineCommand(
  client: GQLClient,
  input: GetMiniWorkOrderLineCommandInput,
): Promise<GetMiniWorkOrderLineCommandOutput> {
  const data = await client.query(_getMiniWorkOrderLineCommandDoc.text, { args: input.toGQLMap() });
  // `replyData` gets the operation name, not the root field. The result's `getWorkOrderLine` may
  // be undefined, so check it before use.
  return GetMiniWorkOrderLineCommandOutput.fromGQLMap(replyData(data, "getMiniWorkOrderLineCommand"));
}
