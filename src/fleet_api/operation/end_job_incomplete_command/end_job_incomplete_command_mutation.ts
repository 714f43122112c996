// Ends the mechanic's direct job as not finished.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftActionResultFragment } from "../../model/output/shift_action_result";
import { replyData } from "../operation_reply";
import type { EndJobIncompleteCommandInput } from "./end_job_incomplete_command_input";
import { EndJobIncompleteCommandOutput } from "./end_job_incomplete_command_output";

/**
 * Variables and arguments share their names and order here, so nothing is renamed on the way. The
 * statuses are declared without an exclamation mark, which lets the input leave them out; the wage
 * and the identifiers must be present.
 */
export const _endJobIncompleteCommandDoc = new OperationDocument(
  "mutation endJobIncompleteCommand($tenantId: ID!, $jobId: ID!, $jobFacilityId: ID!, $wage: Float!, $downtimeStatusId: ID, $vehicleStatusId: ID) {\n" +
    "  endJobIncomplete(tenantId: $tenantId, jobId: $jobId, jobFacilityId: $jobFacilityId, wage: $wage, downtimeStatusId: $downtimeStatusId, vehicleStatusId: $vehicleStatusId) {\n" +
    "    ...ShiftActionResult\n" +
    "  }\n" +
    "}",
  [shiftActionResultFragment],
);

export async function endJobIncompleteCommand(
  client: GQLClient,
  input: EndJobIncompleteCommandInput,
): Promise<EndJobIncompleteCommandOutput> {
  const data = await client.query(_endJobIncompleteCommandDoc.text, { args: input.toGQLMap() });
  // The reply is unwrapped under this operation's name and then read as a shift result. A reply
  // that cannot be read rejects the promise, while conflicts resolve it.
  return EndJobIncompleteCommandOutput.fromGQLMap(replyData(data, "endJobIncompleteCommand"));
}
