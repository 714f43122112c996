// @vitest-environment node
import { DateTime, Settings } from "luxon";
import { DirectLaborEvent } from "../fleet_api/model/output/direct_labor_event";
import {
  directLaborEvent,
  fromServer,
  indirectLaborEvent,
  shift,
} from "../fleet_api/model/output/fixtures/users_and_labor";
import { MiniDirectLaborEvent } from "../fleet_api/model/output/mini_direct_labor_event";
import { Shift } from "../fleet_api/model/output/shift";
import { serializers } from "../fleet_api/serializers";
import { setupDiscriminator } from "./discriminator";
import {
  DirectLaborEventExtensions,
  MissingShiftEventsError,
  orderedShiftEvents,
  ShiftEventTimeFormatError,
  shiftEndTimestamp,
} from "./labor_extensions";

// Installed at once: the fixtures below are read while the tests are collected.
setupDiscriminator();

type Json = Record<string, unknown>;
/**
 * Plain JSON rather than records, so that shiftWith can spread them and override single fields
 * before anything is read.
 */
const direct = fromServer(directLaborEvent) as Json;
const indirect = fromServer(indirectLaborEvent) as Json;

/** A shift whose events are the given (id, start) pairs, direct and indirect by turns. */
function shiftWith(events: [id: string, startTime: string | null][]): Shift {
  // The spread comes first so that the given id and start replace those of the fixture. The index
  // picks the kind: positions 0 and 2 are direct jobs, position 1 is indirect, so the ordering is
  // tried across both kinds.
  const shiftEvents = events.map(([id, startTime], i) => ({
    ...(i % 2 === 0 ? direct : indirect),
    id,
    startTime,
  }));
  // Reading through the serializers turns a null start into an unset one, which is the form
  // orderedShiftEvents tests for when it puts unstarted events last.
  return serializers.deserialize(Shift, { ...(fromServer(shift) as Json), shiftEvents });
}

const ids = (events: readonly { id: string }[]) => events.map((event) => event.id);

describe("the events of a shift, newest first", () => {
  // The default zone is global to luxon, so the value found here is kept and put back after the
  // last case of this group.
  const zone = Settings.defaultZone;
  beforeAll(() => {
    // A start with neither Z nor an offset is read in this zone. On 2 March 2024 Chicago is six
    // hours behind UTC, so "05:00:00" means 11:00 UTC whatever machine runs the tests.
    Settings.defaultZone = "America/Chicago";
  });
  afterAll(() => {
    Settings.defaultZone = zone;
  });

  // In the last case the instants are 11:00 UTC for local-five, 10:00 for chicago-four and
  // 09:00:00.500 for utc-nine. Comparing the clock hours as written would put utc-nine first, so
  // the case fails if the zone is ignored.
  it.each<[string, [string, string | null][], string[]]>([
    [
      "later starts first and unstarted events last",
      [
        ["eight", "2024-03-02T08:00:00Z"],
        ["none", null],
        ["half-ten", "2024-03-02T10:30:00Z"],
      ],
      ["half-ten", "eight", "none"],
    ],
    [
      "the same instant in Z and in a zero offset keeps the server's order",
      [
        ["first", "2024-03-02T10:00:00+00:00"],
        ["second", "2024-03-02T10:00:00Z"],
        ["earlier", "2024-03-02T09:00:00Z"],
      ],
      ["first", "second", "earlier"],
    ],
    [
      "unstarted events keep the server's order among themselves",
      [
        ["a", null],
        ["b", null],
        ["c", "2024-03-02 06:00:00"],
      ],
      ["c", "a", "b"],
    ],
    [
      "a blank between date and time, fractional seconds and offsets compare by instant",
      [
        ["utc-nine", "2024-03-02 09:00:00.500Z"],
        ["chicago-four", "2024-03-02T04:00:00.000-06:00"],
        ["local-five", "2024-03-02 05:00:00"],
      ],
      ["local-five", "chicago-four", "utc-nine"],
    ],
  ])("%s", (_case, events, expected) => {
    expect(ids(orderedShiftEvents(shiftWith(events)))).toEqual(expected);
  });

  it("leaves the shift as it was and gives a new list each time", () => {
    const subject = shiftWith([
      ["old", "2024-03-02T08:00:00Z"],
      ["new", "2024-03-02T09:00:00Z"],
    ]);
    const ordered = orderedShiftEvents(subject);
    // Shortening the returned list must reach neither the shift nor a later call; this holds
    // because the function sorts and returns arrays of its own.
    ordered.pop();
    expect(ids(subject.shiftEvents ?? [])).toEqual(["old", "new"]);
    expect(ids(orderedShiftEvents(subject))).toEqual(["new", "old"]);
  });

  it("gives an empty list for a shift without events, whose first element is then none", () => {
    // An empty list is a valid answer, whereas a list that was not read at all is an error, as the
    // next test shows.
    expect(orderedShiftEvents(shiftWith([]))).toEqual([]);
  });

  it("fails for a shift read without its events", () => {
    // Built by hand so that shiftEvents stays undefined rather than empty. The status is borrowed
    // from a shift that was read, which saves spelling one out.
    const bare = new Shift((b) => {
      b.id = "s-9";
      b.facilityId = "f-1";
      b.startTime = "2024-03-02T07:00:00Z";
      b.status = shiftWith([]).status;
    });
    expect(() => orderedShiftEvents(bare)).toThrow(MissingShiftEventsError);
  });

  it("fails with a format error for a start time that is no date-time", () => {
    const subject = shiftWith([
      ["good", "2024-03-02T08:00:00Z"],
      ["bad", "yesterday at eight"],
    ]);
    // The bad start throws while the sort keys are being built, so the good event before it does
    // not lead to a partial list.
    expect(() => orderedShiftEvents(subject)).toThrow(ShiftEventTimeFormatError);
  });
});

