// The notes of a work order line as a resource: its load event, its update event (a new note
// for the line), the note input the update sends, and the updater that sends it. The update
// operation itself is handed to the updater, which the line-notes machine is built with.
import { WorkOrderLineNoteInput } from "../../fleet_api/model/input/work_order_line_note_input";
import { Note } from "../../fleet_api/model/output/note";
import { ThreeCNote } from "../../fleet_api/model/output/three_c_note";
import type { WorkOrderLineNote } from "../../fleet_api/model/output/work_order_line_note";
import type { WorkOrderLineNotes } from "../../fleet_api/model/output/work_order_line_notes";
import type { ResourceUpdater } from "./resource_bloc";
import { LoadResource, UpdateResource } from "./resource_event";

export class LoadWorkOrderLineNotes extends LoadResource<WorkOrderLineNotes> {}

/** Stores `note` as the line's note; the handle is finished with the line's notes after the change. */
export class UpdateWorkOrderLineNoteEvent extends UpdateResource<WorkOrderLineNotes> {
  constructor(readonly note: WorkOrderLineNote) {
    super();
  }
}

/** The input that stores `note`: a three-part note with all four texts, a plain note with its text. */
export function getInputFromNote(note: WorkOrderLineNote): WorkOrderLineNoteInput {
  if (note instanceof ThreeCNote) {
    return WorkOrderLineNoteInput.create(note.notes, {
      cause: note.cause,
      complaint: note.complaint,
      correction: note.correction,
    });
  }
  if (note instanceof Note) return WorkOrderLineNoteInput.create(note.notes);
  throw new TypeError(`Cannot store ${String(note)} as the note of a line`);
}

/** Sends a line's new note to the server and gives the line's notes after the change. */
export type SendLineNote = (note: WorkOrderLineNoteInput) => Promise<WorkOrderLineNotes>;

/**
 * The line-notes updater: a new note is sent and the notes it gives back are shown; any other
 * update event gives nothing, so the machine reloads the notes.
 */
export function workOrderLineNotesUpdater(
  send: SendLineNote,
): ResourceUpdater<WorkOrderLineNotes, LoadWorkOrderLineNotes> {
  return async (_state, event) => {
    if (event instanceof UpdateWorkOrderLineNoteEvent) return send(getInputFromNote(event.note));
    return undefined;
  };
}
