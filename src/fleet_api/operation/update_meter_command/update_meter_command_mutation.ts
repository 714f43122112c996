// Posts a new primary meter reading; the server answers with the vehicle as it now holds it.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { vehicleFragment } from "../../model/output/vehicle";
import { replyData } from "../operation_reply";
import type { UpdateMeterCommandInput } from "./update_meter_command_input";
import { UpdateMeterCommandOutput } from "./update_meter_command_output";

/**
 * The five variables bear the names of the input record's fields, so a rename must be made in
 * both. The text spreads ...Vehicle, which is why vehicleFragment has to be in the list.
 */
export const _updateMeterCommandDoc = new OperationDocument(
  "mutation updateMeterCommand($tenantId: ID!, $vehicleId: ID!, $vehicleFacilityId: ID!, $meter: Float!, $isOverride: Boolean!) {\n" +
    "  updateMeter(tenantId: $tenantId, vehicleId: $vehicleId, vehicleFacilityId: $vehicleFacilityId, meter: $meter, isOverride: $isOverride) {\n" +
    "    ...Vehicle\n" +
    "  }\n" +
    "}",
  [vehicleFragment],
);

export async function updateMeterCommand(
  client: GQLClient,
  input: UpdateMeterCommandInput,
): Promise<UpdateMeterCommandOutput> {
  const data = await client.query(_updateMeterCommandDoc.text, { args: input.toGQLMap() });
  // replyData is given the operation's name, updateMeterCommand, while the output record reads the
  // root field, updateMeter. The two names differ and cannot be swapped.
  return UpdateMeterCommandOutput.fromGQLMap(replyData(data, "updateMeterCommand"));
}
