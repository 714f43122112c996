/*
 * Checks how shifts, labor events, mechanic assignments and indirect codes are read from replies
 * and written back, and how records made by hand compare with them. Most cases pass plain JSON
 * through the read and wire helpers and inspect the record, the text or the error chain. Replies
 * without a type tag need the discriminator, which is set up once before the cases run. The later
 * groups show which record it picks from the keys present, first for events inside a shift and
 * then for the result of a shift action. The final group covers the factories that make jobs and
 * short lines without a reply.
 */
import { type RecordType, rootCause } from "../../../core/record";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { serializers } from "../../serializers";
import { ShiftStatus } from "../enum/shift_status";
import { WorkOrderLineMechanicStatus } from "../enum/work_order_line_mechanic_status";
import { WorkOrderLineStatus } from "../enum/work_order_line_status";
import { DirectLaborEvent } from "./direct_labor_event";
import * as fixtures from "./fixtures/users_and_labor";
import { expectRoundTrip, failureOf, type Json, nestedField, nullField, read, wire } from "./fixtures/wire";
import { IndirectCode } from "./indirect_code";
import { IndirectCodesQueryResults } from "./indirect_codes_query_results";
import { IndirectLaborEvent } from "./indirect_labor_event";
import { Meta } from "./meta";
import { MiniDirectLaborEvent } from "./mini_direct_labor_event";
import { MiniIndirectLaborEvent } from "./mini_indirect_labor_event";
import { MiniShift } from "./mini_shift";
import { MiniWorkOrderLine } from "./mini_work_order_line";
import { Shift } from "./shift";
import { ShiftActionResult } from "./shift_action_result";
import { ShiftConflicts } from "./shift_conflicts";
import { ShiftQueryResults } from "./shift_query_results";
import { WorkOrderLineMechanic } from "./work_order_line_mechanic";

/**
 * The cases compare records by value, so a type in the tables must produce something with equals.
 */
type AnyRecord = RecordType<{ equals(other: unknown): boolean; hashCode(): number }>;

// Events and action results below often carry no $ key, so what picks their record type has to be
// in place before the first read.
beforeAll(() => setupDiscriminator());

const { directLaborEvent, indirectLaborEvent, miniDirectLaborEvent, miniIndirectLaborEvent } = fixtures;
/**
 * Holds just the four required fields, all shared by Shift and MiniShift, so the same object
 * serves both.
 */
const requiredShift = { id: "s-9", facilityId: "f-1", startTime: "2024-03-02T07:00:00Z", status: "idle" };
/**
 * Priority 0 is a present value. A required check based on truthiness would reject this object.
 */
const requiredIndirect = {
  id: "i-9",
  facilityId: "f-1",
  mechanicNumber: "42",
  mechanicId: "e-1",
  priority: 0,
};
/**
 * Zero worked hours and a false isPrimary likewise count as set; only null or absent values are
 * missing.
 */
const requiredMechanic = {
  id: "m-9",
  scheduledHours: 2.5,
  workedHours: 0,
  wage: 30.5,
  status: "open",
  isPrimary: false,
};

