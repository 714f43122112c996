// The end-job answers of a direct job, read each time the time clock builds the job's context.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { endJobPrecheckItemsFragment } from "../../model/output/end_job_precheck_items";
import { replyData } from "../operation_reply";
import type { CompleteJobPrecheckCommandInput } from "./complete_job_precheck_command_input";
import { CompleteJobPrecheckCommandOutput } from "./complete_job_precheck_command_output";

/**
 * Holds the end-job query and the call that runs it. The input is serialized into the variables
 * map, the client sends the document's text, and the reply goes through replyData before it is
 * read into the output record.
 */
export const _completeJobPrecheckCommandDoc = new OperationDocument(
  "query completeJobPrecheckCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!) {\n" +
    "  getEndJobPrecheckItems(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId) {\n" +
    "    ...EndJobPrecheckItems\n" +
    "  }\n" +
    "}",
  [endJobPrecheckItemsFragment],
);

export async function completeJobPrecheckCommand(
  client: GQLClient,
  input: CompleteJobPrecheckCommandInput,
): Promise<CompleteJobPrecheckCommandOutput> {
  // Variables are matched by name, so the map's keys must equal the names after each $; facilityId
  // then goes on as the server's jobFacilityId argument.
  const data = await client.query(_completeJobPrecheckCommandDoc.text, { args: input.toGQLMap() });
  return CompleteJobPrecheckCommandOutput.fromGQLMap(replyData(data, "completeJobPrecheckCommand"));
}
