// A plain line note: free text.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class Note extends defineRecord("Note", {
  notes: t.string,
  type: t.string,
}) {
  static create(notes?: string): Note {
    return new Note((b) => {
      b.notes = notes;
      b.type = "Note";
    });
  }
}

/**
 * Only the notes are selected, so a note read through this fragment alone has no type, while
 * create sets "Note" itself.
 */
export const noteFragment = defineFragment("fragment Note on Note {\n  notes\n}");