describe("the shift and labor records", () => {
  // The three indirect codes are out of order both by id and by priority (9, 2, 5), so sorting
  // them on the way in or out would fail the case.
  it.each<[string, AnyRecord, Json]>([
    ["a closed shift with its events", Shift, fixtures.shift],
    ["a shift with only its required fields", Shift, requiredShift],
    ["a shop-activity shift", MiniShift, fixtures.miniShift],
    ["shift conflicts", ShiftConflicts, fixtures.shiftConflicts],
    ["shift conflicts with only the facility", ShiftConflicts, { shiftFacilityId: "f-2" }],
    [
      "a page of shifts with conflicts",
      ShiftQueryResults,
      { shifts: [requiredShift], meta: { records: 1 }, conflicts: fixtures.shiftConflicts },
    ],
    ["a direct labor event", DirectLaborEvent, directLaborEvent],
    ["an indirect labor event", IndirectLaborEvent, indirectLaborEvent],
    ["an indirect labor event with only its required fields", IndirectLaborEvent, requiredIndirect],
    ["a job", MiniDirectLaborEvent, miniDirectLaborEvent],
    ["a short indirect event", MiniIndirectLaborEvent, miniIndirectLaborEvent],
    ["a short indirect event with only its required fields", MiniIndirectLaborEvent, requiredIndirect],
    ["a mechanic assignment", WorkOrderLineMechanic, fixtures.workOrderLineMechanic],
    ["a mechanic assignment with only its required fields", WorkOrderLineMechanic, requiredMechanic],
    [
      "an indirect code",
      IndirectCode,
      { id: "c-1", description: "Cleaning", priority: 2, headingOne: "Shop", headingTwo: "Bay" },
    ],
    ["an indirect code without headings", IndirectCode, { id: "c-1", description: "Cleaning", priority: 2 }],
    [
      "three indirect codes, in the server's order",
      IndirectCodesQueryResults,
      {
        codes: [
          { id: "c-3", description: "Training", priority: 9 },
          { id: "c-1", description: "Cleaning", priority: 2 },
          { id: "c-2", description: "Meeting", priority: 5 },
        ],
      },
    ],
  ])("read and write %s in the same key order", (_name, type, json) => {
    expectRoundTrip(type, json);
  });

  it.each<[string, AnyRecord, Json]>([
    ["a shift", Shift, fixtures.shift],
    ["a shop-activity shift", MiniShift, fixtures.miniShift],
    ["a mechanic assignment", WorkOrderLineMechanic, fixtures.workOrderLineMechanic],
    ["a direct labor event", DirectLaborEvent, directLaborEvent],
  ])("read %s from the server's untagged reply as from its own wire form", (_name, type, json) => {
    // The two inputs differ as JSON, so the records are compared instead of their text.
    expect(read(type, fixtures.fromServer(json)).equals(read(type, json))).toBe(true);
  });

  // Each expected pair is the record and the field reported. Null and absent count the same, and
  // with two gaps the record's own field order decides: a direct event names isPosted before id,
  // while an assignment names id before isPrimary.
  it.each<[string, AnyRecord, Json, [string, string]]>([
    ["a shift with nothing", Shift, {}, ["Shift", "id"]],
    ["a shift without a status", Shift, { ...requiredShift, status: null }, ["Shift", "status"]],
    [
      "a shop-activity shift without its facility and start",
      MiniShift,
      { id: "s", status: "idle" },
      ["MiniShift", "facilityId"],
    ],
    [
      "shift conflicts without the facility",
      ShiftConflicts,
      { startTimes: [] },
      ["ShiftConflicts", "shiftFacilityId"],
    ],
    ["an indirect event with nothing", IndirectLaborEvent, {}, ["IndirectLaborEvent", "id"]],
    [
      "an indirect event without a priority",
      IndirectLaborEvent,
      { ...requiredIndirect, priority: null },
      ["IndirectLaborEvent", "priority"],
    ],
    [
      "a short indirect event without its mechanic",
      MiniIndirectLaborEvent,
      { ...requiredIndirect, mechanicId: null },
      ["MiniIndirectLaborEvent", "mechanicId"],
    ],
    [
      "a direct event without its posted flag and id",
      DirectLaborEvent,
      { ...directLaborEvent, isPosted: null, id: null },
      ["DirectLaborEvent", "isPosted"],
    ],
    [
      "a job without its posted flag",
      MiniDirectLaborEvent,
      { ...miniDirectLaborEvent, isPosted: null },
      ["MiniDirectLaborEvent", "isPosted"],
    ],
    [
      "an assignment without isPrimary",
      WorkOrderLineMechanic,
      { ...requiredMechanic, isPrimary: null },
      ["WorkOrderLineMechanic", "isPrimary"],
    ],
    [
      "an assignment without an id and isPrimary",
      WorkOrderLineMechanic,
      { ...requiredMechanic, id: null, isPrimary: null },
      ["WorkOrderLineMechanic", "id"],
    ],
    [
      "an indirect code without a priority",
      IndirectCode,
      { id: "c", description: "d" },
      ["IndirectCode", "priority"],
    ],
    [
      "an indirect code without a description and priority",
      IndirectCode,
      { id: "c" },
      ["IndirectCode", "description"],
    ],
  ])("fail %s on the first missing field", (_name, type, json, expected) => {
    expect(nullField(failureOf(() => read(type, json)))).toEqual(expected);
  });

  // The first pair is the outer field whose nested record could not be built, the second the field
  // that was finally null. A missing line ends at Facility.id, because building goes down through
  // the line's work order to the facility before anything is complained about.
  it.each<[string, AnyRecord, Json, [string, string], [string, string]]>([
    [
      "a direct event with a line and no VMRS code",
      DirectLaborEvent,
      { ...directLaborEvent, vmrs: undefined },
      ["DirectLaborEvent", "vmrs"],
      ["WorkOrderVmrsCode", "id"],
    ],
    [
      "a direct event without its line, even without its id",
      DirectLaborEvent,
      { ...directLaborEvent, workOrderLine: undefined, id: undefined },
      ["DirectLaborEvent", "workOrderLine"],
      ["Facility", "id"],
    ],
    [
      "a job without its line",
      MiniDirectLaborEvent,
      { ...miniDirectLaborEvent, workOrderLine: null },
      ["MiniDirectLaborEvent", "workOrderLine"],
      ["Facility", "id"],
    ],
    [
      "an assignment whose mechanic lacks a required field",
      WorkOrderLineMechanic,
      { ...requiredMechanic, mechanic: { ...fixtures.minimalEmployee, abbreviation: null } },
      ["Employee", "abbreviation"],
      ["Employee", "abbreviation"],
    ],
  ])("fail %s inside the nested record", (_name, type, json, nested, inner) => {
    const error = failureOf(() => read(type, json));
    // A row that repeats one pair skips this check. There the mechanic is present in the JSON and
    // fails while being read as an Employee, before the assignment is built around it.
    if (nested[0] !== inner[0]) expect(nestedField(error)).toEqual(nested);
    expect(nullField(error)).toEqual(inner);
    // Whatever the depth of the cause, the text still names the record type that was asked for.
    expect(String(error)).toContain(`'${type.name}'`);
  });

  it("builds a line's missing work order before its own fields, naming the outer records", () => {
    // The id is unset here too, but the error is about the line, so a missing nested record hides
    // gaps in the outer one.
    const error = failureOf(() => new DirectLaborEvent((b) => (b.isPosted = true)));
    expect(nestedField(error)).toEqual(["DirectLaborEvent", "workOrderLine"]);
    // The pattern is anchored at the start only, since the message goes on to describe the inner
    // failure.
    expect((error as Error).message).toMatch(
      /^Tried to build class "DirectLaborEvent" but nested builder for field "workOrderLine"/,
    );
  });

  it("leaves absent lists and records unset, not empty, and does not write them", () => {
    const shift = read(Shift, requiredShift);
    expect(shift.shiftEvents).toBeUndefined();
    expect(shift.mechanic).toBeUndefined();
    // Unset members leave no key behind, not even a null, so the text equals that of the
    // four-field input.
    expect(wire(Shift, shift)).toBe(JSON.stringify(requiredShift));
    const conflicts = read(ShiftConflicts, { shiftFacilityId: "f-2" });
    expect(conflicts.startTimes).toBeUndefined();
    expect(conflicts.endTimes).toBeUndefined();
    const emptyConflicts = read(ShiftConflicts, { shiftFacilityId: "f-2", startTimes: [] });
    // Absent and empty are different values: a conflict with startTimes [] is not equal to one
    // without the key.
    expect(emptyConflicts.equals(conflicts)).toBe(false);
    const miniShift = read(MiniShift, { ...requiredShift, nextScheduledJob: null, mechanic: null });
    expect(miniShift.nextScheduledJob).toBeUndefined();
    expect(miniShift.mechanic).toBeUndefined();
    const mechanic = read(WorkOrderLineMechanic, requiredMechanic);
    expect(mechanic.openOrPendingJob).toBeUndefined();
    expect(mechanic.mechanic).toBeUndefined();
  });

  // Required lists and records behave differently from optional ones: with {} as input, shifts
  // becomes [] and meta an empty Meta, while the optional conflicts stays undefined.
  it("reads missing required lists as empty and ignores keys it does not know", () => {
    const page = read(ShiftQueryResults, {});
    expect(page.shifts).toEqual([]);
    expect(page.meta.equals(new Meta())).toBe(true);
    expect(page.conflicts).toBeUndefined();
    // The filled-in members are written out although the input had neither, so this reply does not
    // come back as the {} it was read from.
    expect(wire(ShiftQueryResults, page)).toBe('{"shifts":[],"meta":{}}');
    // IndirectCodesQueryResults has no meta, so the key is dropped on reading and does not
    // reappear in the text.
    const codes = read(IndirectCodesQueryResults, { meta: { records: 3 } });
    expect(codes.codes).toEqual([]);
    expect(wire(IndirectCodesQueryResults, codes)).toBe('{"codes":[]}');
  });

  // Values match exactly, including case, and only within their own enumeration: "open" is a
  // mechanic status but no shift status. One bad value deep inside an event is enough to lose the
  // whole shift.
  it.each<[string, AnyRecord, Json, string]>([
    ["a shift status", Shift, { ...requiredShift, status: "open" }, "open"],
    ["a shift status in capitals", Shift, { ...requiredShift, status: "IDLE" }, "IDLE"],
    ["an assignment status", WorkOrderLineMechanic, { ...requiredMechanic, status: "assigned" }, "assigned"],
    [
      "a line status deep in a shift's event",
      Shift,
      {
        ...requiredShift,
        shiftEvents: [
          { ...directLaborEvent, workOrderLine: { ...fixtures.workOrderLine, status: "pending" } },
        ],
      },
      "pending",
    ],
  ])("fail the whole reply for an unknown value of %s", (_name, type, json, value) => {
    const error = failureOf(() => read(type, json));
    // The innermost error carries nothing but the rejected value; the outer ones add the context.
    expect((rootCause(error) as Error).message).toBe(value);
    // The value goes into the pattern unescaped, so rows should use plain words without
    // regular-expression characters.
    expect(String(error)).toMatch(new RegExp(`failed due to: ${value}$`));
  });

  it("reads priorities as integers and refuses fractions", () => {
    expect(read(WorkOrderLineMechanic, { ...requiredMechanic, priority: 7 }).priority).toBe(7);
    expect(() => read(IndirectLaborEvent, { ...requiredIndirect, priority: 1.5 })).toThrow(
      "1.5 is not an integer",
    );
  });

  // Reordering the constants fails this case even if no name changes.
  it("keeps the enumerations' constants in their declared order", () => {
    expect(ShiftStatus.values.map((v) => v.name)).toEqual(["idle", "lunch", "direct", "indirect", "closed"]);
    expect(WorkOrderLineMechanicStatus.values.map((v) => v.name)).toEqual(["partial", "open", "closed"]);
  });
});

