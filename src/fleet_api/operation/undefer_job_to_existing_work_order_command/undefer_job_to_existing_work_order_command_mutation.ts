// Brings a deferred job back as a new line of an existing work order.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { UndeferJobToExistingWorkOrderCommandInput } from "./undefer_job_to_existing_work_order_command_input";
import { UndeferJobToExistingWorkOrderCommandOutput } from "./undefer_job_to_existing_work_order_command_output";

// Stored as the server has always received it, with two blanks before $autoClockIn.
export const _undeferJobToExistingWorkOrderCommandDoc = new OperationDocument(
  "mutation undeferJobToExistingWorkOrderCommand($tenantId: ID!, $facilityId: ID!, $deferredJobId: ID!, $workOrderId: ID!, $vmrsId: ID!, $quantity: Int!, $repairCodeId: ID, $causeCodeId: ID, $vehicleStatusId: ID!, $isOutside: Boolean!, $assignedMechanicId: ID, $assignedMechanicFacilityId: ID,  $autoClockIn: Boolean, $isVehicleStatusAppliedToVehicle: Boolean, $isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: Boolean) {\n" +
    "  undeferJobToExistingWorkOrder(tenantId: $tenantId, facilityId: $facilityId, deferredJobId: $deferredJobId, workOrderId: $workOrderId, vmrsId: $vmrsId, quantity: $quantity, repairCodeId: $repairCodeId, causeCodeId: $causeCodeId, vehicleStatusId: $vehicleStatusId, isOutside: $isOutside, assignedMechanicId: $assignedMechanicId, assignedMechanicFacilityId: $assignedMechanicFacilityId, autoClockIn: $autoClockIn, isVehicleStatusAppliedToVehicle: $isVehicleStatusAppliedToVehicle, isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: $isMechanicsEnabledToAddOtherMechanicsInPaperlessShop) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

export async function undeferJobToExistingWorkOrderCommand(
  client: GQLClient,
  input: UndeferJobToExistingWorkOrderCommandInput,
): Promise<UndeferJobToExistingWorkOrderCommandOutput> {
  const data = await client.query(_undeferJobToExistingWorkOrderCommandDoc.text, { args: input.toGQLMap() });
  return UndeferJobToExistingWorkOrderCommandOutput.fromGQLMap(
    replyData(data, "undeferJobToExistingWorkOrderCommand"),
  );
}
