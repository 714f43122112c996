// What the time clock asks of shifts and their labor events: the events newest first (element 0
// is the running job), the short form of a direct job for the job menus, and the end time a
// supervisor sends when closing another mechanic's shift.
import { DateTime } from "luxon";
import type { DirectLaborEvent } from "../fleet_api/model/output/direct_labor_event";
import { MiniDirectLaborEvent } from "../fleet_api/model/output/mini_direct_labor_event";
import type { Shift } from "../fleet_api/model/output/shift";
import type { ShiftEvent } from "../fleet_api/model/output/shift_event";

/** A shift read without its events, which every labor document selects. */
export class MissingShiftEventsError extends Error {
  constructor(readonly shiftId: string) {
    super(`The shift ${shiftId} holds no events`);
    this.name = "MissingShiftEventsError";
  }
}

/** A labor event's start time that is no date-time. */
export class ShiftEventTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a date-time: ${text}`);
    this.name = "ShiftEventTimeFormatError";
  }
}

/**
 * The instant of a server date-time, in microseconds: ISO 8601 with "T" or a blank between date
 * and time, with or without fractional seconds; "Z" or an offset places it, neither means local
 * time. Luxon keeps milliseconds only, so the fraction's fourth to sixth digits are read from the
 * text: two starts less than a millisecond apart are still two instants.
 */
function instantOf(text: string): number {
  const iso = /^\d{4}-\d{2}-\d{2} /.test(text) ? `${text.slice(0, 10)}T${text.slice(11)}` : text;
  const parsed = DateTime.fromISO(iso);
  if (!parsed.isValid) throw new ShiftEventTimeFormatError(text);
  const fraction = /^[^T]*T\d{2}:?\d{2}:?\d{2}[.,](\d+)/.exec(iso)?.[1] ?? "";
  const microseconds = Number(fraction.slice(3, 6).padEnd(3, "0"));
  return parsed.toMillis() * 1000 + microseconds;
}

/**
 * The shift's events in a new list, newest start first and those not yet started last; events
 * that start at the same instant keep the server's order. The shift is left as it is.
 */
export function orderedShiftEvents(shift: Shift): ShiftEvent[] {
  if (shift.shiftEvents === undefined) throw new MissingShiftEventsError(shift.id);
  // Each start is read once, so a bad one fails the ordering whatever the sort compares.
  const keyed = shift.shiftEvents.map((event) => ({
    event,
    at: event.startTime === undefined ? undefined : instantOf(event.startTime),
  }));
  keyed.sort((a, b) => {
    if (a.at === undefined) return b.at === undefined ? 0 : 1;
    if (b.at === undefined) return -1;
    return b.at - a.at;
  });
  return keyed.map(({ event }) => event);
}

export const DirectLaborEventExtensions = {
  /**
   * The short form of a direct job: its own fields under the same names and its line in short
   * form; the vehicle and the VMRS code are not carried over.
   */
  convertToMini(event: DirectLaborEvent): MiniDirectLaborEvent {
    return MiniDirectLaborEvent.create({
      workOrderLine: event.workOrderLine.convertToMini(),
      id: event.id,
      facilityId: event.facilityId,
      mechanicNumber: event.mechanicNumber,
      mechanicId: event.mechanicId,
      priority: event.priority,
      startTime: event.startTime,
      endTime: event.endTime,
      completionCode: event.completionCode,
      jobDescription: event.jobDescription,
      estimatedHours: event.estimatedHours,
      isPosted: event.isPosted,
      scheduledHours: event.scheduledHours,
      repairCode: event.repairCode,
    });
  },
};

/**
 * The end time of a shift as the server takes it: the instant in UTC as
 * "yyyy-MM-dd HH:mm:ss.SSS" and "Z" (17:30 UTC on 1 June 2021 is "2021-06-01 17:30:00.000Z").
 * Times here carry milliseconds at most, so the microseconds, written only when not zero,
 * never appear.
 */
export function shiftEndTimestamp(time: DateTime): string {
  if (!time.isValid) throw new ShiftEventTimeFormatError(String(time));
  return time.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'");
}
