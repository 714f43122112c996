// Finishes an inspection and returns it as the server then holds it.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { mechanicVehicleInspectionFragment } from "../../model/output/mechanic_vehicle_inspection";
import { replyData } from "../operation_reply";
import type { FinishMechanicVehicleInspectionCommandInput } from "./finish_mechanic_vehicle_inspection_command_input";
import { FinishMechanicVehicleInspectionCommandOutput } from "./finish_mechanic_vehicle_inspection_command_output";

/**
 * Sends the mutation that finishes one inspection and gives back the typed reply. The runner
 * serializes the input into the variables, awaits the client and reads the data through the output
 * record. All three variables are non-null, as the input's three fields are required, so an
 * incomplete input fails before there is anything to send. Nothing is caught here: a failure of
 * the client or of the reading rejects the returned promise.
 */
export const _finishMechanicVehicleInspectionCommandDoc = new OperationDocument(
  "mutation finishMechanicVehicleInspectionCommand($inspectionId: ID!, $facilityId: ID!, $tenantId: ID!) {\n" +
    "  finishMechanicVehicleInspection(inspectionId: $inspectionId, facilityId: $facilityId, tenantId: $tenantId) {\n" +
    "    ...MechanicVehicleInspection\n" +
    "  }\n" +
    "}",
  [mechanicVehicleInspectionFragment],
);

export async function finishMechanicVehicleInspectionCommand(
  client: GQLClient,
  input: FinishMechanicVehicleInspectionCommandInput,
): Promise<FinishMechanicVehicleInspectionCommandOutput> {
  const data = await client.query(_finishMechanicVehicleInspectionCommandDoc.text, {
    args: input.toGQLMap(),
  });
  return FinishMechanicVehicleInspectionCommandOutput.fromGQLMap(
    replyData(data, "finishMechanicVehicleInspectionCommand"),
  );
}
