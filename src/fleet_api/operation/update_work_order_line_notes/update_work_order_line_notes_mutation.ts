// Stores a line's note and gives back the line's notes view.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineNotesFragment } from "../../model/output/work_order_line_notes";
import { replyData } from "../operation_reply";
import type { UpdateWorkOrderLineNotesInput } from "./update_work_order_line_notes_input";
import { UpdateWorkOrderLineNotesOutput } from "./update_work_order_line_notes_output";

/**
 * Calls the same root field as the updateWorkOrderLine operation, but passes the note and leaves
 * out the estimate and the flag. It also spreads the notes fragment, so the two operations read
 * different shapes from one field.
 */
export const _updateWorkOrderLineNotesDoc = new OperationDocument(
  "mutation updateWorkOrderLineNotes($tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!, $note: WorkOrderLineNoteInput) {\n" +
    "  updateWorkOrderLine(tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId, note: $note) {\n" +
    "    ...WorkOrderLineNotes\n" +
    "  }\n" +
    "}",
  [workOrderLineNotesFragment],
);

export async function updateWorkOrderLineNotes(
  client: GQLClient,
  input: UpdateWorkOrderLineNotesInput,
): Promise<UpdateWorkOrderLineNotesOutput> {
  const data = await client.query(_updateWorkOrderLineNotesDoc.text, { args: input.toGQLMap() });
  // The operation is named updateWorkOrderLineNotes, yet the output record reads
  // updateWorkOrderLine, the root field.
  return UpdateWorkOrderLineNotesOutput.fromGQLMap(replyData(data, "updateWorkOrderLineNotes"));
}
