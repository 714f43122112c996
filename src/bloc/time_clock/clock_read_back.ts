// How the time clock tells whether a clock action whose reply was lost was carried out: from the
// mechanic's shift at the facility, read again (`undefined` when none is open). Each verdict
// compares that shift with the one the action started from:
// - landed: the shift shows what the action does (a shift open, lunch, the job running or ended);
// - not landed: the shift is still as the action found it, so sending it again is safe;
// - cannot tell: anything else (another shift, or a shift moved on in another way).
import { ShiftStatus } from "../../fleet_api/model/enum/shift_status";
import { DirectLaborEvent } from "../../fleet_api/model/output/direct_labor_event";
import type { Shift } from "../../fleet_api/model/output/shift";
import type { ReadBackVerdict } from "../lost_reply";

/** A verdict on the mechanic's open shift as read back. */
export type ClockVerdict = (open: Shift | undefined) => ReadBackVerdict;

/** A shift start landed when a shift is open; with none open it did not. */
export const shiftStartVerdict: ClockVerdict = (open) => (open === undefined ? "notLanded" : "landed");

/** A shift end landed when the shift it ended is open no more. */
export function shiftEndVerdict(before: Shift): ClockVerdict {
  return (open) => {
    if (open === undefined) return "landed";
    return open.id === before.id ? "notLanded" : "cannotTell";
  };
}

/**
 * An action within the shift `before`: landed when the same shift, read back, shows `done`; not
 * landed when its status is still the one the action found.
 */
function inShiftVerdict(before: Shift, done: (open: Shift) => boolean): ClockVerdict {
  return (open) => {
    if (open === undefined || open.id !== before.id) return "cannotTell";
    if (done(open)) return "landed";
    return open.status === before.status ? "notLanded" : "cannotTell";
  };
}

/** Lunch started: the shift is at lunch. */
export function lunchStartVerdict(before: Shift): ClockVerdict {
  return inShiftVerdict(before, (open) => open.status === ShiftStatus.lunch);
}

/** An indirect job started: the shift is on indirect work. */
export function indirectJobStartVerdict(before: Shift): ClockVerdict {
  return inShiftVerdict(before, (open) => open.status === ShiftStatus.indirect);
}

/** The direct job `jobId` started: the shift is on direct work, and that job runs in it. */
export function directJobStartVerdict(before: Shift, jobId: string): ClockVerdict {
  return inShiftVerdict(
    before,
    (open) =>
      open.status === ShiftStatus.direct &&
      (open.shiftEvents ?? []).some(
        (event) => event instanceof DirectLaborEvent && event.id === jobId && event.endTime === undefined,
      ),
  );
}

/** The job of labor event `jobId` ended: that event of the shift has an end. */
export function jobEndVerdict(before: Shift, jobId: string): ClockVerdict {
  return inShiftVerdict(before, (open) =>
    (open.shiftEvents ?? []).some((event) => event.id === jobId && event.endTime !== undefined),
  );
}
