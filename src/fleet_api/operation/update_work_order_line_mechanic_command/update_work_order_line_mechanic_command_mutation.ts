// Changes a mechanic's assignment on a line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { UpdateWorkOrderLineMechanicCommandInput } from "./update_work_order_line_mechanic_command_input";
import { UpdateWorkOrderLineMechanicCommandOutput } from "./update_work_order_line_mechanic_command_output";

// Stored as the server has always received it: no comma before $wage, and the wage before the
// overflow flag among the root field's arguments.
export const _updateWorkOrderLineMechanicCommandDoc = new OperationDocument(
  "mutation updateWorkOrderLineMechanicCommand($tenantId: ID!, $facilityId: ID!, $workOrderLineMechanicId: ID!, $scheduledHours: Float, $paperlessShopPriority: String, $shouldOverflowUnassignedTime: Boolean $wage: Float, $isPrimary: Boolean) {\n" +
    "  updateWorkOrderLineMechanic(tenantId: $tenantId, facilityId: $facilityId, workOrderLineMechanicId: $workOrderLineMechanicId, scheduledHours: $scheduledHours, paperlessShopPriority: $paperlessShopPriority, wage: $wage, shouldOverflowUnassignedTime: $shouldOverflowUnassignedTime, isPrimary: $isPrimary) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

/**
 * Takes one assignment's change and answers with the whole work order line, since the document
 * spreads ...WorkOrderLine. A caller that holds the line can take the result in its place and need
 * not patch the single assignment.
 */
export async function updateWorkOrderLineMechanicCommand(
  client: GQLClient,
  input: UpdateWorkOrderLineMechanicCommandInput,
): Promise<UpdateWorkOrderLineMechanicCommandOutput> {
  // Fields left undefined in the input are not sent, and the document declares the matching
  // variables nullable, so the same text serves a change of the hours, the wage or any mix of
  // them.
  const data = await client.query(_updateWorkOrderLineMechanicCommandDoc.text, { args: input.toGQLMap() });
  // The name for replyData is the operation's, with Command at its end; the record's field has the
  // root field's name, without it.
  return UpdateWorkOrderLineMechanicCommandOutput.fromGQLMap(
    replyData(data, "updateWorkOrderLineMechanicCommand"),
  );
}
