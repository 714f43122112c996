// One vehicle in full, for the vehicle detail and every reload of it.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { vehicleFragment } from "../../model/output/vehicle";
import { replyData } from "../operation_reply";
import type { GetVehicleCommandInput } from "./get_vehicle_command_input";
import { GetVehicleCommandOutput } from "./get_vehicle_command_output";

// Stored as the server has always received it: no comma after the first variable.
export const _getVehicleCommandDoc = new OperationDocument(
  "query getVehicleCommand($vehicleId: ID! $tenantId: ID!, $facilityId: ID!) {\n" +
    "  getVehicle(id: $vehicleId, tenantId: $tenantId, facilityId: $facilityId) {\n" +
    "    ...Vehicle\n" +
    "  }\n" +
    "}",
  [vehicleFragment],
);

export async function getVehicleCommand(
  client: GQLClient,
  input: GetVehicleCommandInput,
): Promise<GetVehicleCommandOutput> {
  const data = await client.query(_getVehicleCommandDoc.text, { args: input.toGQLMap() });
  return GetVehicleCommandOutput.fromGQLMap(replyData(data, "getVehicleCommand"));
}
