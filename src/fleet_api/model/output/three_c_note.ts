// A line note in the shop's complaint, cause and correction form, with free text beside.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class ThreeCNote extends defineRecord("ThreeCNote", {
  notes: t.string,
  cause: t.string,
  complaint: t.string,
  correction: t.string,
  type: t.string,
}) {
  static create({
    cause,
    complaint,
    correction,
    notes,
  }: {
    cause?: string;
    complaint?: string;
    correction?: string;
    notes?: string;
  } = {}): ThreeCNote {
    return new ThreeCNote((b) => {
      b.notes = notes;
      b.cause = cause;
      b.complaint = complaint;
      b.correction = correction;
      b.type = "ThreeCNote";
    });
  }
}

export const threeCNoteFragment = defineFragment(
  "fragment ThreeCNote on ThreeCNote {\n  notes\n  cause\n  complaint\n  correction\n}",
);
