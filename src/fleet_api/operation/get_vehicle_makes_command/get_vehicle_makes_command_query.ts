// The tenant's vehicle makes and models, for the make and model filters of the vehicle search.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { vehicleMakeFragment } from "../../model/output/vehicle_make";
import { replyData } from "../operation_reply";
import type { GetVehicleMakesCommandInput } from "./get_vehicle_makes_command_input";
import { GetVehicleMakesCommandOutput } from "./get_vehicle_makes_command_output";

/**
 * The query takes no query options, so a caller cannot ask for a certain page or filter the makes
 * through it; the tenant is the whole selection.
 */
export const _getVehicleMakesCommandDoc = new OperationDocument(
  "query getVehicleMakesCommand($tenantId: ID!) {\n" +
    "  getVehicleMakes(tenantId: $tenantId) {\n" +
    "    ...VehicleMake\n" +
    "  }\n" +
    "}",
  [vehicleMakeFragment],
);

/**
 * The output's list is optional, which keeps a reply without makes apart from a tenant with an
 * empty list. Callers that build choices from it must cover undefined too.
 */
export async function getVehicleMakesCommand(
  client: GQLClient,
  input: GetVehicleMakesCommandInput,
): Promise<GetVehicleMakesCommandOutput> {
  const data = await client.query(_getVehicleMakesCommandDoc.text, { args: input.toGQLMap() });
  return GetVehicleMakesCommandOutput.fromGQLMap(replyData(data, "getVehicleMakesCommand"));
}
