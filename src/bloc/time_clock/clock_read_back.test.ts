// The verdicts on a clock action whose reply was lost, from the open shift read back: each action
// against the shift it found carried out, untouched, and moved on some other way.
import { describe, expect, test } from "vitest";
import type { ReadBackVerdict } from "../lost_reply";
import {
  type ClockVerdict,
  directJobStartVerdict,
  indirectJobStartVerdict,
  jobEndVerdict,
  lunchStartVerdict,
  shiftEndVerdict,
  shiftStartVerdict,
} from "./clock_read_back";
import { directJob, indirectJob, shiftOf } from "./paperless_test_support";

/**
 * Spread into a job fixture to give its event an end. The job verdicts check no more than whether
 * endTime is defined, so the instant itself has no effect on the results.
 */
const ended = { endTime: "2024-03-02T09:00:00Z" };
/**
 * The fixtures with the id "s-1" stand for one shift read at different moments. The shared id
 * matters, because a differing id gives cannotTell before any status is compared.
 */
const idle = shiftOf("s-1", "idle");
const lunch = shiftOf("s-1", "lunch");
const onIndirect = shiftOf("s-1", "indirect", [indirectJob("i-1")]);
/**
 * The event i-1 stays in the shift with its end set. jobEndVerdict searches for that event and
 * ignores the status, so idle alone would not prove the job ended.
 */
const indirectEnded = shiftOf("s-1", "idle", [indirectJob("i-1", ended)]);
const onDirect = shiftOf("s-1", "direct", [directJob("d-1")]);
/**
 * Same status as onDirect but another job. For a start of d-1 from idle, the status matches, no
 * event d-1 is found, and direct differs from idle, so the verdict is cannotTell and not
 * notLanded.
 */
const onOtherDirect = shiftOf("s-1", "direct", [directJob("d-2")]);
const directEnded = shiftOf("s-1", "idle", [directJob("d-1", ended)]);
const anotherShift = shiftOf("s-2", "idle");

describe("the verdict on a lost clock action, from the open shift read back", () => {
  // Each row holds its name, the expected answer, a verdict already bound to the shift the action
  // started from, and the shift read back, with undefined for none open. For example,
  // jobEndVerdict(onDirect, "d-1") given idle finds the same id but no ended d-1, and idle is not
  // the earlier direct, so it answers cannotTell.
  test.each<[string, ReadBackVerdict, ClockVerdict, ReturnType<typeof shiftOf> | undefined]>([
    ["a shift start, a shift open", "landed", shiftStartVerdict, idle],
    ["a shift start, none open", "notLanded", shiftStartVerdict, undefined],

    ["a shift end, none open", "landed", shiftEndVerdict(idle), undefined],
    ["a shift end, the shift still open", "notLanded", shiftEndVerdict(idle), idle],
    ["a shift end, another shift open", "cannotTell", shiftEndVerdict(idle), anotherShift],

    ["lunch, at lunch", "landed", lunchStartVerdict(idle), lunch],
    ["lunch, still idle", "notLanded", lunchStartVerdict(idle), idle],
    ["lunch, on a job instead", "cannotTell", lunchStartVerdict(idle), onIndirect],
    ["lunch, the shift closed", "cannotTell", lunchStartVerdict(idle), undefined],
    ["lunch, another shift at lunch", "cannotTell", lunchStartVerdict(idle), shiftOf("s-2", "lunch")],

    ["an indirect start, on indirect work", "landed", indirectJobStartVerdict(lunch), onIndirect],
    ["an indirect start, still at lunch", "notLanded", indirectJobStartVerdict(lunch), lunch],
    ["an indirect start, idle instead", "cannotTell", indirectJobStartVerdict(lunch), idle],

    ["a direct start, its job running", "landed", directJobStartVerdict(idle, "d-1"), onDirect],
    ["a direct start, still idle", "notLanded", directJobStartVerdict(idle, "d-1"), idle],
    ["a direct start, another job running", "cannotTell", directJobStartVerdict(idle, "d-1"), onOtherDirect],

    ["an indirect end, its event ended", "landed", jobEndVerdict(onIndirect, "i-1"), indirectEnded],
    ["an indirect end, its event running", "notLanded", jobEndVerdict(onIndirect, "i-1"), onIndirect],
    ["a direct end, its event ended", "landed", jobEndVerdict(onDirect, "d-1"), directEnded],
    ["a direct end, its event running", "notLanded", jobEndVerdict(onDirect, "d-1"), onDirect],
    ["a direct end, idle with the event not ended", "cannotTell", jobEndVerdict(onDirect, "d-1"), idle],
    ["a direct end, the shift closed", "cannotTell", jobEndVerdict(onDirect, "d-1"), undefined],
  ])("%s: %s", (_case, expected, verdict, readBack) => {
    expect(verdict(readBack)).toBe(expected);
  });
});
