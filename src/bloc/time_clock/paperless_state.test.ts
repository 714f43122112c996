// The time clock's values: equality of states, events and work contexts, clearing failures and
// success, and the text forms the logs and the not-loaded message use, which name each class as
// written here whatever the build does to class names.
import { describe, expect, test } from "vitest";
import { ClearableFailure, ClearableSuccess, InFlight } from "../../core/bloc";
import * as events from "./paperless_event";
import { ClearError, LoadPaperlessShop, StartShift } from "./paperless_event";
import * as states from "./paperless_state";
import {
  ClockInFailureReason,
  ClockOutFailureReason,
  EndDirectJobFailedReason,
  type PaperlessState,
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateClockInFailed,
  PaperlessStateClockOutFailed,
  PaperlessStateEndDirectJobCompleteFailed,
  PaperlessStateEndDirectJobIncompleteFailed,
  PaperlessStateEndDirectJobSuccess,
  PaperlessStateLoadFailed,
  PaperlessStateLoading,
  PaperlessStateMultipleOpenFacilityShiftError,
  PaperlessStateOtherFacilityClockedIn,
  PaperlessStateStartDirectJobFailed,
  PaperlessStateStartIndirectJobInFlight,
  PaperlessStateStartLunchFailed,
  PaperlessStateUninitialized,
} from "./paperless_state";
import { facility, loadedUser, miniJob, precheckOf, shiftOf } from "./paperless_test_support";
import * as contexts from "./work_context";
import { DirectWorkContext, IdleWorkContext, LunchWorkContext, type WorkContext } from "./work_context";

/**
 * Shared by nearly all the cases below. Since `props` ends with the user id and the facility, two
 * states built from this one stamp can differ only in class or in their own values.
 */
const stamp = { facility: facility("f-1"), userId: "u-1" };
const idle = new IdleWorkContext(shiftOf("s-1", "idle"));

describe("equality", () => {
  test("states compare by exact class, their own values and their stamp", () => {
    expect(new PaperlessStateClockedIn(stamp, idle).equals(new PaperlessStateClockedIn(stamp, idle))).toBe(
      true,
    );
    // The success kind adds no values to those of the clocked-in state, so both have the same
    // `props`: the idle context, "u-1" and the facility. Only the exact class check tells them
    // apart; an `instanceof` test would not.
    expect(
      new PaperlessStateClockedIn(stamp, idle).equals(new PaperlessStateEndDirectJobSuccess(stamp, idle)),
    ).toBe(false);
    // A loading state has no values of its own, so the user id alone decides here.
    expect(
      new PaperlessStateLoading(stamp).equals(new PaperlessStateLoading({ ...stamp, userId: "u-2" })),
    ).toBe(false);
    // A stamp without a facility puts undefined in the last place of `props`, which must not equal
    // a real facility.
    expect(new PaperlessStateLoading(stamp).equals(new PaperlessStateLoading({ userId: "u-1" }))).toBe(false);
    // The clock-in's reason takes no part.
    expect(
      new PaperlessStateClockInFailed(stamp, ClockInFailureReason.other, "x").equals(
        new PaperlessStateClockInFailed(stamp, ClockInFailureReason.outOfSync, "x"),
      ),
    ).toBe(true);
  });

  // A second failure of another text is a new state, so the screen hears of it.
  test.each([
    [
      "a clock-in",
      (message: string) => new PaperlessStateClockInFailed(stamp, ClockInFailureReason.other, message),
    ],
    [
      "a clock-out",
      (message: string) =>
        new PaperlessStateClockOutFailed(stamp, idle, message, ClockOutFailureReason.other),
    ],
    ["a lunch start", (message: string) => new PaperlessStateStartLunchFailed(stamp, idle, message)],
  ])("%s failure compares by its text", (_case, failure) => {
    // The clock-in failure hands its message over through `ownProps`, the other two through
    // `clockedInProps`, which `ownProps` places before the work context. Both routes must reach
    // `props`, or "offline" and "refused" would compare as equal.
    expect([
      failure("offline").equals(failure("offline")),
      failure("offline").equals(failure("refused")),
    ]).toEqual([true, false]);
  });

  test("the open shifts of the multiple-shifts error compare entry by entry", () => {
    const [a, b] = [facility("f-1"), facility("f-2")];
    const [s1, s2] = [shiftOf("s-1", "idle"), shiftOf("s-2", "idle", [], { facilityId: "f-2" })];
    const one = new PaperlessStateMultipleOpenFacilityShiftError(
      stamp,
      new Map([
        [a, s1],
        [b, s2],
      ]),
    );
    // The keys and the first shift are made anew instead of reused. A Map looks up object keys by
    // identity, so the comparison has to go by the values of the entries.
    const same = new PaperlessStateMultipleOpenFacilityShiftError(
      stamp,
      new Map([
        [facility("f-1"), shiftOf("s-1", "idle")],
        [facility("f-2"), s2],
      ]),
    );
    // This map holds the first of the two entries and nothing else, so a comparison that stopped
    // at the shorter map would wrongly find them equal.
    const other = new PaperlessStateMultipleOpenFacilityShiftError(stamp, new Map([[a, s1]]));
    expect([one.equals(same), one.equals(other)]).toEqual([true, false]);
  });

  test("a direct context compares by its precheck and shift, not the tenant's settings", () => {
    const shift = shiftOf("s-1", "direct");
    const configuration = loadedUser().selectedTenant.configuration;
    // The flag is flipped from its present value, so the two configurations differ whatever the
    // fixture starts with.
    const changed = configuration.rebuild(
      (b) => (b.common.isDowntimeEnabled = !configuration.common.isDowntimeEnabled),
    );
    expect(
      new DirectWorkContext(shift, precheckOf(), configuration).equals(
        new DirectWorkContext(shift, precheckOf(), changed),
      ),
    ).toBe(true);
    // Here the configuration is the same and the precheck differs. The case relies on
    // `precheckOf()` giving something other than false for `canChangeWage` by default.
    expect(
      new DirectWorkContext(shift, precheckOf(), configuration).equals(
        new DirectWorkContext(shift, precheckOf({ canChangeWage: false }), configuration),
      ),
    ).toBe(false);
    // Both contexts hold the very same shift, which leaves the class as the difference.
    expect(idle.equals(new LunchWorkContext(idle.shift))).toBe(false);
  });

  test("any two events of one class are equal", () => {
    expect(new StartShift().equals(new StartShift())).toBe(true);
    expect(new LoadPaperlessShop().equals(new ClearError())).toBe(false);
  });
});

