// Starts the mechanic's labor on a direct job; the facility reaches the server as the job facility.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftFragment } from "../../model/output/shift";
import { replyData } from "../operation_reply";
import type { StartDirectJobCommandInput } from "./start_direct_job_command_input";
import { StartDirectJobCommandOutput } from "./start_direct_job_command_output";

export const _startDirectJobCommandDoc = new OperationDocument(
  "mutation startDirectJobCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!) {\n" +
    "  startDirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId) {\n" +
    "    ...Shift\n" +
    "  }\n" +
    "}",
  [shiftFragment],
);

export async function startDirectJobCommand(
  client: GQLClient,
  input: StartDirectJobCommandInput,
): Promise<StartDirectJobCommandOutput> {
  const data = await client.query(_startDirectJobCommandDoc.text, { args: input.toGQLMap() });
  return StartDirectJobCommandOutput.fromGQLMap(replyData(data, "startDirectJobCommand"));
}
