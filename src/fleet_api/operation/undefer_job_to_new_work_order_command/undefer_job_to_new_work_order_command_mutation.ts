// Brings a deferred job back as the first line of a new work order.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { miniWorkOrderFragment } from "../../model/output/mini_work_order";
import { replyData } from "../operation_reply";
import type { UndeferJobToNewWorkOrderCommandInput } from "./undefer_job_to_new_work_order_command_input";
import { UndeferJobToNewWorkOrderCommandOutput } from "./undefer_job_to_new_work_order_command_output";

export const _undeferJobToNewWorkOrderCommandDoc = new OperationDocument(
  "mutation undeferJobToNewWorkOrderCommand($tenantId: ID!, $workOrderNumber: String, $facilityId: ID!, $undeferJobInput: UndeferJobInput!, $deferredJobId: ID!, $workOrderMeter: Float, $priorityCodeId: ID, $reasonCodeId: ID) {\n" +
    "  undeferJobToNewWorkOrder(tenantId: $tenantId, facilityId: $facilityId, undeferJobInput: $undeferJobInput, deferredJobId: $deferredJobId, workOrderNumber: $workOrderNumber, workOrderMeter: $workOrderMeter, priorityCodeId: $priorityCodeId, reasonCodeId: $reasonCodeId) {\n" +
    "    ...MiniWorkOrder\n" +
    "  }\n" +
    "}",
  [miniWorkOrderFragment],
);

export async function undeferJobToNewWorkOrderCommand(
  client: GQLClient,
  input: UndeferJobToNewWorkOrderCommandInput,
): Promise<UndeferJobToNewWorkOrderCommandOutput> {
  const data = await client.query(_undeferJobToNewWorkOrderCommandDoc.text, { args: input.toGQLMap() });
  return UndeferJobToNewWorkOrderCommandOutput.fromGQLMap(replyData(data, "undeferJobToNewWorkOrderCommand"));
}
