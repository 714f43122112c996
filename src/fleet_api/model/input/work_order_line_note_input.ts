// The note a line is saved with; a plain note sends its text alone.
import { defineRecord, t } from "../../../core/record";

export class WorkOrderLineNoteInput extends defineRecord("WorkOrderLineNoteInput", {
  cause: t.string,
  complaint: t.string,
  correction: t.string,
  notes: t.string,
}) {
  static create(
    notes?: string,
    { cause, complaint, correction }: { cause?: string; complaint?: string; correction?: string } = {},
  ): WorkOrderLineNoteInput {
    return new WorkOrderLineNoteInput((b) => {
      if (cause !== undefined) b.cause = cause;
      if (complaint !== undefined) b.complaint = complaint;
      if (correction !== undefined) b.correction = correction;
      if (notes !== undefined) b.notes = notes;
    });
  }
}
