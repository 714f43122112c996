// The notes of a work order line as a resource: its load event, its update event (a new note
// for the line), the note input the update sends, the updater that sends it, and the provider
// that binds a line-notes machine to the notes read and the notes update of one line.
import { WorkOrderLineNoteInput } from "../../fleet_api/model/input/work_order_line_note_input";
import { Note } from "../../fleet_api/model/output/note";
import { ThreeCNote } from "../../fleet_api/model/output/three_c_note";
import type { WorkOrderLineNote } from "../../fleet_api/model/output/work_order_line_note";
import { WorkOrderLineNotes } from "../../fleet_api/model/output/work_order_line_notes";
import { GetWorkOrderLineNotesInput } from "../../fleet_api/operation/get_work_order_line_notes/get_work_order_line_notes_input";
import { getWorkOrderLineNotes } from "../../fleet_api/operation/get_work_order_line_notes/get_work_order_line_notes_query";
import { UpdateWorkOrderLineNotesInput } from "../../fleet_api/operation/update_work_order_line_notes/update_work_order_line_notes_input";
import { updateWorkOrderLineNotes } from "../../fleet_api/operation/update_work_order_line_notes/update_work_order_line_notes_mutation";
import { type ResourceUpdater, SimpleResourceBloc } from "./resource_bloc";
import { LoadResource, UpdateResource } from "./resource_event";
import { present, type ResourceSession } from "./resource_provider_support";

export class LoadWorkOrderLineNotes extends LoadResource<WorkOrderLineNotes> {
  static override readonly typeName: string = "LoadWorkOrderLineNotes";
}

/** Stores `note` as the line's note; the handle is finished with the line's notes after the change. */
export class UpdateWorkOrderLineNoteEvent extends UpdateResource<WorkOrderLineNotes> {
  static override readonly typeName: string = "UpdateWorkOrderLineNoteEvent";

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

/**
 * The line-notes machine of one line, unloaded; the caller adds the first load event. Every load
 * reads the line's notes, and a new note is stored on the same line. A reply without the line
 * fails the load, so that the notes form shows its load failure instead of a form with no note.
 */
export function buildWorkOrderLineNotesResourceBloc(
  session: ResourceSession,
  facilityId: string,
  tenantId: string,
  workOrderLineId: string,
): SimpleResourceBloc<WorkOrderLineNotes, LoadWorkOrderLineNotes> {
  const line = { tenantId, facilityId, workOrderLineId };
  return new SimpleResourceBloc<WorkOrderLineNotes, LoadWorkOrderLineNotes>(
    { resource: WorkOrderLineNotes, loadEvent: LoadWorkOrderLineNotes },
    async () => {
      const output = await getWorkOrderLineNotes(session.client, GetWorkOrderLineNotesInput.create(line));
      return present(output.getWorkOrderLine, "getWorkOrderLine");
    },
    workOrderLineNotesUpdater(async (note) => {
      const input = UpdateWorkOrderLineNotesInput.create({ ...line, note });
      return (await updateWorkOrderLineNotes(session.client, input)).updateWorkOrderLine;
    }),
  );
}
