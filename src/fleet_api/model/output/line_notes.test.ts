/*
 * Checks how line notes are read, written and created, with emphasis on which of two note records
 * a JSON note becomes. Most cases send JSON through the shared serializers and compare the result
 * with an expected string, object or failure path. Notes are read inside the view that holds them,
 * because there the record is picked from the JSON itself. The last groups leave reading mostly
 * aside and check what the create factories of the notes and the note input put into a record.
 */
import type { RecordType } from "../../../core/record";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { serializers } from "../../serializers";
import { WorkOrderLineNoteInput } from "../input/work_order_line_note_input";
import { type Json, readFailure, rootOf, writtenBack } from "./fixtures/work_order_fixtures";
import { Note } from "./note";
import { ThreeCNote } from "./three_c_note";
import { WorkOrderLineNotes } from "./work_order_line_notes";
import { WorkOrderNotes } from "./work_order_notes";

// Runs once, ahead of the cases in this file that read a note.
beforeAll(setupDiscriminator);

/**
 * A function, so that each use gets a fresh object. The key order matters: the round trip compares
 * strings, and this record writes notes first, while the note input writes it last.
 */
const threeC = (): Json => ({
  notes: "See photos",
  cause: "Worn pads",
  complaint: "Squeal when braking",
  correction: "Replaced pads",
  type: "ThreeCNote",
});

const notesViewJson = (note: Json): Json => ({
  id: "line1",
  lineNumber: 2,
  notes: note,
  workOrder: { id: "wo1", number: "10042", notes: "Customer waiting" },
});

/**
 * Names the view and not a note record, which leaves the choice between Note and ThreeCNote to the
 * reading.
 */
const readNote = (note: Json) => serializers.deserialize(WorkOrderLineNotes, notesViewJson(note)).notes;

