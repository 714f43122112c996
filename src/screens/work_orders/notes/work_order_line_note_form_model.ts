// What the line note form holds: the note as loaded and the note as entered. Only a note that
// differs from the loaded one (kind and every text; an absent text differs from an empty one)
// can be saved.
import { BlocFormStateField, type BlocFormStateFieldTypes } from "../../../bloc/form/bloc_form_state_field";
import { defineRecord, t } from "../../../core/record";
import { Note } from "../../../fleet_api/model/output/note";
import { ThreeCNote } from "../../../fleet_api/model/output/three_c_note";
import type { WorkOrderLineNote } from "../../../fleet_api/model/output/work_order_line_note";

const noteFieldTypes: BlocFormStateFieldTypes = { T: "WorkOrderLineNote", F: "WorkOrderLineNoteFormModel" };

export type NoteField = BlocFormStateField<WorkOrderLineNote>;

export class WorkOrderLineNoteFormModel extends defineRecord("WorkOrderLineNoteFormModel", {
  baseNote: t.record(() => BlocFormStateField).required,
  note: t.record(() => BlocFormStateField).required,
}) {
  declare readonly baseNote: NoteField;
  declare readonly note: NoteField;

  static create(note: WorkOrderLineNote): WorkOrderLineNoteFormModel {
    return new WorkOrderLineNoteFormModel((b) => {
      b.baseNote.replace(BlocFormStateField.create(noteFieldTypes, note));
      b.note.replace(BlocFormStateField.create(noteFieldTypes, note));
    });
  }

  /** The model with `note` as the entered note. */
  withNote(note: WorkOrderLineNote): WorkOrderLineNoteFormModel {
    return this.rebuild((b) => {
      b.note.currentValue = note;
    });
  }

  get isValid(): boolean {
    // Both fields hold a note from the start (the loaded one), and nothing checks the texts.
    const base = this.baseNote.currentValue as WorkOrderLineNote;
    return !base.equals(this.note.currentValue);
  }
}

/** The texts of the form's fields; a field the note's kind does not have is absent. */
export interface NoteFieldTexts {
  readonly plain?: string;
  readonly complaint?: string;
  readonly cause?: string;
  readonly correction?: string;
  readonly line?: string;
}

/**
 * The note as entered, of the loaded note's kind: a plain note keeps its one text (an emptied
 * field is an empty text, never a three-part note), a three-part note its four texts.
 */
export function enteredNote(loaded: WorkOrderLineNote, texts: NoteFieldTexts): WorkOrderLineNote {
  if (loaded instanceof Note) return Note.create(texts.plain ?? "");
  return ThreeCNote.create({
    cause: texts.cause,
    complaint: texts.complaint,
    correction: texts.correction,
    notes: texts.line,
  });
}