describe("clearing and markers", () => {
  test.each<[string, PaperlessState, PaperlessState]>([
    ["a load failure", new PaperlessStateLoadFailed(stamp, "x"), new PaperlessStateUninitialized(stamp)],
    [
      "a clock-in failure",
      new PaperlessStateClockInFailed(stamp, ClockInFailureReason.other, "x"),
      new PaperlessStateClockedOut(stamp),
    ],
    [
      "a lunch failure",
      new PaperlessStateStartLunchFailed(stamp, idle, "x"),
      new PaperlessStateClockedIn(stamp, idle),
    ],
  ])("%s clears to the state of before", (_case, failure, cleared) => {
    // The load failure is marked itself, while the other two rows get their mark from
    // `ClockedOutFailure` and `ClockedInFailure`. The test therefore also holds that a mark on a
    // base class counts for its subclasses.
    expect(ClearableFailure.is(failure)).toBe(true);
    // The cast is needed because `PaperlessState` declares no `clearFailure`. Equality includes
    // the stamp, so the cleared state must carry it on: an uninitialised state made without it
    // would hold undefined for both user and facility and fail here.
    expect((failure as unknown as { clearFailure(): PaperlessState }).clearFailure().equals(cleared)).toBe(
      true,
    );
  });

  test("the end of a job is a success that clears to the clocked-in state; loading is no in-flight state", () => {
    const success = new PaperlessStateEndDirectJobSuccess(stamp, idle);
    expect(ClearableSuccess.is(success)).toBe(true);
    // Returning the success itself would not do: its values match, but its class does not.
    expect(success.clearSuccess().equals(new PaperlessStateClockedIn(stamp, idle))).toBe(true);
    expect(InFlight.is(new PaperlessStateStartIndirectJobInFlight(stamp, idle))).toBe(true);
    // In-flight kinds are marked class by class, and loading is left unmarked, so a check for a
    // running action does not answer to the loading of the shift.
    expect(InFlight.is(new PaperlessStateLoading(stamp))).toBe(false);
  });
});