describe("the shift events, told apart by their keys", () => {
  const shiftWith = (event: Json): Json => ({ ...requiredShift, shiftEvents: [event] });
  // Removes the key altogether. Setting it to null would not do, because a null vmrs still marks
  // the event as direct.
  const { vmrs: _vmrs, ...directWithoutVmrs } = directLaborEvent;

  // The presence of a key decides, not its value. An indirectCode key wins, even when null or next
  // to a vmrs key; vmrs is considered only without it.
  it.each<[string, Json, typeof DirectLaborEvent | typeof IndirectLaborEvent]>([
    ["an indirect code", indirectLaborEvent, IndirectLaborEvent],
    ["an indirect code that is null", { ...requiredIndirect, indirectCode: null }, IndirectLaborEvent],
    [
      "an indirect code and a VMRS code",
      { ...requiredIndirect, indirectCode: "X", vmrs: fixtures.vmrs },
      IndirectLaborEvent,
    ],
    ["a VMRS code and no indirect code", directLaborEvent, DirectLaborEvent],
  ])("an event with %s", (_name, event, expected) => {
    // The trailing underscore keeps the constant from shadowing the read function called on the
    // same line. If the list were undefined, the fallback to [] would make the check below fail
    // instead of the destructuring.
    const [read_] = read(Shift, shiftWith(event)).shiftEvents ?? [];
    expect(read_).toBeInstanceOf(expected);
  });

  it("leaves a null indirect code unset on the indirect event", () => {
    const [event] = read(Shift, shiftWith({ ...requiredIndirect, indirectCode: null })).shiftEvents ?? [];
    expect((event as IndirectLaborEvent).indirectCode).toBeUndefined();
  });

  // Choosing the type and building the record are separate steps: the null vmrs is enough to
  // select DirectLaborEvent, whose required code then cannot be built.
  it("reads an event whose VMRS code is null as a direct event, which then fails on it", () => {
    const error = failureOf(() => read(Shift, shiftWith({ ...directLaborEvent, vmrs: null })));
    expect(nestedField(error)).toEqual(["DirectLaborEvent", "vmrs"]);
  });

  it("fails the whole shift for an event with neither key", () => {
    const error = failureOf(() => read(Shift, shiftWith(directWithoutVmrs)));
    // With neither key the event is taken for the short direct kind, which MiniShift accepts but
    // ShiftEvent does not list, hence this name in the message.
    expect((rootCause(error) as Error).message).toBe('"MiniDirectLaborEvent" is not a ShiftEvent');
  });

  // Inside a MiniShift only indirectCode matters and a vmrs key changes nothing. The same event
  // with a null indirectCode that reads as IndirectLaborEvent in a Shift becomes
  // MiniIndirectLaborEvent here.
  it.each<[string, Json, typeof MiniDirectLaborEvent | typeof MiniIndirectLaborEvent]>([
    ["an indirect code", miniIndirectLaborEvent, MiniIndirectLaborEvent],
    ["an indirect code that is null", { ...requiredIndirect, indirectCode: null }, MiniIndirectLaborEvent],
    ["no indirect code", miniDirectLaborEvent, MiniDirectLaborEvent],
    [
      "a VMRS code and no indirect code",
      { ...miniDirectLaborEvent, vmrs: fixtures.vmrs },
      MiniDirectLaborEvent,
    ],
  ])("a short event with %s", (_name, event, expected) => {
    const [read_] = read(MiniShift, { ...requiredShift, shiftEvents: [event] }).shiftEvents ?? [];
    expect(read_).toBeInstanceOf(expected);
  });

  it("mixes event kinds in one list, each tagged by its own keys", () => {
    const shift = read(Shift, {
      ...requiredShift,
      shiftEvents: [directLaborEvent, indirectLaborEvent, directLaborEvent],
    });
    // Comparing constructors position by position checks both the kind chosen for each event and
    // that the list keeps its order.
    expect(shift.shiftEvents?.map((event) => event.constructor)).toEqual([
      DirectLaborEvent,
      IndirectLaborEvent,
      DirectLaborEvent,
    ]);
  });
});

