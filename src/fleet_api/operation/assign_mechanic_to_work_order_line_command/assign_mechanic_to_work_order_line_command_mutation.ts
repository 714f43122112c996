// Assigns a mechanic to a work order line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { AssignMechanicToWorkOrderLineCommandInput } from "./assign_mechanic_to_work_order_line_command_input";
import { AssignMechanicToWorkOrderLineCommandOutput } from "./assign_mechanic_to_work_order_line_command_output";

// Stored as the server has always received it: no comma before $wage, and the wage before the
// overflow flag among the root field's arguments.
export const _assignMechanicToWorkOrderLineCommandDoc = new OperationDocument(
  "mutation assignMechanicToWorkOrderLineCommand($tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!, $mechanicId: ID!, $scheduledHours: Float!, $paperlessShopPriority: String!, $shouldOverflowUnassignedTime: Boolean! $wage: Float!, $isPrimary: Boolean!) {\n" +
    "  assignMechanicToWorkOrderLine(tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId, mechanicId: $mechanicId, scheduledHours: $scheduledHours, paperlessShopPriority: $paperlessShopPriority, wage: $wage, shouldOverflowUnassignedTime: $shouldOverflowUnassignedTime, isPrimary: $isPrimary) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

/**
 * The input becomes the request variables, the reply's data passes through replyData, and the
 * output record is read from what that returns. Nothing is caught here, so a failed query, a
 * refused reply or an unreadable line rejects the promise for the caller to handle.
 */
export async function assignMechanicToWorkOrderLineCommand(
  client: GQLClient,
  input: AssignMechanicToWorkOrderLineCommandInput,
): Promise<AssignMechanicToWorkOrderLineCommandOutput> {
  // The keys of the serialized input have to match the document's variable names, so renaming a
  // field of the input means changing the document too.
  const data = await client.query(_assignMechanicToWorkOrderLineCommandDoc.text, { args: input.toGQLMap() });
  // replyData is given the operation's name, ending in "Command", while the output reads the root
  // field, which is assignMechanicToWorkOrderLine without that ending.
  return AssignMechanicToWorkOrderLineCommandOutput.fromGQLMap(
    replyData(data, "assignMechanicToWorkOrderLineCommand"),
  );
}
