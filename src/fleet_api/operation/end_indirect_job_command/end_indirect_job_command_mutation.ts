// Ends the mechanic's running indirect job; the facility reaches the server as the job facility.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftActionResultFragment } from "../../model/output/shift_action_result";
import { replyData } from "../operation_reply";
import type { EndIndirectJobCommandInput } from "./end_indirect_job_command_input";
import { EndIndirectJobCommandOutput } from "./end_indirect_job_command_output";

/**
 * The variable is called facilityId because that is the key the input serializes, while the
 * server's argument is jobFacilityId. The two names meet only in this text, so renaming the
 * input's field means renaming the variable here too.
 */
export const _endIndirectJobCommandDoc = new OperationDocument(
  "mutation endIndirectJobCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!) {\n" +
    "  endIndirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId) {\n" +
    "    ...ShiftActionResult\n" +
    "  }\n" +
    "}",
  [shiftActionResultFragment],
);

export async function endIndirectJobCommand(
  client: GQLClient,
  input: EndIndirectJobCommandInput,
): Promise<EndIndirectJobCommandOutput> {
  const data = await client.query(_endIndirectJobCommandDoc.text, { args: input.toGQLMap() });
  // Conflicts are part of the result type, so they resolve the promise; callers must look at the
  // result before taking the job as ended.
  return EndIndirectJobCommandOutput.fromGQLMap(replyData(data, "endIndirectJobCommand"));
}
