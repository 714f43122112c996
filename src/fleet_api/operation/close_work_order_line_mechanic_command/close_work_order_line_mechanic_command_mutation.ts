// Closes a mechanic's assignment on a line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineMechanicFragment } from "../../model/output/work_order_line_mechanic";
import { replyData } from "../operation_reply";
import type { CloseWorkOrderLineMechanicCommandInput } from "./close_work_order_line_mechanic_command_input";
import { CloseWorkOrderLineMechanicCommandOutput } from "./close_work_order_line_mechanic_command_output";

/**
 * Sends the identifiers of one assignment and reads back the assignment the server returns. The
 * document spreads the WorkOrderLineMechanic fragment, which is why that fragment is listed beside
 * the text. The runner serializes the input, sends the flattened text, and hands the checked reply
 * to the output record.
 */
export const _closeWorkOrderLineMechanicCommandDoc = new OperationDocument(
  "mutation closeWorkOrderLineMechanicCommand($tenantId: ID!, $facilityId: ID!, $workOrderLineMechanicId: ID!) {\n" +
    "  closeWorkOrderLineMechanic(tenantId: $tenantId, facilityId: $facilityId, workOrderLineMechanicId: $workOrderLineMechanicId) {\n" +
    "    ...WorkOrderLineMechanic\n" +
    "  }\n" +
    "}",
  [workOrderLineMechanicFragment],
);

export async function closeWorkOrderLineMechanicCommand(
  client: GQLClient,
  input: CloseWorkOrderLineMechanicCommandInput,
): Promise<CloseWorkOrderLineMechanicCommandOutput> {
  // A rejected query passes straight to the caller, since nothing here catches it.
  const data = await client.query(_closeWorkOrderLineMechanicCommandDoc.text, { args: input.toGQLMap() });
  // The name given to replyData is the operation's; the output looks up the root field
  // closeWorkOrderLineMechanic.
  return CloseWorkOrderLineMechanicCommandOutput.fromGQLMap(
    replyData(data, "closeWorkOrderLineMechanicCommand"),
  );
}