test("a refused complete end of another reason is a new state to show; of the same reason and error, the same", () => {
  const failed = (reason: EndDirectJobFailedReason) =>
    new PaperlessStateEndDirectJobCompleteFailed(stamp, idle, "refused", reason);
  expect(
    failed(EndDirectJobFailedReason.pmPromptResponseNotProvided).equals(
      failed(EndDirectJobFailedReason.pmPromptResponseNotProvided),
    ),
  ).toBe(true);
  // Unlike the clock-in and clock-out failures, this kind lists its reason in `clockedInProps`, so
  // the same text "refused" with another reason is a different state.
  expect(
    failed(EndDirectJobFailedReason.pmPromptResponseNotProvided).equals(
      failed(EndDirectJobFailedReason.closeWorkOrderLineNotAllowed),
    ),
  ).toBe(false);
});

describe("text forms", () => {
  // The texts are compared exactly, spaces inside the braces included. The in-flight row covers
  // the prototype check in the clocked-in `toString`: without it, the inherited text would be
  // "PaperlessStateClockedIn{currentShift: s-1}".
  test.each<[PaperlessState | WorkContext, string]>([
    [new PaperlessStateUninitialized(), "PaperlessStateUninitialized{}"],
    [
      new PaperlessStateLoadFailed(stamp, "facility not found"),
      "PaperlessStateLoadFailed{errorMessage: facility not found}",
    ],
    [
      new PaperlessStateClockInFailed(stamp, ClockInFailureReason.other, "offline"),
      "PaperlessStateClockInFailed{message: offline}",
    ],
    [
      new PaperlessStateClockOutFailed(stamp, idle, "offline", ClockOutFailureReason.other),
      "PaperlessStateClockOutFailed{message: offline}",
    ],
    [
      new PaperlessStateStartLunchFailed(stamp, idle, "offline"),
      "PaperlessStateStartLunchFailed{message: offline}",
    ],
    [
      new PaperlessStateStartDirectJobFailed(stamp, idle, miniJob("d-1"), "boom"),
      "PaperlessStateStartDirectJobFailed{ error: boom }",
    ],
    [
      new PaperlessStateEndDirectJobCompleteFailed(stamp, idle, "boom"),
      "PaperlessStateEndDirectJobCompleteFailed{ error: boom }",
    ],
    [
      new PaperlessStateEndDirectJobIncompleteFailed(
        stamp,
        idle,
        "boom",
        EndDirectJobFailedReason.wageInputNotAllowed,
      ),
      "PaperlessStateEndDirectJobIncompleteFailed{ error: boom, reason: EndDirectJobFailedReason.wageInputNotAllowed}",
    ],
    [
      new PaperlessStateOtherFacilityClockedIn(stamp, facility("f-2"), shiftOf("s-2", "idle")),
      "PaperlessStateOtherFacilityClockedIn{otherClockedInFacility: f-2, otherClockedInShift: s-2}",
    ],
    [new PaperlessStateClockedIn(stamp, idle), "PaperlessStateClockedIn{currentShift: s-1}"],
    [new PaperlessStateStartIndirectJobInFlight(stamp, idle), "PaperlessStateStartIndirectJobInFlight{}"],
    [idle, "IdleWorkContext{shift: s-1}"],
  ])("%s", (state, text) => {
    expect(String(state)).toBe(text);
  });

  // The build renames classes; the text forms must not follow.
  test.each([
    ["states", states],
    ["events", events],
    ["work contexts", contexts],
  ] as const)("every class of the %s states the name it is written under", (_case, module) => {
    // A class is a function at run time, so this keeps the exported classes, abstract ones too. An
    // unexported class such as `ClockedInErrorFailure` does not reach the loop.
    const classes = Object.entries(module).filter(([, value]) => typeof value === "function");
    // With an empty list the loop would check nothing and still pass.
    expect(classes.length).toBeGreaterThan(3);
    for (const [exported, cls] of classes) {
      // Static fields are inherited, so a class without its own `typeName` would silently print
      // its parent's: a clock-in in flight would read "PaperlessStateClockedOut". The second
      // argument names the class when the check fails.
      expect(Object.hasOwn(cls, "typeName"), exported).toBe(true);
      expect((cls as unknown as { typeName: string }).typeName).toBe(exported);
    }
  });

  test("a renamed class still prints its written name", () => {
    const renamed = class extends PaperlessStateClockedOut {
      static override readonly typeName = "PaperlessStateClockedOut";
    };
    // A class's `name` is read-only but configurable, so it has to be redefined; plain assignment
    // would throw in a module.
    Object.defineProperty(renamed, "name", { value: "e" });
    // A text form built on the constructor's name would print "e{}" here.
    expect(String(new renamed(stamp))).toBe("PaperlessStateClockedOut{}");
  });
});
