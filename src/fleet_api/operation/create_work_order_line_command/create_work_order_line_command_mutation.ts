// Adds a line (job) to an existing work order.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { CreateWorkOrderLineCommandInput } from "./create_work_order_line_command_input";
import { CreateWorkOrderLineCommandOutput } from "./create_work_order_line_command_output";

// Stored as the server has always received it, with two blanks before $autoClockIn.
export const _createWorkOrderLineCommandDoc = new OperationDocument(
  "mutation createWorkOrderLineCommand($tenantId: ID!, $facilityId: ID!, $workOrderId: ID!, $vmrsId: ID!, $quantity: Int!, $repairCodeId: ID, $causeCodeId: ID, $vehicleStatusId: ID!, $isOutside: Boolean!, $assignedMechanicId: ID, $assignedMechanicFacilityId: ID,  $autoClockIn: Boolean, $isVehicleStatusAppliedToVehicle: Boolean, $isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: Boolean) {\n" +
    "  createWorkOrderLine(tenantId: $tenantId, facilityId: $facilityId, workOrderId: $workOrderId, vmrsId: $vmrsId, quantity: $quantity, repairCodeId: $repairCodeId, causeCodeId: $causeCodeId, vehicleStatusId: $vehicleStatusId, isOutside: $isOutside, assignedMechanicId: $assignedMechanicId, assignedMechanicFacilityId: $assignedMechanicFacilityId, autoClockIn: $autoClockIn, isVehicleStatusAppliedToVehicle: $isVehicleStatusAppliedToVehicle, isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: $isMechanicsEnabledToAddOtherMechanicsInPaperlessShop) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

/**
 * Sends the mutation once and resolves to the new line. Nothing is caught here, so a failed
 * request or an unreadable reply rejects the promise. A rejection while reading the reply comes
 * after the request was sent, so it does not prove that no line was added.
 */
export async function createWorkOrderLineCommand(
  client: GQLClient,
  input: CreateWorkOrderLineCommandInput,
): Promise<CreateWorkOrderLineCommandOutput> {
  // The map's keys fill the variables by name: a quantity of 2 becomes $quantity. Optional fields
  // such as causeCodeId have nullable variables, so the mutation stays valid when they are unset.
  const data = await client.query(_createWorkOrderLineCommandDoc.text, { args: input.toGQLMap() });
  // The name given to replyData is the operation's, not the root field's; the output record then
  // looks for createWorkOrderLine in the data.
  return CreateWorkOrderLineCommandOutput.fromGQLMap(replyData(data, "createWorkOrderLineCommand"));
}
