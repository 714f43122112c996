// The line notes as a resource: the note input an update sends, and the machine's updates.

import { WorkOrderLineNoteInput } from "../../fleet_api/model/input/work_order_line_note_input";
import { Note } from "../../fleet_api/model/output/note";
import { ThreeCNote } from "../../fleet_api/model/output/three_c_note";
import type { WorkOrderLineNote } from "../../fleet_api/model/output/work_order_line_note";
import { WorkOrderLineNotes } from "../../fleet_api/model/output/work_order_line_notes";
import { WorkOrderNotes } from "../../fleet_api/model/output/work_order_notes";
import { serializers } from "../../fleet_api/serializers";
import { SimpleResourceBloc } from "./resource_bloc";
import { UpdateResource } from "./resource_event";
import { type ResourceStateLoaded, ResourceStateUpdateFailed } from "./resource_state";
import {
  getInputFromNote,
  LoadWorkOrderLineNotes,
  type SendLineNote,
  UpdateWorkOrderLineNoteEvent,
  workOrderLineNotesUpdater,
} from "./work_order_line_notes_resource";

const written = (note: WorkOrderLineNote) =>
  serializers.serialize(WorkOrderLineNoteInput, getInputFromNote(note));

describe("the note input", () => {
  test.each<[string, WorkOrderLineNote, Record<string, string>]>([
    ["a plain note sends its text alone", Note.create("brakes squeal"), { notes: "brakes squeal" }],
    [
      "a three-part note sends all four texts",
      ThreeCNote.create({ notes: "n", cause: "worn", complaint: "squeal", correction: "replaced" }),
      { cause: "worn", complaint: "squeal", correction: "replaced", notes: "n" },
    ],
    [
      "a three-part note leaves its absent texts out",
      ThreeCNote.create({ complaint: "squeal" }),
      { complaint: "squeal" },
    ],
  ])("%s", (_, note, json) => {
    expect(written(note)).toEqual(json);
  });

  test("anything else cannot be stored", () => {
    expect(() => getInputFromNote({} as WorkOrderLineNote)).toThrow(TypeError);
  });
});

describe("the updater on the line-notes machine", () => {
  const notesOf = (text: string) =>
    new WorkOrderLineNotes((b) => {
      b.id = "line 1";
      b.lineNumber = 1;
      b.notes = Note.create(text);
      b.workOrder.replace(
        new WorkOrderNotes((w) => {
          w.id = "wo 1";
          w.number = "1001";
        }),
      );
    });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function machine(send: SendLineNote) {
    const loads: string[] = [];
    const bloc = new SimpleResourceBloc<WorkOrderLineNotes, LoadWorkOrderLineNotes>(
      { resource: WorkOrderLineNotes, loadEvent: LoadWorkOrderLineNotes },
      async () => {
        loads.push("load");
        return notesOf("first");
      },
      workOrderLineNotesUpdater(send),
    );
    bloc.add(new LoadWorkOrderLineNotes());
    await settle();
    return { bloc, loads };
  }

  test("a new note is sent, and the notes the server gives back are shown and handed to the sender", async () => {
    const sent: unknown[] = [];
    const { bloc, loads } = await machine(async (input) => {
      sent.push(serializers.serialize(WorkOrderLineNoteInput, input));
      return notesOf(input.notes ?? "");
    });
    const event = new UpdateWorkOrderLineNoteEvent(Note.create("saved"));
    bloc.add(event);
    await expect(event.completer.promise).resolves.toEqual(notesOf("saved"));
    expect(sent).toEqual([{ notes: "saved" }]);
    expect((bloc.state as ResourceStateLoaded<WorkOrderLineNotes>).resource?.equals(notesOf("saved"))).toBe(
      true,
    );
    expect(loads).toEqual(["load"]);
  });

  test("another update event sends nothing and reloads the notes", async () => {
    const send = vi.fn<SendLineNote>();
    const { bloc, loads } = await machine(send);
    const event = new UpdateResource<WorkOrderLineNotes>();
    bloc.add(event);
    await expect(event.completer.promise).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(loads).toEqual(["load", "load"]);
  });

  test("a failed send keeps the notes shown before and fails the sender's wait", async () => {
    const { bloc } = await machine(async () => {
      throw new Error("API.NOT_FOUND");
    });
    const event = new UpdateWorkOrderLineNoteEvent(Note.create("saved"));
    bloc.add(event);
    await expect(event.completer.promise).rejects.toThrow("API.NOT_FOUND");
    await settle();
    expect(bloc.state).toBeInstanceOf(ResourceStateUpdateFailed);
    expect(
      (bloc.state as ResourceStateUpdateFailed<WorkOrderLineNotes>).resource?.equals(notesOf("first")),
    ).toBe(true);
  });
});
