// Clocks the mechanic in at a facility.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftFragment } from "../../model/output/shift";
import { replyData } from "../operation_reply";
import type { StartShiftCommandInput } from "./start_shift_command_input";
import { StartShiftCommandOutput } from "./start_shift_command_output";

export const _startShiftCommandDoc = new OperationDocument(
  "mutation startShiftCommand($tenantId: ID!, $shiftFacilityId: ID!) {\n" +
    "  startShift(tenantId: $tenantId, shiftFacilityId: $shiftFacilityId) {\n" +
    "    ...Shift\n" +
    "  }\n" +
    "}",
  [shiftFragment],
);

export async function startShiftCommand(
  client: GQLClient,
  input: StartShiftCommandInput,
): Promise<StartShiftCommandOutput> {
  const data = await client.query(_startShiftCommandDoc.text, { args: input.toGQLMap() });
  return StartShiftCommandOutput.fromGQLMap(replyData(data, "startShiftCommand"));
}
