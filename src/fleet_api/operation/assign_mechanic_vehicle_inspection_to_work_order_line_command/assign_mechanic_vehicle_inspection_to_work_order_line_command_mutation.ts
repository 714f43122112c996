// Assigns an inspection, made from a chosen template, to a work order line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { mechanicVehicleInspectionFragment } from "../../model/output/mechanic_vehicle_inspection";
import { replyData } from "../operation_reply";
import type { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "./assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput } from "./assign_mechanic_vehicle_inspection_to_work_order_line_command_output";

// The server names the line's facility workOrderLineFacilityId; the variable keeps the shorter
// name, and the root arguments stand in the server's order, not the variables'.
export const _assignMechanicVehicleInspectionToWorkOrderLineCommandDoc = new OperationDocument(
  "mutation assignMechanicVehicleInspectionToWorkOrderLineCommand($tenantId: ID!, $facilityId: ID!, " +
    "$inspectionId: ID!, $workOrderLineId: ID!) {\n" +
    "  assignMechanicVehicleInspectionToWorkOrderLine(tenantId: $tenantId, workOrderLineId: $workOrderLineId, " +
    "workOrderLineFacilityId: $facilityId, inspectionId: $inspectionId) {\n" +
    "    ...MechanicVehicleInspection\n" +
    "  }\n" +
    "}",
  [mechanicVehicleInspectionFragment],
);

export async function assignMechanicVehicleInspectionToWorkOrderLineCommand(
  client: GQLClient,
  input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput,
): Promise<AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput> {
  const data = await client.query(_assignMechanicVehicleInspectionToWorkOrderLineCommandDoc.text, {
    args: input.toGQLMap(),
  });
  return AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput.fromGQLMap(
    replyData(data, "assignMechanicVehicleInspectionToWorkOrderLineCommand"),
  );
}
