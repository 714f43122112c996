// Saves the answers to one item of an inspection and returns the whole inspection.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { mechanicVehicleInspectionFragment } from "../../model/output/mechanic_vehicle_inspection";
import { replyData } from "../operation_reply";
import type { UpdateMechanicVehicleInspectionItemCommandInput } from "./update_mechanic_vehicle_inspection_item_command_input";
import { UpdateMechanicVehicleInspectionItemCommandOutput } from "./update_mechanic_vehicle_inspection_item_command_output";

export const _updateMechanicVehicleInspectionItemCommandDoc = new OperationDocument(
  "mutation updateMechanicVehicleInspectionItemCommand($itemId: ID!, $facilityId: ID!, $tenantId: ID!, " +
    "$input: MechanicVehicleInspectionItemInput!) {\n" +
    "  updateMechanicVehicleInspectionItem(itemId: $itemId, facilityId: $facilityId, tenantId: $tenantId, " +
    "input: $input) {\n" +
    "    ...MechanicVehicleInspection\n" +
    "  }\n" +
    "}",
  [mechanicVehicleInspectionFragment],
);

export async function updateMechanicVehicleInspectionItemCommand(
  client: GQLClient,
  input: UpdateMechanicVehicleInspectionItemCommandInput,
): Promise<UpdateMechanicVehicleInspectionItemCommandOutput> {
  const data = await client.query(_updateMechanicVehicleInspectionItemCommandDoc.text, {
    args: input.toGQLMap(),
  });
  return UpdateMechanicVehicleInspectionItemCommandOutput.fromGQLMap(
    replyData(data, "updateMechanicVehicleInspectionItemCommand"),
  );
}
