// Starts the mechanic's labor on an indirect code; the facility reaches the server as the job facility.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftFragment } from "../../model/output/shift";
import { replyData } from "../operation_reply";
import type { StartIndirectJobCommandInput } from "./start_indirect_job_command_input";
import { StartIndirectJobCommandOutput } from "./start_indirect_job_command_output";

export const _startIndirectJobCommandDoc = new OperationDocument(
  "mutation startIndirectJobCommand($tenantId: ID!, $facilityId: ID!, $indirectCodeId: ID!) {\n" +
    "  startIndirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, indirectCodeId: $indirectCodeId) {\n" +
    "    ...Shift\n" +
    "  }\n" +
    "}",
  [shiftFragment],
);

export async function startIndirectJobCommand(
  client: GQLClient,
  input: StartIndirectJobCommandInput,
): Promise<StartIndirectJobCommandOutput> {
  const data = await client.query(_startIndirectJobCommandDoc.text, { args: input.toGQLMap() });
  return StartIndirectJobCommandOutput.fromGQLMap(replyData(data, "startIndirectJobCommand"));
}
