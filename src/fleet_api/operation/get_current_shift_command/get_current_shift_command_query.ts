// The open shift of a mechanic at a facility, which the time clock starts from.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftFragment } from "../../model/output/shift";
import { replyData } from "../operation_reply";
import type { GetCurrentShiftCommandInput } from "./get_current_shift_command_input";
import { GetCurrentShiftCommandOutput } from "./get_current_shift_command_output";

/**
 * Asks for a mechanic's open shift and returns it as a typed record. The variable is $facilityId,
 * as in the input's map, while the server's argument is shiftFacilityId; renaming the variable or
 * the input field alone would leave the facility unset. The runner serializes the input, awaits
 * the reply and reads its data through the output record.
 */
export const _getCurrentShiftCommandDoc = new OperationDocument(
  "query getCurrentShiftCommand($tenantId: ID!, $userId: ID!, $facilityId: ID!) {\n" +
    "  getCurrentShift(tenantId: $tenantId, userId: $userId, shiftFacilityId: $facilityId) {\n" +
    "    ...Shift\n" +
    "  }\n" +
    "}",
  [shiftFragment],
);

export async function getCurrentShiftCommand(
  client: GQLClient,
  input: GetCurrentShiftCommandInput,
): Promise<GetCurrentShiftCommandOutput> {
  const data = await client.query(_getCurrentShiftCommandDoc.text, { args: input.toGQLMap() });
  return GetCurrentShiftCommandOutput.fromGQLMap(replyData(data, "getCurrentShiftCommand"));
}
