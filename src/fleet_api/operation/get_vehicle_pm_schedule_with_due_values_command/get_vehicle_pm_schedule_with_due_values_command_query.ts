// The PM schedule of one vehicle, for the PM card and the vehicle's PM listing.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { vehiclePmWithDueValuesFragment } from "../../model/output/vehicle_pm_with_due_values";
import { replyData } from "../operation_reply";
import type { GetVehiclePmScheduleWithDueValuesCommandInput } from "./get_vehicle_pm_schedule_with_due_values_command_input";
import { GetVehiclePmScheduleWithDueValuesCommandOutput } from "./get_vehicle_pm_schedule_with_due_values_command_output";

/**
 * The VehiclePmWithDueValues spread depends on the fragment listed below the text; replacing one
 * without the other leaves the spread undefined, which GraphQL rejects.
 */
export const _getVehiclePmScheduleWithDueValuesCommandDoc = new OperationDocument(
  "query getVehiclePmScheduleWithDueValuesCommand($tenantId: ID!, $vehicleId: ID!, $vehicleFacilityId: ID!) {\n" +
    "  getVehiclePmScheduleWithDueValues(tenantId: $tenantId, vehicleId: $vehicleId, vehicleFacilityId: $vehicleFacilityId) {\n" +
    "    ...VehiclePmWithDueValues\n" +
    "  }\n" +
    "}",
  [vehiclePmWithDueValuesFragment],
);

/**
 * The schedule comes back in a single reply, since the query has no paging variable. A missing
 * list is not turned into an error here: it stays undefined in the output, and the check is left
 * to the code that loads the PMs.
 */
export async function getVehiclePmScheduleWithDueValuesCommand(
  client: GQLClient,
  input: GetVehiclePmScheduleWithDueValuesCommandInput,
): Promise<GetVehiclePmScheduleWithDueValuesCommandOutput> {
  const data = await client.query(_getVehiclePmScheduleWithDueValuesCommandDoc.text, {
    args: input.toGQLMap(),
  });
  // Unwrapping comes first: fromGQLMap gets what replyData returns, not the raw result of the
  // query.
  return GetVehiclePmScheduleWithDueValuesCommandOutput.fromGQLMap(
    replyData(data, "getVehiclePmScheduleWithDueValuesCommand"),
  );
}
