// A line's note with its work order's own notes, for the line notes form.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineNotesFragment } from "../../model/output/work_order_line_notes";
import { replyData } from "../operation_reply";
import type { GetWorkOrderLineNotesInput } from "./get_work_order_line_notes_input";
import { GetWorkOrderLineNotesOutput } from "./get_work_order_line_notes_output";

// The server has always received this operation indented one blank off the usual layout; the
// blanks are kept, since what is sent is the stored text.
export const _getWorkOrderLineNotesDoc = new OperationDocument(
  "query getWorkOrderLineNotes($tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!) {\n" +
    "   getWorkOrderLine(tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId) {\n" +
    "     ...WorkOrderLineNotes\n" +
    "    }\n" +
    " }",
  [workOrderLineNotesFragment],
);

export async function getWorkOrderLineNotes(
  client: GQLClient,
  input: GetWorkOrderLineNotesInput,
): Promise<GetWorkOrderLineNotesOutput> {
  const data = await client.query(_getWorkOrderLineNotesDoc.text, { args: input.toGQLMap() });
  return GetWorkOrderLineNotesOutput.fromGQLMap(replyData(data, "getWorkOrderLineNotes"));
}
