// Puts the mechanic's shift on lunch. The facility travels as "facilityId" and reaches the
// server as its shift facility.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftFragment } from "../../model/output/shift";
import { replyData } from "../operation_reply";
import type { StartLunchCommandInput } from "./start_lunch_command_input";
import { StartLunchCommandOutput } from "./start_lunch_command_output";

export const _startLunchCommandDoc = new OperationDocument(
  "mutation startLunchCommand($tenantId: ID!, $facilityId: ID!) {\n" +
    "  startLunch(tenantId: $tenantId, shiftFacilityId: $facilityId) {\n" +
    "    ...Shift\n" +
    "  }\n" +
    "}",
  [shiftFragment],
);

export async function startLunchCommand(
  client: GQLClient,
  input: StartLunchCommandInput,
): Promise<StartLunchCommandOutput> {
  const data = await client.query(_startLunchCommandDoc.text, { args: input.toGQLMap() });
  return StartLunchCommandOutput.fromGQLMap(replyData(data, "startLunchCommand"));
}
