// Ends the mechanic's direct job as complete. The one labor document whose arguments stand on
// lines of their own, as the server has always received it: the variables follow the input's
// order, the arguments another one (the job before the job facility).
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { shiftActionResultFragment } from "../../model/output/shift_action_result";
import { replyData } from "../operation_reply";
import type { EndJobCompleteCommandInput } from "./end_job_complete_command_input";
import { EndJobCompleteCommandOutput } from "./end_job_complete_command_output";

export const _endJobCompleteCommandDoc = new OperationDocument(
  [
    "mutation endJobCompleteCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!, $wage: Float!, $downtimeStatusId: ID, $vehicleStatusId: ID, $closeWorkOrderLine: Boolean, $closeWorkOrder: Boolean, $condition: Int, $pmInputPromptAffirmativeResponse: Boolean, $workOrderVMRSId: ID, $completionCodeId: ID) {",
    "  endJobComplete(",
    "    tenantId: $tenantId,",
    "    jobId: $jobId,",
    "    jobFacilityId: $facilityId,",
    "    wage: $wage,",
    "    downtimeStatusId: $downtimeStatusId,",
    "    vehicleStatusId: $vehicleStatusId,",
    "    closeWorkOrderLine: $closeWorkOrderLine,",
    "    closeWorkOrder: $closeWorkOrder,",
    "    condition: $condition,",
    "    pmInputPromptAffirmativeResponse: $pmInputPromptAffirmativeResponse,",
    "    workOrderVMRSId: $workOrderVMRSId, completionCodeId: $completionCodeId) {",
    "    ...ShiftActionResult",
    "  }",
    "}",
  ].join("\n"),
  [shiftActionResultFragment],
);

export async function endJobCompleteCommand(
  client: GQLClient,
  input: EndJobCompleteCommandInput,
): Promise<EndJobCompleteCommandOutput> {
  const data = await client.query(_endJobCompleteCommandDoc.text, { args: input.toGQLMap() });
  return EndJobCompleteCommandOutput.fromGQLMap(replyData(data, "endJobCompleteCommand"));
}
