// Gives an assigned job back to the pool, from which any mechanic may take it.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineMechanicFragment } from "../../model/output/work_order_line_mechanic";
import { replyData } from "../operation_reply";
import type { ReleaseJobCommandInput } from "./release_job_command_input";
import { ReleaseJobCommandOutput } from "./release_job_command_output";

/**
 * Sends the release of a job and reads back a mechanic's assignment. The input's facilityId goes
 * to the server's jobFacilityId argument, so the variable and the argument differ in name here.
 * The variable has to keep the input's name, because the input's map supplies it.
 */
export const _releaseJobCommandDoc = new OperationDocument(
  "mutation releaseJobCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!) {\n" +
    "  releaseJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId) {\n" +
    "    ...WorkOrderLineMechanic\n" +
    "  }\n" +
    "}",
  [workOrderLineMechanicFragment],
);

export async function releaseJobCommand(
  client: GQLClient,
  input: ReleaseJobCommandInput,
): Promise<ReleaseJobCommandOutput> {
  // Errors from the client are not caught here and reach the caller as a rejected promise.
  const data = await client.query(_releaseJobCommandDoc.text, { args: input.toGQLMap() });
  return ReleaseJobCommandOutput.fromGQLMap(replyData(data, "releaseJobCommand"));
}
