// Asks another mechanic for help on a line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { RequestHelpFromMechanicCommandInput } from "./request_help_from_mechanic_command_input";
import { RequestHelpFromMechanicCommandOutput } from "./request_help_from_mechanic_command_output";

/**
 * Sends a help request and reads back the whole work order line rather than the new assignment
 * alone. The priority is the one nullable variable, matching the one optional field of the input.
 * The WorkOrderLine fragment has to stay listed, since the document spreads it by name.
 */
export const _requestHelpFromMechanicCommandDoc = new OperationDocument(
  "mutation requestHelpFromMechanicCommand($tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!, $mechanicId: ID!, $scheduledHours: Float!, $paperlessShopPriority: String, $requestorId: ID!) {\n" +
    "  requestHelpFromMechanic(tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId, mechanicId: $mechanicId, scheduledHours: $scheduledHours, paperlessShopPriority: $paperlessShopPriority, requestorId: $requestorId) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

export async function requestHelpFromMechanicCommand(
  client: GQLClient,
  input: RequestHelpFromMechanicCommandInput,
): Promise<RequestHelpFromMechanicCommandOutput> {
  // The input is serialized before the request goes out, so a failure in toGQLMap rejects the
  // promise without a request.
  const data = await client.query(_requestHelpFromMechanicCommandDoc.text, { args: input.toGQLMap() });
  return RequestHelpFromMechanicCommandOutput.fromGQLMap(replyData(data, "requestHelpFromMechanicCommand"));
}