describe("the result of a shift action", () => {
  // An explicit $ takes precedence over the keys: requiredShift alone reads as Shift, but the same
  // fields tagged MiniShift read as MiniShift.
  it.each<[string, Json, typeof Shift | typeof ShiftConflicts | typeof MiniShift]>([
    ["with a status", requiredShift, Shift],
    ["without a status", fixtures.shiftConflicts, ShiftConflicts],
    ["that already names its record", { $: "MiniShift", ...requiredShift }, MiniShift],
  ])("reads a result %s as the right record", (_name, json, expected) => {
    // Reads a deep copy, so the shared fixtures stay as they are even if reading adds tags to its
    // input.
    const result = serializers.deserialize(ShiftActionResult, structuredClone(json));
    expect(result).toBeInstanceOf(expected);
  });

  // A null status still selects Shift, which then fails on that field. Without the key the reply
  // is taken for conflicts, so the complaint is about shiftFacilityId and not about the status.
  it.each<[string, Json, [string, string]]>([
    ["whose status is null, as a shift without one", { ...requiredShift, status: null }, ["Shift", "status"]],
    [
      "without a status or a facility, as conflicts without one",
      { startTimes: [] },
      ["ShiftConflicts", "shiftFacilityId"],
    ],
  ])("fails a result %s", (_name, json, expected) => {
    expect(nullField(failureOf(() => serializers.deserialize(ShiftActionResult, json)))).toEqual(expected);
  });

  it("writes a result with its record's name first", () => {
    const conflicts = read(ShiftConflicts, { shiftFacilityId: "f-2" });
    // Writing through the interface adds the $ key, whereas writing a shift by its own type above
    // gives its fields alone. The tag lets the result be read back without inspecting its keys.
    expect(serializers.serialize(ShiftActionResult, conflicts)).toEqual({
      $: "ShiftConflicts",
      shiftFacilityId: "f-2",
    });
  });
});

