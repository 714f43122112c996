// Closes a shift: the mechanic's own clock-out, or a supervisor's end of another mechanic's shift.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftActionResultFragment } from "../../model/output/shift_action_result";
import { replyData } from "../operation_reply";
import type { EndShiftCommandInput } from "./end_shift_command_input";
import { EndShiftCommandOutput } from "./end_shift_command_output";

/**
 * Sends the mutation that closes a shift and reads its reply. The runner passes the input's
 * serialized map as the variables and hands the reply data to the output record. The map's keys
 * must match the variables declared here. $timestamp is the one nullable variable, so an input
 * made without it still fits the document.
 */
export const _endShiftCommandDoc = new OperationDocument(
  "mutation endShiftCommand($tenantId: ID!, $shiftFacilityId: ID!, $shiftId: ID!, $timestamp: String) {\n" +
    "  endShift(tenantId: $tenantId, shiftFacilityId: $shiftFacilityId, shiftId: $shiftId, timestamp: $timestamp) {\n" +
    "    ...ShiftActionResult\n" +
    "  }\n" +
    "}",
  [shiftActionResultFragment],
);

export async function endShiftCommand(
  client: GQLClient,
  input: EndShiftCommandInput,
): Promise<EndShiftCommandOutput> {
  const data = await client.query(_endShiftCommandDoc.text, { args: input.toGQLMap() });
  return EndShiftCommandOutput.fromGQLMap(replyData(data, "endShiftCommand"));
}