describe("line note records", () => {
  // Inside a view the note carries a "$" tag and gets it back when written. The three-part note
  // written under its own record type has none.
  it.each<[string, RecordType<object>, () => Json]>([
    [
      "a notes view with a three-part note",
      WorkOrderLineNotes,
      () => notesViewJson({ $: "ThreeCNote", ...threeC() }),
    ],
    [
      "a notes view with a plain note",
      WorkOrderLineNotes,
      () => notesViewJson({ $: "Note", notes: "ok", type: "Note" }),
    ],
    ["a work order's notes", WorkOrderNotes, () => ({ id: "wo1", number: "10042", notes: "n" })],
    ["a three-part note", ThreeCNote, threeC],
    [
      "a note input",
      WorkOrderLineNoteInput,
      () => ({ cause: "a", complaint: "b", correction: "c", notes: "d" }),
    ],
  ])("reads and writes back %s in its key order", (_name, type, json) => {
    // Compares strings because toEqual would accept the keys in any order.
    expect(writtenBack(type, json())).toBe(JSON.stringify(json()));
  });

  // The last column is what the chosen record writes back. A Note drops cause, complaint and
  // correction, yet keeps an unknown type name such as FourCNote. A null type falls back to Note
  // and is then left out.
  it.each<[string, Json, typeof Note | typeof ThreeCNote, Json]>([
    [
      "type ThreeCNote with only a cause",
      { type: "ThreeCNote", cause: "c" },
      ThreeCNote,
      { cause: "c", type: "ThreeCNote" },
    ],
    [
      "type Note with all four texts",
      { ...threeC(), type: "Note" },
      Note,
      { notes: "See photos", type: "Note" },
    ],
    [
      "another type name",
      { ...threeC(), type: "FourCNote" },
      Note,
      { notes: "See photos", type: "FourCNote" },
    ],
    ["no type key at all", { notes: "n", cause: "c" }, Note, { notes: "n" }],
    ["a type key whose value is null", { type: null, notes: "n", cause: "c" }, Note, { notes: "n" }],
    [
      'a "$" tag, which wins over the type',
      { $: "ThreeCNote", type: "Note", cause: "c" },
      ThreeCNote,
      { cause: "c", type: "Note" },
    ],
  ])("reads a note with %s as the right record", (_case, json, record, fields) => {
    const note = readNote(json);
    expect(note).toBeInstanceOf(record);
    // The casts only satisfy the compiler; at run time the record of the case is passed. Naming
    // the concrete record also keeps the "$" tag out of the output.
    const written = serializers.serialize(record as typeof Note, note as Note);
    expect(written).toEqual(fields);
  });

  // With several fields missing, only one is reported. A view lacking both work order and id fails
  // inside the work order, so nested records are built before the view's own id is checked.
  // Without id and line number, id comes first.
  it.each<[string, RecordType<object>, Json, string[]]>([
    [
      "a notes view without its note",
      WorkOrderLineNotes,
      { id: "l", lineNumber: 1, workOrder: { id: "w", number: "1" } },
      ["null WorkOrderLineNotes.notes"],
    ],
    [
      "a notes view whose note is null",
      WorkOrderLineNotes,
      { ...notesViewJson({}), notes: null },
      ["null WorkOrderLineNotes.notes"],
    ],
    [
      "a notes view without its work order and id",
      WorkOrderLineNotes,
      { lineNumber: 1, notes: {} },
      ["nested WorkOrderLineNotes.workOrder", "null WorkOrderNotes.id"],
    ],
    [
      "a notes view without id and line number",
      WorkOrderLineNotes,
      { notes: {}, workOrder: { id: "w", number: "1" } },
      ["null WorkOrderLineNotes.id"],
    ],
    ["a work order's notes without its number", WorkOrderNotes, { id: "w" }, ["null WorkOrderNotes.number"]],
  ])("fails %s on the first field in the building order", (_case, type, json, expected) => {
    expect(rootOf(readFailure(type, json))).toEqual(expected);
  });

  describe("the note factories", () => {
    it("makes a plain note without text that carries only its type", () => {
      const note = Note.create();
      expect(note.notes).toBeUndefined();
      expect(serializers.serialize(Note, note)).toEqual({ type: "Note" });
      const read = serializers.deserialize(Note, { notes: "Done", type: "Note" });
      // Equality covers the type as well, so the factory has to set the same type name that the
      // server sends.
      expect(Note.create("Done").equals(read)).toBe(true);
    });

    it("makes a three-part note with only a complaint, written before its type", () => {
      const note = ThreeCNote.create({ complaint: "Noise" });
      expect([note.notes, note.cause, note.correction]).toEqual([undefined, undefined, undefined]);
      expect(JSON.stringify(serializers.serialize(ThreeCNote, note))).toBe(
        '{"complaint":"Noise","type":"ThreeCNote"}',
      );
    });

    it("tells a plain note from a three-part note with the same text", () => {
      expect(Note.create("x").equals(ThreeCNote.create({ notes: "x" }))).toBe(false);
    });
  });

  describe("the note input", () => {
    // The free text is the first argument but is written after the cause.
    it("writes its fields in its own order, whatever order they were given in", () => {
      const input = WorkOrderLineNoteInput.create("free text", { cause: "worn" });
      expect(JSON.stringify(serializers.serialize(WorkOrderLineNoteInput, input))).toBe(
        '{"cause":"worn","notes":"free text"}',
      );
    });

    it("made from a plain note carries its text alone, and nothing for a note without text", () => {
      const fromNote = WorkOrderLineNoteInput.create(Note.create("Done").notes);
      expect(serializers.serialize(WorkOrderLineNoteInput, fromNote)).toEqual({ notes: "Done" });
      // A note without text hands undefined to the factory, which leaves the key out and does not
      // write null.
      expect(
        serializers.serialize(WorkOrderLineNoteInput, WorkOrderLineNoteInput.create(Note.create().notes)),
      ).toEqual({});
    });
  });
});
