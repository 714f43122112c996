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
      b.cause = cause;
      b.complaint = complaint;
      b.correction = correction;
      b.notes = notes;
    });
  }
}
