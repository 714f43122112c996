// Changes a line's estimated hours or whether mechanics may add other mechanics to it.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { UpdateWorkOrderLineInput } from "./update_work_order_line_input";
import { UpdateWorkOrderLineOutput } from "./update_work_order_line_output";

// The root field takes the estimate before the flag, the other way round from the variables.
export const _updateWorkOrderLineDoc = new OperationDocument(
  "mutation updateWorkOrderLine($tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!, $note: WorkOrderLineNoteInput, $isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: Boolean, $estimatedHours: Float) {\n" +
    "  updateWorkOrderLine(tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId, note: $note, estimatedHours: $estimatedHours, isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: $isMechanicsEnabledToAddOtherMechanicsInPaperlessShop) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

export async function updateWorkOrderLine(
  client: GQLClient,
  input: UpdateWorkOrderLineInput,
): Promise<UpdateWorkOrderLineOutput> {
  const data = await client.query(_updateWorkOrderLineDoc.text, { args: input.toGQLMap() });
  return UpdateWorkOrderLineOutput.fromGQLMap(replyData(data, "updateWorkOrderLine"));
}