describe("the job factory", () => {
  // A function rather than a constant, so the line is read when a case runs, after the setup, and
  // each call gives a separate record.
  const line = () => read(MiniWorkOrderLine, fixtures.miniWorkOrderLine);
  const required = {
    facilityId: "f-1",
    id: "j-1",
    isPosted: false,
    mechanicId: "e-1",
    mechanicNumber: "42",
    priority: 5,
  };

  it("given only the required fields, makes a job equal to one read from the same values", () => {
    const job = MiniDirectLaborEvent.create({ ...required, workOrderLine: line() });
    expect(job.estimatedHours).toBeUndefined();
    expect(job.startTime).toBeUndefined();
    // The line comes first in this input, which does not matter: equality compares field values,
    // not the order in which they arrived.
    const fromReply = read(MiniDirectLaborEvent, { workOrderLine: fixtures.miniWorkOrderLine, ...required });
    expect(job.equals(fromReply)).toBe(true);
  });

  // The literals repeat the values of the miniDirectLaborEvent fixture, so a change there has to
  // be made here as well.
  it("given every field, makes the job read from the same values", () => {
    const job = MiniDirectLaborEvent.create({
      ...required,
      workOrderLine: line(),
      estimatedHours: 2.5,
      scheduledHours: 1.5,
      repairCode: "RC1",
      startTime: "2024-03-02T08:00:00Z",
      endTime: "2024-03-02T09:30:00Z",
      completionCode: "C1",
      jobDescription: "Replace brake shoes",
    });
    expect(wire(MiniDirectLaborEvent, job)).toBe(JSON.stringify(miniDirectLaborEvent));
  });

  it("makes a short line by hand with the given estimate, else the default one", () => {
    const workOrder = line().workOrder;
    const made = {
      id: "l-2",
      isOutside: true,
      lineNumber: 2,
      status: WorkOrderLineStatus.deferred,
      workOrder,
    };
    const plain = MiniWorkOrderLine.create(made);
    // Nothing was given for the estimate, so the factory's default of 2 applies.
    expect(plain.estimatedHours).toBe(2.0);
    expect([plain.vmrs, plain.lastPostingDate, plain.vehicleStatus]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // An estimate of 0 is kept. The default replaces only an omitted value, so testing for a falsy
    // one in the factory would break this.
    expect(MiniWorkOrderLine.create({ ...made, estimatedHours: 0 }).estimatedHours).toBe(0);
  });

  it("shortens a running job's line with the line's own estimate", () => {
    const event = read(DirectLaborEvent, directLaborEvent);
    const short = event.workOrderLine.convertToMini();
    // The 7.5 comes from the full line; had the conversion not passed it on, the default of 2
    // would appear here.
    expect(short.estimatedHours).toBe(7.5);
    expect(short.status).toBe(WorkOrderLineStatus.open);
    // The running job has a VMRS code of its own, but the short line does not receive it.
    expect(short.vmrs).toBeUndefined();
    expect(short.workOrder.equals(event.workOrderLine.workOrder)).toBe(true);
  });
});
