// The one note of a line: plain, or complaint, cause and correction. Reading picks the
// three-part note only for the type name "ThreeCNote"; anything else is a plain note.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Note } from "./note";
import { ThreeCNote } from "./three_c_note";

export const WorkOrderLineNote = defineInterface<Note | ThreeCNote>("WorkOrderLineNote", () => [
  Note,
  ThreeCNote,
]);
export type WorkOrderLineNote = Note | ThreeCNote;

export const workOrderLineNoteFragment = defineFragment(
  "fragment WorkOrderLineNote on WorkOrderLineNote {\n  ...ThreeCNote\n  ...Note\n  type: __typename\n}",
);
