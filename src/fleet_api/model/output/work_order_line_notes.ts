// The notes view of a line: its note and the notes of its work order.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderLineNote } from "./work_order_line_note";
import { WorkOrderNotes } from "./work_order_notes";

export class WorkOrderLineNotes extends defineRecord("WorkOrderLineNotes", {
  id: t.string.required,
  lineNumber: t.int.required,
  notes: t.poly(WorkOrderLineNote).required,
  workOrder: t.record(() => WorkOrderNotes).required,
}) {}

// The server's documents indent the note's selection two blanks deeper than the rest; the
// text is kept exactly so, since a fragment has one text wherever it is sent.
export const workOrderLineNotesFragment = defineFragment(
  "fragment WorkOrderLineNotes on WorkOrderLine {\n  id\n  lineNumber\n  notes {\n      ...WorkOrderLineNote\n    }\n  workOrder {\n    ...WorkOrderNotes\n  }\n}",
);
