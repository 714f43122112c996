// The notes view of a work order.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class WorkOrderNotes extends defineRecord("WorkOrderNotes", {
  id: t.string.required,
  number: t.string.required,
  notes: t.string,
}) {}

/**
 * The selection applies to the server's `WorkOrder` type; `WorkOrderNotes` names just this
 * fragment and the record that reads it.
 */
export const workOrderNotesFragment = defineFragment(
  "fragment WorkOrderNotes on WorkOrder {\n  id\n  number\n  notes\n}",
);
