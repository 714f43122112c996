// The line notes as a resource: the note input an update sends, the machine's updates, and the
// provider that binds a machine to one line's notes read and notes update.

import { WorkOrderLineNoteInput } from "../../fleet_api/model/input/work_order_line_note_input";
import { Note } from "../../fleet_api/model/output/note";
import { ThreeCNote } from "../../fleet_api/model/output/three_c_note";
import type { WorkOrderLineNote } from "../../fleet_api/model/output/work_order_line_note";
import { WorkOrderLineNotes } from "../../fleet_api/model/output/work_order_line_notes";
import { WorkOrderNotes } from "../../fleet_api/model/output/work_order_notes";
import { serializers } from "../../fleet_api/serializers";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { GQLException } from "../../services/graphql/exceptions";
import { GQLClient } from "../../services/graphql/gql_client";
import { jsonResponse, ScriptedHttpClient, type ScriptedReply } from "../../services/http/test_http_client";
import { SimpleResourceBloc } from "./resource_bloc";
import { UpdateResource } from "./resource_event";
import { MissingResourceError } from "./resource_provider_support";
import {
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  ResourceStateLoading,
  ResourceStateUnloaded,
  ResourceStateUpdateFailed,
  ResourceStateUpdating,
} from "./resource_state";
import {
  buildWorkOrderLineNotesResourceBloc,
  getInputFromNote,
  LoadWorkOrderLineNotes,
  type SendLineNote,
  UpdateWorkOrderLineNoteEvent,
  workOrderLineNotesUpdater,
} from "./work_order_line_notes_resource";

/**
 * A timer of zero runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by then. Work that waits on a timer of its own may need more than one call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Compares the serialized form and not the input object, because what matters is which texts would
 * go over the wire.
 */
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
    // An empty object passes the compiler through the cast but matches neither instanceof check,
    // so the function reaches its final throw.
    expect(() => getInputFromNote({} as WorkOrderLineNote)).toThrow(TypeError);
  });
});

describe("the updater on the line-notes machine", () => {
  // Everything but the text is fixed, so two records made from the same text are equal by value
  // and a test can compare against a freshly built one.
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

  // Hands back a machine whose first load is already done, showing "first". The loads array gains
  // one entry for each run of the loader, which is how the tests tell a reload from a shown reply.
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
    // Without this wait an update could be added while the first load is still running, and the
    // tests would no longer start from loaded notes.
    await settle();
    return { bloc, loads };
  }

  test("a new note is sent, and the notes the server gives back are shown and handed to the sender", async () => {
    const sent: unknown[] = [];
    // Plays the server by echoing the text it was sent, so "saved" can reach the state only by way
    // of the input.
    const { bloc, loads } = await machine(async (input) => {
      sent.push(serializers.serialize(WorkOrderLineNoteInput, input));
      return notesOf(input.notes ?? "");
    });
    const event = new UpdateWorkOrderLineNoteEvent(Note.create("saved"));
    bloc.add(event);
    await expect(event.completer.promise).resolves.toEqual(notesOf("saved"));
    expect(sent).toEqual([{ notes: "saved" }]);
    // Read straight after the handle resolves, with no settle between: the new state has to be in
    // place by the time the sender is told.
    expect((bloc.state as ResourceStateLoaded<WorkOrderLineNotes>).resource?.equals(notesOf("saved"))).toBe(
      true,
    );
    // The single entry is the load made by the helper; a second one would mean the machine had
    // reloaded instead of showing the reply.
    expect(loads).toEqual(["load"]);
  });

  test("another update event sends nothing and reloads the notes", async () => {
    const send = vi.fn<SendLineNote>();
    const { bloc, loads } = await machine(send);
    // The base class is not an instance of UpdateWorkOrderLineNoteEvent, so the updater returns
    // undefined and the machine falls back to its loader.
    const event = new UpdateResource<WorkOrderLineNotes>();
    bloc.add(event);
    // The handle finishes with undefined and not with the reloaded notes, so a sender of such an
    // event reads them from the state.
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
    // Gives the machine another turn, so the check does not depend on whether the handle fails
    // before or after the state changes.
    await settle();
    expect(bloc.state).toBeInstanceOf(ResourceStateUpdateFailed);
    // The failed state still carries a resource, and it must be the text of the first load, not
    // the refused one.
    expect(
      (bloc.state as ResourceStateUpdateFailed<WorkOrderLineNotes>).resource?.equals(notesOf("first")),
    ).toBe(true);
  });
});

