// Posts a new reading of one alternate meter, once per changed alternate meter.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { vehicleFragment } from "../../model/output/vehicle";
import { replyData } from "../operation_reply";
import type { UpdateAlternateMeterCommandInput } from "./update_alternate_meter_command_input";
import { UpdateAlternateMeterCommandOutput } from "./update_alternate_meter_command_output";

// The root field takes typeId before meter, unlike the variable list.
export const _updateAlternateMeterCommandDoc = new OperationDocument(
  "mutation updateAlternateMeterCommand($tenantId: ID!, $vehicleId: ID!, $vehicleFacilityId: ID!, $meter: Float!, $typeId: ID!) {\n" +
    "  updateAlternateMeter(tenantId: $tenantId, vehicleId: $vehicleId, vehicleFacilityId: $vehicleFacilityId, typeId: $typeId, meter: $meter) {\n" +
    "    ...Vehicle\n" +
    "  }\n" +
    "}",
  [vehicleFragment],
);

export async function updateAlternateMeterCommand(
  client: GQLClient,
  input: UpdateAlternateMeterCommandInput,
): Promise<UpdateAlternateMeterCommandOutput> {
  const data = await client.query(_updateAlternateMeterCommandDoc.text, { args: input.toGQLMap() });
  return UpdateAlternateMeterCommandOutput.fromGQLMap(replyData(data, "updateAlternateMeterCommand"));
}
