// The axle layout of one vehicle, for the vehicle detail.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { vehicleAxleFragment } from "../../model/output/vehicle_axle";
import { replyData } from "../operation_reply";
import type { GetVehicleAxleConfigurationCommandInput } from "./get_vehicle_axle_configuration_command_input";
import { GetVehicleAxleConfigurationCommandOutput } from "./get_vehicle_axle_configuration_command_output";

/**
 * The root field returns a list, and the VehicleAxle spread applies to each axle in it. All three
 * variables are non-null, so GraphQL turns down a request that lacks one.
 */
export const _getVehicleAxleConfigurationCommandDoc = new OperationDocument(
  "query getVehicleAxleConfigurationCommand($tenantId: ID!, $vehicleId: ID!, $facilityId: ID!) {\n" +
    "  getVehicleAxleConfiguration(tenantId: $tenantId, vehicleId: $vehicleId, facilityId: $facilityId) {\n" +
    "    ...VehicleAxle\n" +
    "  }\n" +
    "}",
  [vehicleAxleFragment],
);

/**
 * A reply without axles does not throw at this point: the list in the output is optional, so the
 * caller has to handle undefined as well as an empty list. A failed query rejects the promise
 * instead.
 */
export async function getVehicleAxleConfigurationCommand(
  client: GQLClient,
  input: GetVehicleAxleConfigurationCommandInput,
): Promise<GetVehicleAxleConfigurationCommandOutput> {
  const data = await client.query(_getVehicleAxleConfigurationCommandDoc.text, { args: input.toGQLMap() });
  return GetVehicleAxleConfigurationCommandOutput.fromGQLMap(
    replyData(data, "getVehicleAxleConfigurationCommand"),
  );
}
