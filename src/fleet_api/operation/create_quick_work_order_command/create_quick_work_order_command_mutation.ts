// Opens a new work order for a vehicle with its first line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { miniWorkOrderFragment } from "../../model/output/mini_work_order";
import { replyData } from "../operation_reply";
import type { CreateQuickWorkOrderCommandInput } from "./create_quick_work_order_command_input";
import { CreateQuickWorkOrderCommandOutput } from "./create_quick_work_order_command_output";

/**
 * Holds the mutation that opens a work order with its first line and the call that sends it. The
 * line goes as one nested $workOrderLineInput, while the vehicle, the meter and the codes are
 * variables of their own. The input supplies them all, and the reply is read into the output
 * record.
 */
export const _createQuickWorkOrderCommandDoc = new OperationDocument(
  "mutation createQuickWorkOrderCommand($tenantId: ID!, $workOrderNumber: String, $facilityId: ID!, $workOrderLineInput: QuickWorkOrderLineInput!, $vehicleId: ID!, $workOrderMeter: Float, $autoClockIn: Boolean, $priorityCodeId: ID, $reasonCodeId: ID) {\n" +
    "  createQuickWorkOrder(tenantId: $tenantId, facilityId: $facilityId, workOrderLineInput: $workOrderLineInput, vehicleId: $vehicleId, workOrderNumber: $workOrderNumber, workOrderMeter: $workOrderMeter, autoClockIn: $autoClockIn, priorityCodeId: $priorityCodeId, reasonCodeId: $reasonCodeId) {\n" +
    "    ...MiniWorkOrder\n" +
    "  }\n" +
    "}",
  [miniWorkOrderFragment],
);

export async function createQuickWorkOrderCommand(
  client: GQLClient,
  input: CreateQuickWorkOrderCommandInput,
): Promise<CreateQuickWorkOrderCommandOutput> {
  // The text lists the arguments in another order than the variables, which is harmless because
  // GraphQL matches both by name. Renaming an input field without its $ variable would break the
  // call.
  const data = await client.query(_createQuickWorkOrderCommandDoc.text, { args: input.toGQLMap() });
  return CreateQuickWorkOrderCommandOutput.fromGQLMap(replyData(data, "createQuickWorkOrderCommand"));
}
