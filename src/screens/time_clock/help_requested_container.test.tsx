/*
 * Checks the prompt that helpPromptOf derives from a time clock state, a job and a requestor's
 * name, both its wording and the event that "Yes" would send. The states are built by hand and
 * nothing is rendered, so each test is a plain call and a look at the returned object. Between
 * them the cases reach the plain prompt, the busy prompt for direct and indirect work, and the
 * null result. The same pending job goes through nearly all of them, and identity checks show that
 * it reaches the start event unchanged.
 */
import { describe, expect, test } from "vitest";
import {
  EndDirectJobIncompleteAutomatic,
  EndIndirectJob,
  StartDirectJob,
} from "../../bloc/time_clock/paperless_event";
import {
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateLoading,
  PaperlessStateMechanicNotConfiguredAtFacility,
} from "../../bloc/time_clock/paperless_state";
import {
  directJob,
  facility,
  indirectJob,
  miniJob,
  precheckOf,
  shiftOf,
  tenantOf,
} from "../../bloc/time_clock/paperless_test_support";
import {
  DirectWorkContext,
  IdleWorkContext,
  IndirectWorkContext,
  LunchWorkContext,
} from "../../bloc/time_clock/work_context";
import { helpPromptOf } from "./help_requested_container";

const stamp = { facility: facility("f-1"), userId: "u-1" };
// A job of the mechanic on the line, not yet started.
const pending = miniJob("helped").rebuild((b) => {
  // helpPromptOf returns null for a job with a start time, so this has to be cleared for a prompt
  // to appear at all.
  b.startTime = undefined;
});
const plain = "Marcus Hale has requested help on this job. Would you like to help them?";

function current(events: ReturnType<typeof directJob>[]) {
  return shiftOf("s-1", "direct", events);
}

describe("helpPromptOf", () => {
  // The last row is the edge case: the context is direct, but its shift holds no event, so there
  // is nothing to end and the plain prompt applies.
  test.each([
    ["clocked out", new PaperlessStateClockedOut(stamp)],
    ["idle", new PaperlessStateClockedIn(stamp, new IdleWorkContext(shiftOf("s-1", "idle")))],
    ["at lunch", new PaperlessStateClockedIn(stamp, new LunchWorkContext(shiftOf("s-1", "lunch")))],
    ["not set up here", new PaperlessStateMechanicNotConfiguredAtFacility(stamp, false)],
    [
      "on a direct shift without a job in it",
      new PaperlessStateClockedIn(
        stamp,
        new DirectWorkContext(shiftOf("s-1", "direct"), precheckOf(), tenantOf().configuration),
      ),
    ],
  ])("%s: the plain prompt, whose yes starts the job alone", (_name, state) => {
    const prompt = helpPromptOf(state, pending, "Marcus Hale");
    // Throwing narrows the type, so the checks below need no optional chaining that could hide a
    // null prompt.
    if (prompt === null) throw new Error("no prompt");
    expect(prompt.text).toBe(plain);
    expect(prompt.event).toBeInstanceOf(StartDirectJob);
    expect((prompt.event as StartDirectJob).job).toBe(pending);
  });

  test("on a direct job: the busy prompt names the newest job, which yes ends before the start", () => {
    // The older job comes first in the array, so taking the first event as given would name the
    // wrong one: 07:30 has to win over 07:10.
    const shift = current([
      directJob("older", { startTime: "2024-03-02T07:10:00Z", endTime: "2024-03-02T07:20:00Z" }),
      directJob("running", { startTime: "2024-03-02T07:30:00Z" }),
    ]);
    const context = new DirectWorkContext(shift, precheckOf(), tenantOf().configuration);
    const prompt = helpPromptOf(new PaperlessStateClockedIn(stamp, context), pending, "Marcus Hale");
    const running = shift.shiftEvents?.find((e) => e.id === "running");
    expect(prompt?.text).toBe(
      `Marcus Hale has requested help on this job, but you are currently working on ${running?.jobDescription}.  Would you like to clock off that job and begin working on this job?`,
    );
    const end = prompt?.event as EndDirectJobIncompleteAutomatic;
    expect(end).toBeInstanceOf(EndDirectJobIncompleteAutomatic);
    expect(end.jobId).toBe("running");
    // The start travels inside the end event, so a single event is sent and the order of the two
    // steps is fixed.
    expect((end.additionalEvent as StartDirectJob).job).toBe(pending);
  });

  test("without the requestor's name or the running job's description, says another mechanic and another job", () => {
    // An empty description counts as missing, just as an undefined requestor does, and each has
    // its own fallback wording.
    const running = { ...directJob("running"), jobDescription: "" };
    const context = new DirectWorkContext(current([running]), precheckOf(), tenantOf().configuration);
    expect(helpPromptOf(new PaperlessStateClockedIn(stamp, context), pending, undefined)?.text).toBe(
      "Another mechanic has requested help on this job, but you are currently working on another job.  Would you like to clock off that job and begin working on this job?",
    );
    const idle = new PaperlessStateClockedIn(stamp, new IdleWorkContext(shiftOf("s-1", "idle")));
    expect(helpPromptOf(idle, pending, undefined)?.text).toBe(
      "Another mechanic has requested help on this job. Would you like to help them?",
    );
  });

  test("on an indirect code: yes ends that code, carrying the start", () => {
    const context = new IndirectWorkContext(shiftOf("s-1", "indirect", [indirectJob("code-run")]));
    const end = helpPromptOf(new PaperlessStateClockedIn(stamp, context), pending, "Marcus Hale")?.event;
    expect(end).toBeInstanceOf(EndIndirectJob);
    expect((end as EndIndirectJob).jobId).toBe("code-run");
  });

  test("no prompt without a pending job, for a started one, or before the time clock has loaded", () => {
    const idle = new PaperlessStateClockedIn(stamp, new IdleWorkContext(shiftOf("s-1", "idle")));
    // Only the start time differs from the pending job, so it alone accounts for the null below.
    const started = pending.rebuild((b) => {
      b.startTime = "2024-03-02T07:30:00Z";
    });
    expect(helpPromptOf(idle, undefined, "Marcus Hale")).toBeNull();
    expect(helpPromptOf(idle, started, "Marcus Hale")).toBeNull();
    expect(helpPromptOf(new PaperlessStateLoading({}), pending, "Marcus Hale")).toBeNull();
  });
});