describe("the short form of a direct job", () => {
  // A deep copy, so the record read here shares no nested object with the fixture that shiftWith
  // spreads.
  const event = serializers.deserialize(DirectLaborEvent, structuredClone(direct));

  it("keeps the job's own fields and leaves the vehicle and the VMRS code behind", () => {
    const mini = DirectLaborEventExtensions.convertToMini(event);
    expect(mini).toBeInstanceOf(MiniDirectLaborEvent);
    expect([
      mini.id,
      mini.facilityId,
      mini.mechanicNumber,
      mini.mechanicId,
      mini.priority,
      mini.isPosted,
    ]).toEqual(["d-1", "f-1", "42", "e-1", 3, true]);
    // Checked on the serialized form, where a field carried over by mistake would show up as a
    // key.
    const written = serializers.serialize(MiniDirectLaborEvent, mini);
    expect(written).not.toHaveProperty("vehicle");
    expect(written).not.toHaveProperty("vmrs");
    expect([mini.startTime, mini.endTime, mini.jobDescription, mini.repairCode]).toEqual([
      "2024-03-02T08:00:00Z",
      "2024-03-02T09:00:00Z",
      "Brakes",
      "RC1",
    ]);
  });

  it("leaves unset what the job lacks", () => {
    // The rebuilt copy takes the changes, so the shared event keeps its end time and code for the
    // other tests.
    const open = event.rebuild((b) => {
      b.endTime = undefined;
      b.completionCode = undefined;
      b.scheduledHours = undefined;
    });
    const mini = DirectLaborEventExtensions.convertToMini(open);
    expect([mini.endTime, mini.completionCode, mini.scheduledHours]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("carries the line in its short form, with its work order", () => {
    const mini = DirectLaborEventExtensions.convertToMini(event);
    const line = event.workOrderLine;
    expect([mini.workOrderLine.id, mini.workOrderLine.lineNumber, mini.workOrderLine.status]).toEqual([
      line.id,
      line.lineNumber,
      line.status,
    ]);
    expect(mini.workOrderLine.workOrder.equals(line.workOrder)).toBe(true);
    expect(mini.workOrderLine.vmrs).toBeUndefined();
    expect(mini.workOrderLine.estimatedHours).toBe(line.estimatedHours);
  });
});

describe("the end time of a shift as sent", () => {
  // The second case adds six hours to 09:05:03.250 and gives 15:05:03.250, milliseconds intact. In
  // the third, Chicago is in winter time, so 22:15 plus six hours is 04:15 on the next day, and
  // the date and year must roll over with it.
  it.each<[string, DateTime, string]>([
    [
      "a time in UTC",
      DateTime.fromISO("2021-06-01T17:30:00Z", { setZone: true }),
      "2021-06-01 17:30:00.000Z",
    ],
    [
      "a local time six hours behind UTC, with its milliseconds",
      DateTime.fromISO("2021-06-01T09:05:03.250", { zone: "UTC-6" }),
      "2021-06-01 15:05:03.250Z",
    ],
    [
      "a local time that crosses midnight into the next UTC day",
      DateTime.fromISO("2021-12-31T22:15:00", { zone: "America/Chicago" }),
      "2022-01-01 04:15:00.000Z",
    ],
  ])("of %s", (_case, time, expected) => {
    expect(shiftEndTimestamp(time)).toBe(expected);
  });

  it("refuses a time that is not valid", () => {
    // DateTime.invalid returns an object instead of throwing under luxon's default settings, so
    // the function has to check validity itself; otherwise formatting would yield the text
    // "Invalid DateTime" in place of a time.
    expect(() => shiftEndTimestamp(DateTime.invalid("no clock"))).toThrow(ShiftEventTimeFormatError);
  });
});