describe("the line-notes provider", () => {
  // The replies below tell their note apart by a "type" field, so this setup has to run before any
  // of them is read.
  beforeAll(() => setupDiscriminator());

  // The key order counts: later checks compare JSON text, so it must match the order in which the
  // inputs are written out.
  const line = { tenantId: "tenant-1", facilityId: "facility-1", workOrderLineId: "line-1" };
  const notesJson = (note: Record<string, unknown>) => ({
    id: "line-1",
    lineNumber: 2,
    notes: note,
    workOrder: { id: "wo-1", number: "10042", notes: "Customer waiting" },
  });
  const readReply = (note: Record<string, unknown>) =>
    jsonResponse({ data: { getWorkOrderLine: notesJson(note) } });
  // A reply that arrives normally but carries an error code in place of data; the client turns it
  // into a GQLException, for reads and updates alike.
  const refusal = jsonResponse({
    data: null,
    errors: [{ message: "x", extensions: { exception: { code: "API.NOT_FOUND" } } }],
  });

  function machineWith(...replies: ScriptedReply[]) {
    const server = new ScriptedHttpClient(...replies);
    const session = { client: new GQLClient(server, "https://api.example.test/graphql") };
    // The provider takes the facility before the tenant, the reverse of the order in `line`. All
    // three ids are strings, so the compiler would not notice a swap; the check on the sent
    // variables does.
    const bloc = buildWorkOrderLineNotesResourceBloc(
      session,
      line.facilityId,
      line.tenantId,
      line.workOrderLineId,
    );
    const sent = (index: number) =>
      JSON.parse(server.requests[index]?.body as string) as { query: string; variables: unknown };
    // Takes the word after the leading keyword, so "query getWorkOrderLineNotes(" gives
    // "getWorkOrderLineNotes". Text that starts otherwise, or a request that was sent without a
    // name, gives undefined.
    const operation = (index: number) => /^(?:query|mutation) (\w+)/.exec(sent(index).query)?.[1];
    return { server, bloc, sent, operation };
  }

  // The first reply is used up by this load, so in the tests built on it request 0 is the read and
  // request 1 is the update under test.
  async function loaded(...replies: ScriptedReply[]) {
    const machine = machineWith(...replies);
    const load = new LoadWorkOrderLineNotes();
    machine.bloc.add(load);
    await load.completer.promise;
    return machine;
  }

  test("starts unloaded and asks nothing until it is told to load", async () => {
    const { bloc, server } = machineWith();
    await settle();
    expect(bloc.state).toBeInstanceOf(ResourceStateUnloaded);
    expect(server.requests).toHaveLength(0);
  });

  test("loads the line's notes with the line it was made for, showing progress first", async () => {
    const { bloc, sent, operation } = machineWith(
      readReply({ notes: "n", complaint: "squeal", type: "ThreeCNote" }),
    );
    const seen: unknown[] = [];
    // Subscribed before the event is added, otherwise the loading state could pass unseen.
    bloc.stream.subscribe((state) => seen.push(state));
    const load = new LoadWorkOrderLineNotes();
    bloc.add(load);
    const notes = await load.completer.promise;
    expect(operation(0)).toBe("getWorkOrderLineNotes");
    // Compared as text, so a different key order or an extra null variable fails here.
    expect(JSON.stringify(sent(0).variables)).toBe(JSON.stringify(line));
    expect(notes.notes).toBeInstanceOf(ThreeCNote);
    expect(notes.workOrder.notes).toBe("Customer waiting");
    // The first state seen is already the loading one, so subscribing does not replay the unloaded
    // state.
    expect(seen[0]).toBeInstanceOf(ResourceStateLoading);
    expect(bloc.state).toBeInstanceOf(ResourceStateLoaded);
    expect((bloc.state as ResourceStateLoaded<WorkOrderLineNotes>).resource).toBe(notes);
  });

  test.each<[string, ScriptedReply, (error: unknown) => void]>([
    ["a server error code", refusal, (error) => expect(error).toBeInstanceOf(GQLException)],
    [
      "a reply without the line",
      jsonResponse({ data: { getWorkOrderLine: null } }),
      (error) => expect(error).toBeInstanceOf(MissingResourceError),
    ],
  ])("fails the load on %s", async (_case, reply, check) => {
    const { bloc } = machineWith(reply);
    const load = new LoadWorkOrderLineNotes();
    bloc.add(load);
    // Turns the outcome into a value: a rejection gives its error, a load that succeeds gives
    // undefined, which then fails the check below.
    const error = await load.completer.promise.then(
      () => undefined,
      (failure: unknown) => failure,
    );
    check(error);
    expect(bloc.state).toBeInstanceOf(ResourceStateLoadFailed);
    // The state must hold the very error the handle was rejected with, not a copy or a wrapper.
    expect((bloc.state as ResourceStateLoadFailed).error).toBe(error);
  });

  test.each<[string, WorkOrderLineNote, Record<string, string>]>([
    ["a plain note sends its text alone", Note.create("brakes squeal"), { notes: "brakes squeal" }],
    [
      "a three-part note sends the texts it has, its absent cause left out",
      ThreeCNote.create({ notes: "", complaint: "squeal", correction: "pads" }),
      { complaint: "squeal", correction: "pads", notes: "" },
    ],
  ])("stores a new note on the same line: %s", async (_case, note, noteWire) => {
    // Differs from both texts sent in the table, so finding "saved" afterwards proves that the
    // reply is shown and not the note that was typed.
    const saved = { notes: "saved", type: "Note" };
    const { bloc, sent, operation } = await loaded(
      readReply({ notes: "first", type: "Note" }),
      jsonResponse({ data: { updateWorkOrderLine: notesJson(saved) } }),
    );
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const update = new UpdateWorkOrderLineNoteEvent(note);
    bloc.add(update);
    const notes = await update.completer.promise;
    expect(operation(1)).toBe("updateWorkOrderLineNotes");
    // The note comes after the three ids, with its keys in wire order. The second row shows the
    // difference between empty and absent: notes "" is sent, the missing cause is not.
    expect(JSON.stringify(sent(1).variables)).toBe(JSON.stringify({ ...line, note: noteWire }));
    expect(notes?.notes).toEqual(Note.create("saved"));
    // Looks for the updating state anywhere in the sequence, leaving its position open.
    expect(seen.some((state) => state instanceof ResourceStateUpdating)).toBe(true);
    expect((bloc.state as ResourceStateLoaded<WorkOrderLineNotes>).resource).toBe(notes);
  });

  test("keeps the notes shown before when the server refuses the new note", async () => {
    // The read succeeds and the refusal is kept for the update, so there are earlier notes to fall
    // back on.
    const { bloc } = await loaded(readReply({ notes: "first", type: "Note" }), refusal);
    const update = new UpdateWorkOrderLineNoteEvent(Note.create("saved"));
    bloc.add(update);
    await expect(update.completer.promise).rejects.toBeInstanceOf(GQLException);
    await settle();
    expect(bloc.state).toBeInstanceOf(ResourceStateUpdateFailed);
    expect((bloc.state as ResourceStateUpdateFailed<WorkOrderLineNotes>).resource?.notes).toEqual(
      Note.create("first"),
    );
  });

  test("reads the notes again, and stores nothing, for another update event", async () => {
    const { bloc, server, operation } = await loaded(
      readReply({ notes: "first", type: "Note" }),
      readReply({ notes: "again", type: "Note" }),
    );
    const update = new UpdateResource<WorkOrderLineNotes>();
    bloc.add(update);
    await update.completer.promise;
    // One read from the helper and one from the reload; a stored note would have shown up as a
    // mutation in the second request.
    expect(server.requests).toHaveLength(2);
    expect(operation(1)).toBe("getWorkOrderLineNotes");
    expect((bloc.state as ResourceStateLoaded<WorkOrderLineNotes>).resource?.notes).toEqual(
      Note.create("again"),
    );
  });
});
