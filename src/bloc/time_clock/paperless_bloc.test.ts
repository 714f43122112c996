// The time clock's machine against a scripted repository: the permission gate and the not-loaded
// guard, the shop loader, every clock action and end with its checks and messages, the read-back
// of each when its reply is lost, the reloads after refusals, the silent 30-second check, and
// following the user.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Deferred } from "../../core/deferred";
import { shiftConflicts } from "../../fleet_api/model/output/fixtures/users_and_labor";
import { ShiftConflicts } from "../../fleet_api/model/output/shift_conflicts";
import { serializers } from "../../fleet_api/serializers";
import { NoReplyException } from "../../services/http/http_client";
// The machine loads the shift order on its first shift read; loaded here, that read takes no
// longer than the others, as once the app has it.
import "../../fleet_api_extensions/labor_extensions";
import { ActionNotLandedError, ActionOutcomeUnknownError } from "../lost_reply";
import { UserStateLoading, UserStateUninitialized } from "../user/user_state";
import { settle } from "../user/user_test_support";
import { NotAShiftError, PAPERLESS_CHECK_PERIOD_MS, PaperlessBloc } from "./paperless_bloc";
import {
  ClearError,
  EndDirectJobComplete,
  type EndDirectJobCompleteFields,
  EndDirectJobIncomplete,
  EndDirectJobIncompleteAutomatic,
  EndIndirectJob,
  EndShift,
  LoadPaperlessShop,
  type PaperlessEvent,
  StartDirectJob,
  StartIndirectJob,
  StartLunch,
  StartShift,
} from "./paperless_event";
import {
  ClockInFailureReason,
  ClockOutFailureReason,
  EndDirectJobFailedReason,
  type PaperlessState,
  PaperlessStateClockedIn,
  PaperlessStateClockInFailed,
  PaperlessStateClockOutFailed,
  PaperlessStateEndDirectJobCompleteFailed,
  PaperlessStateEndDirectJobIncompleteFailed,
  type PaperlessStateEndIndirectJobFailed,
  PaperlessStateLoadFailed,
  PaperlessStateMechanicNotConfiguredAtFacility,
  PaperlessStateMissingVehicleFacilityPermissions,
  PaperlessStateMultipleOpenFacilityShiftError,
  PaperlessStateOtherFacilityClockedIn,
  PaperlessStateStartDirectJobFailed,
  type PaperlessStateStartLunchFailed,
} from "./paperless_state";
import {
  type Answer,
  directJob,
  facility,
  indirectJob,
  loadedUser,
  miniJob,
  type PrecheckOptions,
  precheckOf,
  refusal,
  ScriptedRepository,
  shiftOf,
  signedIn,
  TIME_CLOCK,
  type UserOptions,
  Users,
} from "./paperless_test_support";
import {
  DirectWorkContext,
  IdleWorkContext,
  IndirectWorkContext,
  LunchWorkContext,
  type WorkContext,
} from "./work_context";

/**
 * Holds each machine that setUp makes, so that afterEach can close them even when a test has
 * failed halfway.
 */
const machines: PaperlessBloc[] = [];

beforeEach(() => {
  // Only the 30-second timer is faked; the handlers' own turns run on real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  // Silences console.warn for the length of a test; restoreAllMocks below puts the real one back.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list while handing over its machines, so none is closed again after a
  // later test. Closing comes before useRealTimers so that an interval cleared on closing is
  // cleared on the same fake clock that made it.
  for (const machine of machines.splice(0)) machine.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * These are functions so that each use gets a shift of its own. They share the id "s-1", which
 * lets the machine recognise a shift it reads back as the one it was showing.
 */
const idleShift = () => shiftOf("s-1", "idle");
const lunchShift = () => shiftOf("s-1", "lunch");
const indirectShift = () => shiftOf("s-1", "indirect", [indirectJob("i-1")]);
/**
 * The job id can be chosen, because the tests that start a job need the answered shift to run that
 * same job. Called without an argument it runs "d-1".
 */
const directShift = (job = "d-1") => shiftOf("s-1", "direct", [directJob(job)]);

function jobOfVehicleWithoutFacility() {
  const job = directJob("d-1");
  // Takes the facility key out and keeps the rest of the vehicle. This differs from a job made
  // with vehicleFacility null, which stands for a job without a vehicle; the load has to survive
  // both.
  const { facility: _facility, ...vehicle } = job.vehicle as Record<string, unknown>;
  return { ...job, vehicle };
}

/**
 * Builds a machine with its scripted server and its user, and records what it emits. The
 * subscriptions are made before any event is sent, so no emission is missed. The starting state is
 * not recorded: after one event that changes the state once, the list has length one.
 */
function setUp(options: UserOptions = {}) {
  const repository = new ScriptedRepository();
  const users = new Users(loadedUser(options));
  // Puts analytics calls and states into one list, because several tests check their order
  // relative to each other and two separate lists could not show it.
  const trace: string[] = [];
  const bloc = new PaperlessBloc(signedIn(), users, repository, {
    logEvent: (name) => trace.push(`analytics ${name}`),
  });
  machines.push(bloc);
  const states: PaperlessState[] = [];
  bloc.stream.subscribe((state) => {
    states.push(state);
    trace.push(state.writtenName);
  });
  const errors: unknown[] = [];
  bloc.errors.subscribe((error) => errors.push(error));
  // Each action told as landed after a lost reply, with the state shown when it was told.
  const landed: (readonly [PaperlessEvent, string])[] = [];
  // Reads the machine's state at the moment of the telling, so a test can check that an action is
  // told after the state it led to was shown.
  bloc.lostReplyLandings.subscribe((action) => landed.push([action, bloc.state.writtenName]));
  // Empties the arrays in place, because the subscriptions above and the returned object hold on
  // to these same arrays; assigning new ones would cut them off. The lists of errors and landed
  // actions are kept.
  const forget = () => {
    states.length = 0;
    trace.length = 0;
    repository.calls.length = 0;
  };
  return {
    repository,
    users,
    bloc,
    states,
    trace,
    errors,
    landed,
    names: () => states.map((state) => state.writtenName),
    // Gives undefined when nothing was emitted since the last forget.
    last: () => states[states.length - 1],
    /** Sends an event and waits until it and what it added are handled. */
    async send(event: PaperlessEvent) {
      bloc.add(event);
      await settle();
    },
    /** Loads the shop with these current-shift answers (and a precheck for a direct job), then forgets it. */
    async loadWith(answers: Answer[], precheck?: PrecheckOptions) {
      // The answers are queued before the load is sent, and the load's own states and calls are
      // dropped afterwards. A test that starts from here therefore counts just what its own events
      // cause.
      repository.on("getCurrentShift", ...answers);
      if (precheck !== undefined) repository.on("getCompleteJobPrecheckItems", precheckOf(precheck));
      bloc.add(new LoadPaperlessShop());
      await settle();
      forget();
    },
    forget,
  };
}

/** A machine showing the mechanic clocked in at f-1 with this shift. */
async function clockedIn(shift = idleShift(), precheck: PrecheckOptions = {}, options: UserOptions = {}) {
  const h = setUp(options);
  // Scripts a precheck for a direct shift, since loading that kind reads one. The other kinds used
  // here load without it.
  await h.loadWith([shift], shift.status.name === "direct" ? precheck : undefined);
  // Checks the starting point here, so a broken load shows up as such and not as a puzzling
  // failure later in the test.
  expect(h.bloc.state).toBeInstanceOf(PaperlessStateClockedIn);
  return h;
}

async function clockedOut(options: UserOptions = {}) {
  const h = setUp(options);
  // An answer of undefined stands for "no open shift", which the load turns into the clocked-out
  // state.
  await h.loadWith([undefined]);
  return h;
}

function contextOf(state: PaperlessState): WorkContext {
  // Failed and in-flight states of a clocked-in mechanic, and the success of a job's end, pass
  // this test too, because they extend the clocked-in state. To tell them from the plain state,
  // compare writtenName.
  if (!(state instanceof PaperlessStateClockedIn)) throw new Error(`not clocked in: ${state}`);
  return state.workContext;
}

/**
 * A function, so each caller gets fresh events; StartShift carries a completer that can settle
 * just once. The load and ClearError are left out because they may be sent before the shop is
 * loaded.
 */
const everyEvent = (): PaperlessEvent[] => [
  new StartShift(),
  new StartLunch(),
  new StartDirectJob(miniJob("d-9")),
  new StartIndirectJob("ic-1"),
  new EndShift(),
  new EndIndirectJob("i-1"),
  new EndDirectJobIncompleteAutomatic("d-1"),
  new EndDirectJobIncomplete({ jobId: "d-1" }),
  new EndDirectJobComplete({ jobId: "d-1" }),
];

describe("the permission gate and the not-loaded guard", () => {
  test("without the time clock permission every event, a load included, gives the permission state", async () => {
    const h = setUp({ permissions: [] });
    for (const event of [new LoadPaperlessShop(), new ClearError(), ...everyEvent()]) await h.send(event);
    // Eleven events are sent, yet one state is seen: each later event leads to an equal state, and
    // that is not emitted again.
    expect(h.names()).toEqual(["PaperlessStateMissingTimeClockPermission"]);
    expect(h.repository.calls).toEqual([]);
  });

  test("a facility-level grant at the selected facility opens the gate", async () => {
    // The user-wide permissions are empty here, so the grant on the selected facility is all that
    // can open the gate. One server call is proof enough that it did.
    const h = setUp({ permissions: [], facilities: [facility("f-1", { permissions: [TIME_CLOCK] })] });
    await h.send(new LoadPaperlessShop());
    expect(h.repository.methods).toEqual(["getCurrentShift"]);
  });

  test.each(everyEvent().map((event) => [event.writtenName, event] as const))(
    "%s before a load fails with the not-loaded message and asks the server nothing",
    async (name, event) => {
      const h = setUp();
      await h.send(event);
      expect(h.states).toHaveLength(1);
      expect(h.last()).toBeInstanceOf(PaperlessStateLoadFailed);
      // The text contains the event's writtenName, so renaming an event's written name changes
      // this message as well.
      expect((h.last() as PaperlessStateLoadFailed).errorMessage).toBe(
        `cannot perform ${name} until PaperlessShop is loaded`,
      );
      expect(h.repository.calls).toEqual([]);
    },
  );

  test("ClearError clears a load failure back to the uninitialised state of the same user and facility", async () => {
    const h = setUp();
    // A failed load is used to get a state that ClearError has something to clear from. The user
    // and facility have to outlive it, since the next load needs them.
    await h.loadWith([new Error("offline")]);
    expect(h.bloc.state).toBeInstanceOf(PaperlessStateLoadFailed);
    await h.send(new ClearError());
    expect(h.names()).toEqual(["PaperlessStateUninitialized"]);
    expect(h.last().userId).toBe("u-1");
    expect(h.last().facility?.id).toBe("f-1");
  });

  test("ClearError where nothing failed changes nothing", async () => {
    // Tries two machines, one clocked in and one that was never loaded, because "nothing failed"
    // covers both.
    const h = await clockedIn();
    await h.send(new ClearError());
    const fresh = setUp();
    await fresh.send(new ClearError());
    expect([...h.states, ...fresh.states]).toEqual([]);
  });
});

describe("loading the shop", () => {
  // With no employee record there is nothing to look up, so the machine answers from the user's
  // data alone. A single state is expected: not even the loading state is shown first. The
  // password setting is switched off in the tenant's settings to prove that the state takes it
  // from there.
  test("without an employee record at the selected facility nothing is asked", async () => {
    const h = setUp({
      facilities: [facility("f-1", { employee: false })],
      common: { isEmployeePasswordEnabled: false },
    });
    await h.send(new LoadPaperlessShop());
    expect(h.states).toHaveLength(1);
    expect(h.last()).toBeInstanceOf(PaperlessStateMechanicNotConfiguredAtFacility);
    expect((h.last() as PaperlessStateMechanicNotConfiguredAtFacility).isEmployeePasswordEnabled).toBe(false);
    expect(h.repository.calls).toEqual([]);
  });

  // Each row gives the server's answer, the state it must lead to, and the work context where
  // there is one. An Error is thrown by the scripted call, and undefined means no shift. A shift
  // with an end time counts as clocked out although its status is still idle, so the end time is
  // weighed before the status.
  test.each<[string, Answer, string, (new (shift: never) => WorkContext) | null]>([
    ["no shift", undefined, "PaperlessStateClockedOut", null],
    [
      "an ended shift",
      shiftOf("s-0", "idle", [], { endTime: "2024-03-02T15:00:00Z" }),
      "PaperlessStateClockedOut",
      null,
    ],
    ["an idle shift", idleShift(), "PaperlessStateClockedIn", IdleWorkContext],
    ["a lunch shift", lunchShift(), "PaperlessStateClockedIn", LunchWorkContext],
    ["an indirect shift", indirectShift(), "PaperlessStateClockedIn", IndirectWorkContext],
    ["an open shift of status closed", shiftOf("s-1", "closed"), "PaperlessStateLoadFailed", null],
    ["bad shifts", refusal("API.CONFLICT.INVALID_SHIFT_STATE"), "PaperlessStateBadShiftsError", null],
    ["no time zone", refusal("API.INVALID_ZIP_CODE"), "PaperlessStateMissingTimeZoneAtFacility", null],
    ["another refusal", refusal("API.NOT_FOUND"), "PaperlessStateLoadFailed", null],
  ])("%s gives the state of its kind", async (_case, answer, state, context) => {
    const h = setUp();
    h.repository.on("getCurrentShift", answer);
    await h.send(new LoadPaperlessShop());
    expect(h.names()).toEqual(["PaperlessStateLoading", state]);
    // Rows without a context end in states that are not clocked in, where contextOf would throw.
    if (context !== null) expect(contextOf(h.last())).toBeInstanceOf(context);
    expect(h.repository.calls).toEqual([{ method: "getCurrentShift", args: ["t-1", "f-1", "u-1"] }]);
  });

  test("the failure texts: the error itself, or the fixed texts", async () => {
    const offline = new Error("offline");
    const h = setUp();
    // The two answers are used up in order, one for each of the two loads below.
    h.repository.on("getCurrentShift", offline, shiftOf("s-1", "closed"));
    await h.send(new LoadPaperlessShop());
    await h.send(new LoadPaperlessShop());
    const failures = h.states.filter((state) => state instanceof PaperlessStateLoadFailed);
    // errorMessage holds the thrown error itself in the first case and a plain text in the second,
    // so code that shows it has to cope with both.
    expect(failures.map((state) => state.errorMessage)).toEqual([offline, "unknown shift type"]);
  });

  describe("over the tenant's facilities", () => {
    // f-3 has no employee record, so a correct load asks about two facilities and leaves the third
    // alone.
    const facilities = () => [facility("f-1"), facility("f-2"), facility("f-3", { employee: false })];

    test("asks each facility with an employee record, in order; a missing time zone elsewhere is skipped", async () => {
      const h = setUp({ facilities: facilities() });
      // The first answer is for f-1, the second for f-2. At the selected facility this same
      // refusal gives the missing time zone state, as the table above shows; elsewhere it must not
      // keep the mechanic from working.
      h.repository.on("getCurrentShift", undefined, refusal("API.INVALID_ZIP_CODE"));
      await h.send(new LoadPaperlessShop());
      expect(h.names()).toEqual(["PaperlessStateLoading", "PaperlessStateClockedOut"]);
      expect(h.repository.calls.map((call) => call.args)).toEqual([
        ["t-1", "f-1", "u-1"],
        ["t-1", "f-2", "u-1"],
      ]);
    });

    test("open shifts at two facilities give the multiple-shifts error carrying both", async () => {
      const h = setUp({ facilities: facilities() });
      const here = idleShift();
      const there = shiftOf("s-2", "idle", [], { facilityId: "f-2" });
      h.repository.on("getCurrentShift", here, there);
      await h.send(new LoadPaperlessShop());
      const state = h.last() as PaperlessStateMultipleOpenFacilityShiftError;
      expect(state).toBeInstanceOf(PaperlessStateMultipleOpenFacilityShiftError);
      // openShifts yields pairs of facility and shift, in the order the facilities were asked. The
      // selected facility's shift gets no preference: two open shifts are an error even when one
      // of them is here.
      expect([...state.openShifts].map(([f, s]) => [f.id, s.id])).toEqual([
        ["f-1", "s-1"],
        ["f-2", "s-2"],
      ]);
    });

    test("the one open shift at another facility gives that facility; at one the tenant lacks, no facility", async () => {
      const h = setUp({ facilities: facilities() });
      // Four answers serve two loads of two facilities each. The first load gets nothing for f-1
      // and a shift at f-2. The second gets a shift that names f-9, a facility the tenant does not
      // have.
      h.repository.on(
        "getCurrentShift",
        undefined,
        shiftOf("s-2", "direct", [], { facilityId: "f-2" }),
        undefined,
        shiftOf("s-9", "idle", [], { facilityId: "f-9" }),
      );
      await h.send(new LoadPaperlessShop());
      const other = h.last() as PaperlessStateOtherFacilityClockedIn;
      expect(other).toBeInstanceOf(PaperlessStateOtherFacilityClockedIn);
      // The shift elsewhere is a direct one without events, and no precheck is scripted for it:
      // its job is not examined, because the mechanic cannot work on it from here.
      expect([other.otherClockedInFacility.id, other.otherClockedInShift.id]).toEqual(["f-2", "s-2"]);
      await h.send(new LoadPaperlessShop());
      const lost = h.last() as PaperlessStateLoadFailed;
      expect(lost.errorMessage).toBe("facility not found");
      // The failure keeps the user but has no facility, since the one named by the shift could not
      // be found.
      expect([lost.facility, lost.userId]).toEqual([undefined, "u-1"]);
    });
  });

  describe("a direct job", () => {
    test("reads the precheck of the newest event and keeps it with the tenant's settings", async () => {
      const h = setUp();
      // Listed oldest first: the current job is the one that started last.
      const shift = shiftOf("s-1", "direct", [
        directJob("d-old", { startTime: "2024-03-02T08:00:00Z", endTime: "2024-03-02T09:00:00Z" }),
        directJob("d-new", { startTime: "2024-03-02T10:00:00Z" }),
      ]);
      const precheck = precheckOf({ promptForCondition: true });
      h.repository.on("getCurrentShift", shift).on("getCompleteJobPrecheckItems", precheck);
      await h.send(new LoadPaperlessShop());
      expect(h.repository.calls[1]).toEqual({
        method: "getCompleteJobPrecheckItems",
        args: ["t-1", "f-1", "d-new"],
      });
      const context = contextOf(h.last()) as DirectWorkContext;
      expect(context).toBeInstanceOf(DirectWorkContext);
      // toBe asks for the very object the server call gave, while the configuration below is
      // compared by value because loadedUser() builds a new user on each call.
      expect(context.precheckItems).toBe(precheck);
      expect(context.configuration.equals(loadedUser().selectedTenant.configuration)).toBe(true);
    });

    // Each row breaks one thing the direct context needs: the vehicle, its facility, the precheck,
    // a direct job as newest event, or the right to view vehicles. What a row leaves out falls
    // back to a working value in the test body.
    test.each<
      [
        string,
        { shift?: () => ReturnType<typeof shiftOf>; precheck?: Answer; permissions?: string[] },
        string,
      ]
    >([
      [
        "a job without a vehicle",
        { shift: () => shiftOf("s-1", "direct", [directJob("d-1", { vehicleFacility: null })]) },
        "PaperlessStateVehicleLoadFailed",
      ],
      [
        "a job whose vehicle names no facility",
        { shift: () => shiftOf("s-1", "direct", [jobOfVehicleWithoutFacility()]) },
        "PaperlessStateVehicleLoadFailed",
      ],
      ["a failed precheck read", { precheck: new Error("offline") }, "PaperlessStateVehicleLoadFailed"],
      ["no precheck", { precheck: undefined }, "PaperlessStateVehicleLoadFailed"],
      [
        "a newest event that is no direct job",
        { shift: () => shiftOf("s-1", "direct", [indirectJob("i-1")]) },
        "PaperlessStateVehicleLoadFailed",
      ],
      [
        "no right to view vehicles there",
        { permissions: [TIME_CLOCK] },
        "PaperlessStateMissingVehicleFacilityPermissions",
      ],
    ])("%s ends in a failure state, never in the spinner", async (_case, setup, state) => {
      const h = setUp({ permissions: setup.permissions });
      h.repository.on("getCurrentShift", (setup.shift ?? directShift)());
      // Asks whether the key is present, because one row sets precheck to undefined on purpose to
      // mean "the server gave none". With `??` that row would receive a good precheck and would no
      // longer test anything.
      h.repository.on("getCompleteJobPrecheckItems", "precheck" in setup ? setup.precheck : precheckOf());
      await h.send(new LoadPaperlessShop());
      // The loading state has to be followed by a final one in each row; an error that escaped the
      // handler would leave the screen loading.
      expect(h.names()).toEqual(["PaperlessStateLoading", state]);
      if (h.last() instanceof PaperlessStateMissingVehicleFacilityPermissions) {
        // The state names the vehicle's facility, so the screen can tell where the right is
        // lacking.
        expect((h.last() as PaperlessStateMissingVehicleFacilityPermissions).vehicleFacilityId).toBe("f-1");
      }
    });
  });
});

describe("clock actions", () => {
  // The log entry comes after the server's answer and before the new state. The event's completer
  // settles with the same shift object, so a sender that waits on it need not read the state.
  test("StartShift clocks in, logs, shows the idle shift and completes the sender's wait with it", async () => {
    const h = await clockedOut();
    const shift = idleShift();
    h.repository.on("clockIn", shift);
    const event = new StartShift();
    await h.send(event);
    expect(h.trace).toEqual([
      "PaperlessStateClockInInFlight",
      "analytics start_shift",
      "PaperlessStateClockedIn",
    ]);
    expect(contextOf(h.last())).toEqual(new IdleWorkContext(shift));
    expect(h.repository.calls).toEqual([{ method: "clockIn", args: ["t-1", "f-1"] }]);
    await expect(event.completer.promise).resolves.toBe(shift);
  });

  // The last column tells whether a reload must follow. Of these three it does so for the
  // out-of-sync refusal alone, where the shift shown can no longer be relied on.
  test.each<[string, Error, ClockInFailureReason, boolean]>([
    [
      "shift events in the future",
      refusal("API.CONFLICT.EVENTS_IN_FUTURE"),
      ClockInFailureReason.eventsInTheFuture,
      false,
    ],
    ["out of sync", refusal("API.CLOCKON_FAILED"), ClockInFailureReason.outOfSync, true],
    ["anything else", new Error("offline"), ClockInFailureReason.other, false],
  ])(
    "a clock-in refused for %s: its reason, a reload only when the server's shift changed, and the wait fails",
    async (_case, error, reason, reloads) => {
      const h = await clockedOut();
      // The reload's answer is scripted in every row, so a reload that should not happen appears
      // as extra states in the check below.
      h.repository.on("clockIn", error).on("getCurrentShift", idleShift());
      const event = new StartShift();
      await h.send(event);
      // Index 0 is the in-flight state and index 1 the failure; whatever follows from index 2 on
      // belongs to a reload.
      const failed = h.states[1] as PaperlessStateClockInFailed;
      expect(failed).toBeInstanceOf(PaperlessStateClockInFailed);
      expect([failed.reason, failed.message]).toEqual([reason, String(error)]);
      expect(h.names().slice(2)).toEqual(reloads ? ["PaperlessStateLoading", "PaperlessStateClockedIn"] : []);
      // The wait fails with the original error object, while the state carries its text.
      await expect(event.completer.promise).rejects.toBe(error);
    },
  );

  // Both events ask for what is already so, and are dropped without a state or a call. This is
  // what makes a double tap harmless.
  test("StartShift while clocked in, and StartLunch at lunch, change nothing and ask nothing", async () => {
    const h = await clockedIn();
    await h.send(new StartShift());
    const atLunch = await clockedIn(lunchShift());
    await atLunch.send(new StartLunch());
    expect([...h.states, ...atLunch.states, ...h.repository.calls, ...atLunch.repository.calls]).toEqual([]);
  });

  test.each([
    ["idle", idleShift],
    ["an indirect job", indirectShift],
    ["a direct job", directShift],
  ])("StartLunch from %s goes to lunch", async (_case, shift) => {
    // A running job needs no ending event of its own before lunch: one call to startLunch is
    // enough, and the new context follows the shift it returns.
    const h = await clockedIn(shift());
    h.repository.on("startLunch", lunchShift());
    await h.send(new StartLunch());
    expect(h.trace).toEqual([
      "PaperlessStateStartLunchInFlight",
      "analytics start_lunch",
      "PaperlessStateClockedIn",
    ]);
    expect(contextOf(h.last())).toBeInstanceOf(LunchWorkContext);
  });

  // The failure keeps the work context from before the attempt, so the screen can go on showing
  // the shift. The refusal says that the shift is in the wrong state, hence the reload, which
  // replaces the failure with what the server holds.
  test("a refused lunch shows its message on the shift of before, then reloads", async () => {
    const h = await clockedIn();
    const error = refusal("API.CANNOT_START_LUNCH_INVALID_SHIFT_STATE");
    h.repository.on("startLunch", error).on("getCurrentShift", idleShift());
    await h.send(new StartLunch());
    expect(h.names()).toEqual([
      "PaperlessStateStartLunchInFlight",
      "PaperlessStateStartLunchFailed",
      "PaperlessStateLoading",
      "PaperlessStateClockedIn",
    ]);
    const failed = h.states[1] as PaperlessStateStartLunchFailed;
    expect([failed.message, failed.workContext]).toEqual([String(error), new IdleWorkContext(idleShift())]);
  });

  // One event drives two server actions. The plain clocked-in state shows in between, and the
  // start then goes on from the shift that the clock-in returned.
  test("StartDirectJob while clocked out clocks in first, then starts the job, in one handling", async () => {
    const h = await clockedOut();
    h.repository
      .on("clockIn", idleShift())
      .on("startDirectJob", directShift("d-7"))
      .on("getCompleteJobPrecheckItems", precheckOf());
    await h.send(new StartDirectJob(miniJob("d-7")));
    expect(h.trace).toEqual([
      "PaperlessStateClockInInFlight",
      "analytics start_shift",
      "PaperlessStateClockedIn",
      "PaperlessStateStartDirectJobInFlight",
      "analytics start_direct_job",
      "PaperlessStateClockedIn",
    ]);
    // The first call, the clock-in, is skipped. The two left are the job start and the precheck
    // read, and both take the same job id.
    expect(h.repository.calls.slice(1).map((call) => call.args)).toEqual([
      ["t-1", "f-1", "d-7"],
      ["t-1", "f-1", "d-7"],
    ]);
    expect(contextOf(h.last())).toBeInstanceOf(DirectWorkContext);
  });

  // The rows hold functions, so the events are created when their test runs.
  test.each([
    ["direct", () => new StartDirectJob(miniJob("d-7"))],
    ["indirect", () => new StartIndirectJob("ic-1")],
  ])(
    "a %s job start whose clock-in fails stops at the clock-in failure and starts nothing",
    async (_case, event) => {
      const h = await clockedOut();
      // No answer for a job start is scripted; the list of methods below shows that none was asked
      // for.
      h.repository.on("clockIn", new Error("offline"));
      await h.send(event());
      expect(h.names()).toEqual(["PaperlessStateClockInInFlight", "PaperlessStateClockInFailed"]);
      expect(h.repository.methods).toEqual(["clockIn"]);
    },
  );

  // A job has to be ended before another one starts. The guard covers both kinds of start against
  // both kinds of running job, so neither event may reach the server.
  test.each([
    ["a direct job", directShift],
    ["an indirect job", indirectShift],
  ])("no job starts while %s runs", async (_case, shift) => {
    const h = await clockedIn(shift());
    await h.send(new StartDirectJob(miniJob("d-7")));
    await h.send(new StartIndirectJob("ic-1"));
    expect([...h.states, ...h.repository.calls]).toEqual([]);
  });

  test("a job starts from lunch; the new state follows the returned shift", async () => {
    const h = await clockedIn(lunchShift());
    // The event asks for code "ic-2" and the answer holds an event "i-5". The context must be
    // built from the answer, not from what was asked for.
    const indirect = shiftOf("s-1", "indirect", [indirectJob("i-5")]);
    h.repository.on("startIndirectJob", indirect);
    await h.send(new StartIndirectJob("ic-2"));
    expect(h.trace).toEqual([
      "PaperlessStateStartIndirectJobInFlight",
      "analytics start_indirect_job",
      "PaperlessStateClockedIn",
    ]);
    expect(h.repository.calls[0].args).toEqual(["t-1", "f-1", "ic-2"]);
    expect(contextOf(h.last())).toEqual(new IndirectWorkContext(indirect));
  });

  // Two codes say that the shift is not what the machine took it to be, and those lead to a
  // reload. For another refusal the shown shift still stands, so the failure stays on screen.
  test.each<[string, Error, boolean]>([
    ["API.START_JOB_FAILED", refusal("API.START_JOB_FAILED"), true],
    ["API.INVALID_SHIFT_STATE_START_JOB", refusal("API.INVALID_SHIFT_STATE_START_JOB"), true],
    ["an unlisted code", refusal("API.NOT_FOUND"), false],
  ])(
    "a direct job start refused with %s shows the failure with the job, and a reload only for a listed code",
    async (_case, error, reloads) => {
      const h = await clockedIn();
      h.repository.on("startDirectJob", error).on("getCurrentShift", idleShift());
      const job = miniJob("d-7");
      await h.send(new StartDirectJob(job));
      const failed = h.states[1] as PaperlessStateStartDirectJobFailed;
      expect(failed).toBeInstanceOf(PaperlessStateStartDirectJobFailed);
      // The failure carries the job that was to start along with the context of before.
      expect([failed.job, failed.error, failed.workContext]).toEqual([
        job,
        error,
        new IdleWorkContext(idleShift()),
      ]);
      // Four states are in flight, failed, loading and clocked in; without the reload it ends
      // after the first two.
      expect(h.names().length).toBe(reloads ? 4 : 2);
    },
  );

  // The start itself succeeded here, so this is not a failed start. What is missing is the
  // precheck, without which no direct context can be built, so the machine ends in the same state
  // as a load with that trouble.
  test("a started job whose precheck cannot be read ends in the vehicle failure, not in flight", async () => {
    const h = await clockedIn();
    h.repository
      .on("startDirectJob", directShift("d-7"))
      .on("getCompleteJobPrecheckItems", new Error("offline"));
    await h.send(new StartDirectJob(miniJob("d-7")));
    expect(h.names()).toEqual(["PaperlessStateStartDirectJobInFlight", "PaperlessStateVehicleLoadFailed"]);
  });

  test("a started job whose vehicle the user may not view ends in the permission state after the start", async () => {
    // The right to view vehicles is left out. The idle shift still loads, because it has no
    // vehicle to check; the lack shows once a job with a vehicle starts.
    const h = await clockedIn(idleShift(), {}, { permissions: [TIME_CLOCK] });
    h.repository
      .on("startDirectJob", shiftOf("s-1", "direct", [directJob("d-7")]))
      .on("getCompleteJobPrecheckItems", precheckOf());
    await h.send(new StartDirectJob(miniJob("d-7")));
    // The start is sent and the precheck read before the permission state appears, so the job is
    // running on the server although the machine does not show it as such.
    expect(h.repository.methods).toEqual(["startDirectJob", "getCompleteJobPrecheckItems"]);
    expect(h.last()).toBeInstanceOf(PaperlessStateMissingVehicleFacilityPermissions);
  });
});

describe("ending jobs", () => {
  test("EndIndirectJob ends the code, shows the idle shift, then sends the additional event", async () => {
    const h = await clockedIn(indirectShift());
    h.repository
      .on("endIndirectJob", idleShift())
      .on("startDirectJob", directShift("d-7"))
      .on("getCompleteJobPrecheckItems", precheckOf());
    // The additional event is handled after the idle shift is shown. Sent any sooner, the start
    // would meet the guard that lets no job start while another one runs.
    await h.send(new EndIndirectJob("i-1", new StartDirectJob(miniJob("d-7"))));
    expect(h.trace).toEqual([
      "PaperlessStateEndIndirectJobInFlight",
      "analytics end_indirect_job",
      "PaperlessStateClockedIn",
      "PaperlessStateStartDirectJobInFlight",
      "analytics start_direct_job",
      "PaperlessStateClockedIn",
    ]);
    expect(h.repository.calls[0]).toEqual({ method: "endIndirectJob", args: ["t-1", "f-1", "i-1"] });
  });

  // The server can answer this call with a list of conflicts instead of a shift. The end is
  // logged, because an answer did come, but the action counts as failed, and the StartLunch that
  // should follow is not sent.
  test("an indirect end answered with shift conflicts is a failure on the indirect job, after the log", async () => {
    const h = await clockedIn(indirectShift());
    // The fixture is cloned before it is read, so this test cannot alter it for others that use
    // it.
    const conflicts = serializers.deserialize(ShiftConflicts, structuredClone(shiftConflicts));
    h.repository.on("endIndirectJob", conflicts);
    await h.send(new EndIndirectJob("i-1", new StartLunch()));
    expect(h.trace).toEqual([
      "PaperlessStateEndIndirectJobInFlight",
      "analytics end_indirect_job",
      "PaperlessStateEndIndirectJobFailed",
    ]);
    expect(contextOf(h.last())).toBeInstanceOf(IndirectWorkContext);
    // The failure carries the answer, and its text (as logs and the failure read it) names the fault.
    const { error } = h.last() as PaperlessStateEndIndirectJobFailed;
    expect(error).toBeInstanceOf(NotAShiftError);
    expect((error as NotAShiftError).result).toBe(conflicts);
    // Checks the start of the text, which should give the class name and then say what was wrong,
    // so that a log line can be understood without the object.
    expect(String(error)).toMatch(/^NotAShiftError: the server answered /);
  });

  // The event makes sense on an indirect job. In these three cases it is dropped quietly, with no
  // state, no call and no failure.
  test.each([
    ["idle", idleShift],
    ["on lunch", lunchShift],
    ["on a direct job", directShift],
  ])("EndIndirectJob while %s changes nothing", async (_case, shift) => {
    const h = await clockedIn(shift());
    await h.send(new EndIndirectJob("i-1"));
    expect([...h.states, ...h.repository.calls]).toEqual([]);
  });

  describe("incomplete", () => {
    test.each<
      [
        string,
        UserOptions,
        PrecheckOptions,
        Partial<EndDirectJobIncomplete>,
        string,
        EndDirectJobFailedReason,
      ]
    >([
      [
        "a downtime status while downtime is automatic",
        { common: { isDowntimeAutomatic: true, isVehicleStatusAutomatic: true } },
        { canChangeWage: false },
        { downtimeStatusId: "d-1", vehicleStatusId: "vs-1", wage: 10 },
        "setting downtime status when downtime is automatic is not allowed",
        EndDirectJobFailedReason.downtimeStatusNotAllowed,
      ],
      [
        "a vehicle status while it is automatic",
        { common: { isVehicleStatusAutomatic: true } },
        { canChangeWage: false },
        { vehicleStatusId: "vs-1", wage: 10 },
        "setting vehicle status when vehicle statis is automatic is not allowed",
        EndDirectJobFailedReason.vehicleStatusNotAllowed,
      ],
      [
        "a wage where it cannot change",
        {},
        { canChangeWage: false },
        { wage: 10 },
        "a wage may not be set for this job",
        EndDirectJobFailedReason.wageInputNotAllowed,
      ],
    ])("%s is refused before anything is sent", async (_case, user, precheck, fields, message, reason) => {
      // The rows show the order of the checks. The first one breaks all three rules and reports
      // downtime, the second drops that cause and reports the vehicle status, and the third is
      // left with the wage.
      const h = await clockedIn(directShift(), precheck, user);
      await h.send(new EndDirectJobIncomplete({ jobId: "d-1", ...fields }));
      // A single state means that not even the in-flight state was shown: the checks run before
      // the action begins. The failure keeps the direct context, so the mechanic can correct the
      // input and try again.
      expect(h.states).toHaveLength(1);
      const failed = h.last() as PaperlessStateEndDirectJobIncompleteFailed;
      expect(failed).toBeInstanceOf(PaperlessStateEndDirectJobIncompleteFailed);
      expect([failed.error, failed.reason]).toEqual([message, reason]);
      expect(contextOf(failed)).toBeInstanceOf(DirectWorkContext);
      expect(h.repository.calls).toEqual([]);
    });

    test("ends the job with the precheck's wage, shows the success, logs, then starts the next job", async () => {
      // The event below names no wage, so 43.13, the precheck's price with markup, has to be the
      // one sent.
      const h = await clockedIn(directShift(), { priceWithMarkup: 43.13 });
      h.repository
        .on("endJobIncomplete", idleShift())
        .on("startDirectJob", directShift("d-7"))
        .on("getCompleteJobPrecheckItems", precheckOf());
      await h.send(
        new EndDirectJobIncomplete({
          jobId: "d-1",
          downtimeStatusId: "d-1",
          additionalEvent: new StartDirectJob(miniJob("d-7")),
        }),
      );
      // Here the success state comes before the log entry, while the complete end further down
      // logs first. The next job starts from the success state, with no plain clocked-in state in
      // between.
      expect(h.trace).toEqual([
        "PaperlessStateEndDirectJobIncompleteInFlight",
        "PaperlessStateEndDirectJobSuccess",
        "analytics end_direct_job_incomplete",
        "PaperlessStateStartDirectJobInFlight",
        "analytics start_direct_job",
        "PaperlessStateClockedIn",
      ]);
      // "d-1" appears twice with two meanings: the third argument is the job and the fifth the
      // downtime status.
      expect(h.repository.calls[0]).toEqual({
        method: "endJobIncomplete",
        args: ["t-1", "f-1", "d-1", 43.13, "d-1", undefined],
      });
      // The success state already carries the idle shift the server returned, which is why the
      // next job can start from it.
      expect(contextOf(h.states[1])).toEqual(new IdleWorkContext(idleShift()));
    });

    test("a server failure keeps the job, with reason other, and reloads for a listed code", async () => {
      const h = await clockedIn(directShift());
      // This is one of the codes that call for a reload. The failure is still shown first, with
      // the job in place, and the reload then replaces it.
      const error = refusal("API.INVALID_SHIFT_STATE_END_JOB");
      h.repository.on("endJobIncomplete", error).on("getCurrentShift", idleShift());
      await h.send(new EndDirectJobIncomplete({ jobId: "d-1", wage: 50 }));
      const failed = h.states[1] as PaperlessStateEndDirectJobIncompleteFailed;
      // The specific reasons belong to checks made before sending; an error that comes from the
      // server gets `other` and is passed along as it is.
      expect([failed.error, failed.reason]).toEqual([error, EndDirectJobFailedReason.other]);
      expect(h.names().slice(2)).toEqual(["PaperlessStateLoading", "PaperlessStateClockedIn"]);
    });

    // Ending a job that does not run is treated as a mistake of the sender: it goes to the errors
    // stream and leaves the screen alone. The complete end and the automatic end stay silent in
    // the same situation.
    test("with no direct job running it shows nothing and reports the mistake", async () => {
      const h = await clockedIn(indirectShift());
      await h.send(new EndDirectJobIncomplete({ jobId: "d-1" }));
      expect(h.states).toEqual([]);
      expect(String(h.errors[0])).toContain("EndDirectJobIncomplete needs a running direct job");
    });
  });

  describe("complete", () => {
    // Fields that break as many checks as one event can; the rows below take the causes away one
    // at a time. Together with `strict` they leave the order of the checks as the one thing that
    // decides the message.
    const everyCheck: EndDirectJobCompleteFields = {
      jobId: "d-1",
      closeWorkOrder: true,
      closeWorkOrderLine: true,
      wage: 10,
      condition: 9,
    };
    // A precheck that forbids closing and wage changes, and asks for both a condition and a PM
    // answer.
    const strict: PrecheckOptions = {
      promptForCondition: true,
      canCloseWorkOrder: false,
      canCloseWorkOrderLine: false,
      pmPromptType: "UPDATE_PREVIOUS_DATA",
      canChangeWage: false,
    };

    // Each row drops the cause of the row before, so the first check that applies is the one shown.
    test.each<[string, PrecheckOptions, EndDirectJobCompleteFields, string, EndDirectJobFailedReason]>([
      [
        "no condition",
        strict,
        { ...everyCheck, condition: undefined },
        "condition must be specified for job: d-1",
        EndDirectJobFailedReason.vehicleConditionNotProvided,
      ],
      [
        "closing the work order",
        strict,
        everyCheck,
        "the work order for job: d-1 cannot be closed",
        EndDirectJobFailedReason.closeWorkOrderNotAllowed,
      ],
      [
        "closing the line",
        strict,
        { ...everyCheck, closeWorkOrder: false },
        "cannot close a work order line for job d-1",
        EndDirectJobFailedReason.closeWorkOrderLineNotAllowed,
      ],
      [
        "no PM answer",
        strict,
        { ...everyCheck, closeWorkOrder: undefined, closeWorkOrderLine: undefined },
        "pmUpdateType must be specified to close job d-1",
        EndDirectJobFailedReason.pmPromptResponseNotProvided,
      ],
      [
        "condition 0",
        strict,
        { jobId: "d-1", pmInputPromptAffirmativeResponse: true, condition: 0, wage: 10 },
        "condition must be between 1 and 5 inclusive. value: 0",
        EndDirectJobFailedReason.conditionValueOutOfRange,
      ],
      [
        "condition 6",
        {},
        { jobId: "d-1", condition: 6 },
        "condition must be between 1 and 5 inclusive. value: 6",
        EndDirectJobFailedReason.conditionValueOutOfRange,
      ],
      [
        "a wage",
        strict,
        { jobId: "d-1", pmInputPromptAffirmativeResponse: false, condition: 5, wage: 10 },
        "a wage may not be set for this job",
        EndDirectJobFailedReason.wageInputNotAllowed,
      ],
    ])(
      "%s is refused first, with its text, before anything is sent",
      async (_case, precheck, fields, message, reason) => {
        // The rows give the order: missing condition, work order, line, PM answer, range of the
        // condition, wage. Condition 0 is reported as out of range and not as missing, so presence
        // is a test for undefined. A PM answer of false is an answer too: the last row gets past
        // that check and fails on its wage.
        const h = await clockedIn(directShift(), precheck);
        await h.send(new EndDirectJobComplete(fields));
        const failed = h.last() as PaperlessStateEndDirectJobCompleteFailed;
        // One state and no calls: the in-flight state does not appear for an event that is refused
        // by the checks.
        expect(h.states).toHaveLength(1);
        expect(failed).toBeInstanceOf(PaperlessStateEndDirectJobCompleteFailed);
        expect([failed.error, failed.reason]).toEqual([message, reason]);
        expect(h.repository.calls).toEqual([]);
      },
    );

    // 1 and 5 are the two ends of the allowed range; with 0 and 6 refused above, both limits are
    // pinned down.
    test.each([1, 5])(
      "condition %i passes; the answers go out with the precheck's wage when none is chosen",
      async (condition) => {
        // Downtime is automatic, and the complete end still sends the status.
        const h = await clockedIn(
          directShift(),
          { priceWithMarkup: 43.13 },
          { common: { isDowntimeAutomatic: true } },
        );
        h.repository.on("endDirectJobComplete", idleShift());
        await h.send(
          new EndDirectJobComplete({
            jobId: "d-1",
            condition,
            closeWorkOrderLine: true,
            closeWorkOrder: false,
            downtimeStatusId: "d-1",
            completionCodeId: "C1",
            workOrderVMRSId: "v-13",
          }),
        );
        // The log entry stands between the in-flight state and the success, the reverse of the
        // incomplete end.
        expect(h.trace).toEqual([
          "PaperlessStateEndDirectJobCompleteInFlight",
          "analytics end_direct_job_complete",
          "PaperlessStateEndDirectJobSuccess",
        ]);
        // The arguments go by position, so a swap of two ids of the same type would pass the
        // compiler and show up just here. closeWorkOrder goes out as false, not as undefined, and
        // fields the event left out stay undefined.
        expect(h.repository.calls[0].args).toEqual([
          "t-1",
          "f-1",
          "d-1",
          43.13,
          false,
          true,
          "C1",
          condition,
          "d-1",
          undefined,
          undefined,
          "v-13",
        ]);
      },
    );

    test("with no direct job running nothing happens", async () => {
      const h = await clockedIn(lunchShift());
      await h.send(new EndDirectJobComplete({ jobId: "d-1" }));
      // The errors are checked as well, because the incomplete end does report a mistake in this
      // situation.
      expect([...h.states, ...h.repository.calls, ...h.errors]).toEqual([]);
    });
  });

  describe("automatic incomplete end", () => {
    // The wage is the price without markup times one plus the markup: 40 × 1.25 = 50 and 50 × 1.2
    // = 60. It is sent unrounded, as the 43.125 of the default precheck shows. The downtime status
    // is left out when downtime is automatic, not tracked, or has no status configured.
    test.each<[string, PrecheckOptions, UserOptions, number | undefined, string | undefined]>([
      [
        "40 with a markup of 0.25",
        { priceWithoutMarkup: 40, customerLaborMarkupPercent: 0.25 },
        {},
        50,
        "d-1",
      ],
      ["50 with a markup of 0.2", { priceWithoutMarkup: 50, customerLaborMarkupPercent: 0.2 }, {}, 60, "d-1"],
      ["automatic downtime", {}, { common: { isDowntimeAutomatic: true } }, 43.125, undefined],
      ["no downtime tracking", {}, { common: { isDowntimeEnabled: false } }, 43.125, undefined],
      ["no downtime status configured", {}, { downtimeStatuses: [] }, 43.125, undefined],
      // Where the wage cannot change none is sent along: the precheck's default with markup is charged.
      ["a wage that cannot change", { canChangeWage: false, priceWithMarkup: 43.13 }, {}, 43.13, "d-1"],
    ])(
      "%s: sends the end with that wage and downtime status",
      async (_case, precheck, user, wage, downtime) => {
        const h = await clockedIn(directShift(), precheck, user);
        h.repository.on("endJobIncomplete", idleShift()).on("startLunch", lunchShift());
        // The event carries the job id and the next event and nothing else. The machine works out
        // the wage and the downtime status, then ends the job by the same route as an ordinary
        // incomplete end.
        await h.send(new EndDirectJobIncompleteAutomatic("d-1", new StartLunch()));
        expect(h.repository.calls).toEqual([
          { method: "endJobIncomplete", args: ["t-1", "f-1", "d-1", wage, downtime, undefined] },
          { method: "startLunch", args: ["t-1", "f-1"] },
        ]);
        // StartLunch follows the success state and starts from the idle shift in it, so the last
        // state is lunch.
        expect(h.names()).toEqual([
          "PaperlessStateEndDirectJobIncompleteInFlight",
          "PaperlessStateEndDirectJobSuccess",
          "PaperlessStateStartLunchInFlight",
          "PaperlessStateClockedIn",
        ]);
      },
    );

    // This event can be sent without knowing what runs, so the absence of a direct job is no
    // mistake, and nothing is reported.
    test("without a direct job it does nothing at all", async () => {
      const h = await clockedIn();
      await h.send(new EndDirectJobIncompleteAutomatic("d-1"));
      expect([...h.states, ...h.repository.calls, ...h.errors]).toEqual([]);
    });
  });
});

describe("ending the shift", () => {
  // The machine knows that a direct job is open, so it refuses without asking the server. No
  // in-flight state is shown, and the reason is the same as for the server's own refusal further
  // down.
  test("during a direct job it is refused at once as open jobs", async () => {
    const h = await clockedIn(directShift());
    await h.send(new EndShift());
    const failed = h.last() as PaperlessStateClockOutFailed;
    expect(h.states).toHaveLength(1);
    expect([failed.message, failed.reason]).toEqual([
      "cannot clock out when there are open jobs",
      ClockOutFailureReason.openJobs,
    ]);
    expect(h.repository.calls).toEqual([]);
  });

  // Unlike a direct job, an indirect job or lunch does not stop the clock-out, and no separate end
  // is sent for it first. The id of the shift goes with the call. No analytics entry appears in
  // this trace.
  test.each([
    ["an indirect job", indirectShift],
    ["lunch", lunchShift],
  ])("during %s the shift is ended on the server", async (_case, shift) => {
    const h = await clockedIn(shift());
    h.repository.on("clockOut", undefined);
    await h.send(new EndShift());
    expect(h.trace).toEqual(["PaperlessStateClockOutInFlight", "PaperlessStateClockedOut"]);
    expect(h.repository.calls).toEqual([{ method: "clockOut", args: ["t-1", "f-1", "s-1"] }]);
  });

  test.each<[string, Error, ClockOutFailureReason, boolean]>([
    ["open jobs", refusal("API.PROHIBITED_END_SHIFT_OPEN_JOBS"), ClockOutFailureReason.openJobs, true],
    ["anything else", new Error("offline"), ClockOutFailureReason.other, false],
  ])(
    "a clock-out refused for %s shows one failure with its reason",
    async (_case, error, reason, reloads) => {
      const h = await clockedIn();
      h.repository.on("clockOut", error).on("getCurrentShift", idleShift());
      await h.send(new EndShift());
      // Collects all failures instead of looking at one position, so a second failure for the same
      // refusal would be noticed. The reload for open jobs must not bring one either.
      const failures = h.states.filter((state) => state instanceof PaperlessStateClockOutFailed);
      expect(failures.map((state) => [state.reason, state.message])).toEqual([[reason, String(error)]]);
      expect(h.names().includes("PaperlessStateLoading")).toBe(reloads);
    },
  );
});

test.each<
  [
    string,
    PaperlessEvent,
    "startLunch" | "clockOut" | "startIndirectJob" | "startDirectJob" | "endIndirectJob",
    () => ReturnType<typeof shiftOf>,
  ]
>([
  ["lunch", new StartLunch(), "startLunch", idleShift],
  ["clock-out", new EndShift(), "clockOut", lunchShift],
  ["indirect start", new StartIndirectJob("ic-1"), "startIndirectJob", lunchShift],
  ["direct start", new StartDirectJob(miniJob("d-7")), "startDirectJob", idleShift],
  ["indirect end", new EndIndirectJob("i-1"), "endIndirectJob", indirectShift],
])(
  "ClearError after a failed %s returns to the clocked-in picture of before",
  async (_case, event, method, shift) => {
    const h = await clockedIn(shift());
    const before = h.bloc.state;
    // An ordinary error and not a lost reply, so nothing is read back. It is not one of the codes
    // that reload either, which leaves ClearError as the one thing that can bring the old picture
    // back.
    h.repository.on(method, new Error("offline"));
    await h.send(event);
    expect(h.bloc.state.writtenName).toMatch(/Failed$/);
    await h.send(new ClearError());
    // The name is compared because an instanceof test would accept the failed state as well. The
    // next check makes sure that the shift and its context are those of before.
    expect(h.bloc.state.writtenName).toBe("PaperlessStateClockedIn");
    expect(h.bloc.state.equals(before)).toBe(true);
  },
);

describe("a clock action whose reply is lost", () => {
  // The shift as it stands once the end was carried out: idle again, with the same event id now
  // having an end time. Those two together are what the read-back can recognise the end by.
  const endedIndirect = () =>
    shiftOf("s-1", "idle", [indirectJob("i-1", { endTime: "2024-03-02T09:00:00Z" })]);
  const endedDirect = () => shiftOf("s-1", "idle", [directJob("d-1", { endTime: "2024-03-02T09:00:00Z" })]);
  // Stands for a request that went out and got no reply. The server may or may not have acted on
  // it, so the machine has to read the shift before it can tell success from failure.
  const lost = () => new NoReplyException("Failed to fetch");

  interface Case {
    /** The shift the action starts from; none: clocked out. */
    readonly from?: () => ReturnType<typeof shiftOf>;
    /**
     * A function, because each test below sends the case's event twice, on two machines or as a
     * first try and a retry. A StartShift could not be reused, since its completer settles once.
     */
    readonly event: () => PaperlessEvent;
    readonly method:
      | "clockIn"
      | "startLunch"
      | "startDirectJob"
      | "startIndirectJob"
      | "endIndirectJob"
      | "endJobIncomplete"
      | "endDirectJobComplete"
      | "clockOut";
    /** The server's answer, and the open shift it leaves (none: clocked out). */
    readonly answer: unknown;
    /**
     * What the server reports after the action was carried out. The first test below answers the
     * read-back with this, the second with the shift from before.
     */
    readonly after: () => ReturnType<typeof shiftOf> | undefined;
    readonly failure: string;
    /** Answers of what a success goes on to ask. */
    readonly followUps?: (repository: ScriptedRepository) => void;
  }

  const cases: readonly (readonly [string, Case])[] = [
    [
      "StartShift",
      {
        event: () => new StartShift(),
        method: "clockIn",
        answer: idleShift(),
        after: idleShift,
        failure: "PaperlessStateClockInFailed",
      },
    ],
    [
      "StartLunch",
      {
        from: idleShift,
        event: () => new StartLunch(),
        method: "startLunch",
        answer: lunchShift(),
        after: lunchShift,
        failure: "PaperlessStateStartLunchFailed",
      },
    ],
    [
      "StartDirectJob",
      {
        from: lunchShift,
        // Uses "d-1" because directShift() runs that job by default, so the shift read back shows
        // the very job that was asked for.
        event: () => new StartDirectJob(miniJob("d-1")),
        method: "startDirectJob",
        answer: directShift(),
        after: directShift,
        failure: "PaperlessStateStartDirectJobFailed",
        followUps: (repository) => repository.on("getCompleteJobPrecheckItems", precheckOf()),
      },
    ],
    [
      "StartIndirectJob",
      {
        from: idleShift,
        event: () => new StartIndirectJob("ic-1"),
        method: "startIndirectJob",
        answer: indirectShift(),
        after: indirectShift,
        failure: "PaperlessStateStartIndirectJobFailed",
      },
    ],
    [
      "EndIndirectJob",
      {
        from: indirectShift,
        // The additional event shows that what follows an end is sent once, after a read-back just
        // as after a normal answer.
        event: () => new EndIndirectJob("i-1", new StartLunch()),
        method: "endIndirectJob",
        answer: endedIndirect(),
        after: endedIndirect,
        failure: "PaperlessStateEndIndirectJobFailed",
        followUps: (repository) => repository.on("startLunch", lunchShift()),
      },
    ],
    [
      "EndDirectJobIncomplete",
      {
        from: directShift,
        event: () => new EndDirectJobIncomplete({ jobId: "d-1", additionalEvent: new StartLunch() }),
        method: "endJobIncomplete",
        answer: endedDirect(),
        after: endedDirect,
        failure: "PaperlessStateEndDirectJobIncompleteFailed",
        followUps: (repository) => repository.on("startLunch", lunchShift()),
      },
    ],
    [
      "EndDirectJobComplete",
      {
        from: directShift,
        event: () => new EndDirectJobComplete({ jobId: "d-1" }),
        method: "endDirectJobComplete",
        answer: endedDirect(),
        after: endedDirect,
        failure: "PaperlessStateEndDirectJobCompleteFailed",
      },
    ],
    [
      "EndShift",
      {
        from: indirectShift,
        event: () => new EndShift(),
        method: "clockOut",
        answer: undefined,
        // After a clock-out that was carried out there is no open shift, so an empty read-back
        // means success here. For a StartShift the same empty answer means that it did not happen.
        after: () => undefined,
        failure: "PaperlessStateClockOutFailed",
      },
    ],
  ];

  /** A machine showing the shift the case starts from. */
  async function from(c: Case) {
    return c.from === undefined ? clockedOut() : clockedIn(c.from());
  }

  // Runs each case on two machines, one that gets its answer and one that loses it and reads the
  // shift back. The answered machine is the yardstick, so the cases need no expected traces of
  // their own.
  test.each(cases)(
    "%s: found carried out when read back, it goes on exactly as after its answer",
    async (_case, c) => {
      const answered = await from(c);
      answered.repository.on(c.method, c.answer);
      c.followUps?.(answered.repository);
      const sent = c.event();
      await answered.send(sent);

      const readBack = await from(c);
      readBack.repository.on(c.method, lost()).on("getCurrentShift", c.after());
      c.followUps?.(readBack.repository);
      const lostOne = c.event();
      await readBack.send(lostOne);

      // Equal traces mean the same states, the same log entries and the same order: the user
      // cannot tell from the screen that a reply was lost.
      expect(readBack.trace).toEqual(answered.trace);
      expect(readBack.trace.some((step) => step.endsWith("Failed"))).toBe(false);
      expect(readBack.last()).toEqual(answered.last());
      // Sent once, read back once, then the same follow-ups.
      const [action, ...followUps] = answered.repository.methods;
      // The read-back stands between the action and its follow-ups. A second call of the action
      // would show up here as an extra entry, and it might book the same work twice.
      expect(readBack.repository.methods).toEqual([action, "getCurrentShift", ...followUps]);
      expect(readBack.repository.calls[1].args).toEqual(["t-1", "f-1", "u-1"]);
      if (sent instanceof StartShift && lostOne instanceof StartShift) {
        // Compares by value, because the two machines were given separate shift objects.
        await expect(lostOne.completer.promise).resolves.toEqual(await sent.completer.promise);
      }
      // Told once, after the state it led to; the answered one is not told at all.
      expect(answered.landed).toEqual([]);
      expect(readBack.landed).toEqual([
        [lostOne, expect.stringMatching(/^PaperlessState(ClockedIn|ClockedOut|EndDirectJobSuccess)$/)],
      ]);
    },
  );

  test.each(cases)(
    "%s: not carried out, it fails as before, unlogged, and the retry sends it once",
    async (_case, c) => {
      const h = await from(c);
      const before = h.bloc.state;
      // The read-back shows the shift the action started from, or no shift for StartShift. That
      // proves that the action was not carried out, so a retry is in order.
      h.repository.on(c.method, lost()).on("getCurrentShift", c.from?.());
      const first = c.event();
      await h.send(first);
      expect(h.names()[1]).toBe(c.failure);
      // Nothing happened on the server, so nothing may be logged as done.
      expect(h.trace.filter((step) => step.startsWith("analytics"))).toEqual([]);
      expect(h.repository.methods).toEqual([c.method, "getCurrentShift"]);
      if (before instanceof PaperlessStateClockedIn) {
        expect(contextOf(h.last())).toEqual(before.workContext);
      }
      if (first instanceof StartShift) {
        // A sender that waits on the clock-in gets an error of its own kind here, different from
        // the one for an unknown outcome, so it can tell whether a retry is right.
        await expect(first.completer.promise).rejects.toBeInstanceOf(ActionNotLandedError);
      }
      expect(h.landed).toEqual([]);

      h.forget();
      h.repository.on(c.method, c.answer);
      c.followUps?.(h.repository);
      await h.send(c.event());
      // Counts the calls since forget(). The retry must send the action again, and just once,
      // although the first try had ended in a failure.
      expect(h.repository.methods.filter((method) => method === c.method)).toHaveLength(1);
      expect(h.names().some((name) => name.endsWith("Failed"))).toBe(false);
      expect(h.last().writtenName).toMatch(/^PaperlessState(ClockedIn|ClockedOut|EndDirectJobSuccess)$/);
    },
  );

  test.each(cases)(
    "%s: when the read-back fails too, the action fails as one whose outcome is unknown",
    async (_case, c) => {
      const h = await from(c);
      // The shift cannot be read, so there is no telling whether the action was carried out. The
      // machine must not claim either outcome, and it must not send the action again by itself.
      h.repository.on(c.method, lost()).on("getCurrentShift", new Error("still offline"));
      const event = c.event();
      await h.send(event);
      expect(h.names()).toEqual([expect.stringMatching(/InFlight$/), c.failure]);
      expect(h.repository.methods).toEqual([c.method, "getCurrentShift"]);
      if (event instanceof StartShift) {
        await expect(event.completer.promise).rejects.toBeInstanceOf(ActionOutcomeUnknownError);
      }
      expect(h.landed).toEqual([]);
    },
  );

  // The clock-in here is a step inside the job start. What is told as landed is a StartShift, the
  // step whose reply was lost, and not the StartDirectJob that was sent, since that one was
  // answered.
  test("a job start while clocked out tells the clock-in that landed without a reply, once, and not the answered start", async () => {
    const h = await clockedOut();
    h.repository
      .on("clockIn", lost())
      .on("getCurrentShift", idleShift())
      .on("startDirectJob", directShift())
      .on("getCompleteJobPrecheckItems", precheckOf());
    const start = new StartDirectJob(miniJob("d-1"));
    await h.send(start);
    expect(h.repository.methods).toEqual([
      "clockIn",
      "getCurrentShift",
      "startDirectJob",
      "getCompleteJobPrecheckItems",
    ]);
    expect(h.landed).toEqual([[expect.any(StartShift), "PaperlessStateClockedIn"]]);
    expect(contextOf(h.last())).toBeInstanceOf(DirectWorkContext);
    // A later load must not tell the same landing a second time.
    await h.send(new LoadPaperlessShop());
    expect(h.landed).toHaveLength(1);
  });

  test("a lost reply read back as another shift fails without guessing, and sends nothing again", async () => {
    const h = await clockedIn(lunchShift());
    // The clock-out was for "s-1" and the read-back shows "s-2" open. The old shift may have ended
    // and a new one begun, but the answer does not prove it, so the outcome counts as unknown.
    h.repository.on("clockOut", lost()).on("getCurrentShift", shiftOf("s-2", "idle"));
    await h.send(new EndShift());
    const failed = h.last() as PaperlessStateClockOutFailed;
    expect([failed.writtenName, failed.reason]).toEqual([
      "PaperlessStateClockOutFailed",
      ClockOutFailureReason.other,
    ]);
    expect(failed.message).toContain("ActionOutcomeUnknownError");
    // The failure itself goes with the state, for the screen to say why.
    expect(failed.error).toBeInstanceOf(ActionOutcomeUnknownError);
    expect(h.repository.methods).toEqual(["clockOut", "getCurrentShift"]);
  });
});

describe("the silent check every 30 seconds", () => {
  const tick = async () => {
    // Moves the fake clock on by one period, which fires the interval once. settle() then lets the
    // handler finish, whose own turns run on real time.
    await vi.advanceTimersByTimeAsync(PAPERLESS_CHECK_PERIOD_MS);
    await settle();
  };

  // Both reads are needed to compare: the shift and, for a direct job, its precheck. Since they
  // match what is shown, no state is emitted and the screen does not flicker.
  test("reads the shifts again and changes nothing when nothing changed", async () => {
    const h = await clockedIn(directShift());
    h.repository.on("getCurrentShift", directShift()).on("getCompleteJobPrecheckItems", precheckOf());
    await tick();
    expect(h.repository.methods).toEqual(["getCurrentShift", "getCompleteJobPrecheckItems"]);
    expect(h.states).toEqual([]);
  });

  test("skips while an action or a load is in flight", async () => {
    const h = await clockedOut();
    // A promise left open on purpose, so the clock-in is still in flight when the timer fires. A
    // check at that moment could read the shift of before and undo what the action is about to
    // show.
    const clockIn = new Deferred<unknown>();
    h.repository.on("clockIn", clockIn);
    h.bloc.add(new StartShift());
    await tick();
    expect(h.repository.methods).toEqual(["clockIn"]);
    clockIn.resolve(idleShift());
    await settle();

    // The same again for a load. One getCurrentShift, the load's own, must be all that is asked
    // while it is open.
    const load = new Deferred<unknown>();
    h.repository.on("getCurrentShift", load);
    h.bloc.add(new LoadPaperlessShop());
    await settle();
    await tick();
    expect(h.repository.methods).toEqual(["clockIn", "getCurrentShift"]);
    // Lets the open load finish, so that no handler is left waiting when the test ends.
    load.resolve(idleShift());
  });

  // What counts is the kind of work and the newest event, not the whole shift. In the first row
  // just the shift's own start time differs, and that must not disturb the screen. The newer event
  // is listed last, so it has to be found by its start time.
  test.each<[string, () => ReturnType<typeof shiftOf>, () => ReturnType<typeof shiftOf>, boolean]>([
    [
      "other shift data changed, same current event",
      () => shiftOf("s-1", "indirect", [indirectJob("i-1")]),
      () => shiftOf("s-1", "indirect", [indirectJob("i-1")], { startTime: "2024-03-02T06:00:00Z" }),
      false,
    ],
    [
      "the current event's end changed",
      () => shiftOf("s-1", "idle", [indirectJob("i-1")]),
      () => shiftOf("s-1", "idle", [indirectJob("i-1", { endTime: "2024-03-02T09:00:00Z" })]),
      true,
    ],
    [
      "a newer event, listed last",
      () => shiftOf("s-1", "idle", [indirectJob("i-1", { endTime: "2024-03-02T09:00:00Z" })]),
      () =>
        shiftOf("s-1", "idle", [
          indirectJob("i-1", { endTime: "2024-03-02T09:00:00Z" }),
          indirectJob("i-2", { startTime: "2024-03-02T10:00:00Z", endTime: "2024-03-02T10:30:00Z" }),
        ]),
      true,
    ],
    ["another kind of work", idleShift, lunchShift, true],
  ])("%s: a reload when it matters", async (_case, shown, fresh, reloads) => {
    const h = await clockedIn(shown());
    // Two answers: one for the silent check and one for the reload it may cause. In the row that
    // expects no reload the second stays unused.
    h.repository.on("getCurrentShift", fresh(), fresh());
    await tick();
    expect(h.names()).toEqual(reloads ? ["PaperlessStateLoading", "PaperlessStateClockedIn"] : []);
  });

  // The success state stays on screen until the next check, which replaces it even though the
  // shift has not changed since. Once the plain clocked-in state is back, a check that fails keeps
  // quiet: the mechanic did not ask for it, and the shown shift is still the best known.
  test("the success of a job's end is replaced by a fresh load; a failing silent load changes nothing", async () => {
    const h = await clockedIn(directShift());
    h.repository.on("endJobIncomplete", idleShift());
    await h.send(new EndDirectJobIncomplete({ jobId: "d-1" }));
    h.forget();
    h.repository.on("getCurrentShift", idleShift(), idleShift());
    await tick();
    expect(h.names()).toEqual(["PaperlessStateLoading", "PaperlessStateClockedIn"]);
    h.forget();
    h.repository.on("getCurrentShift", new Error("offline"));
    await tick();
    expect(h.states).toEqual([]);
  });

  test("stops when the machine is closed", async () => {
    const h = await clockedIn();
    // afterEach closes this machine a second time, as it is still in the list, so close() has to
    // put up with being called twice.
    h.bloc.close();
    await tick();
    expect(h.repository.calls).toEqual([]);
  });
});

describe("following the user", () => {
  test("reloads on a new facility, user or employee record; not on the same picture or a sign-out", async () => {
    const options = { facilities: [facility("f-1"), facility("f-2", { employee: false })] };
    const h = setUp(options);
    // Five answers for the five reads listed at the end of the test. With a single facility that
    // has an employee record a load reads once, and later, with two of them, twice.
    h.repository.on("getCurrentShift", undefined, undefined, undefined, undefined, undefined);
    // Making the machine does not load by itself; the load starts when the user goes from loading
    // to loaded.
    h.users.set(new UserStateLoading());
    h.users.set(loadedUser(options));
    await settle();
    // The same user, tenant and facility again, after a reload of the user; then a sign-out.
    h.users.set(new UserStateLoading());
    h.users.set(loadedUser(options));
    h.users.set(new UserStateUninitialized());
    await settle();
    // One load for two rounds of the same user. Had the second round or the sign-out caused
    // another one, it would appear here as a further loading state.
    expect(h.names()).toEqual(["PaperlessStateLoading", "PaperlessStateClockedOut"]);

    // Another facility: the one without an employee record.
    h.users.set(loadedUser({ ...options, selected: "f-2" }));
    await settle();
    expect(h.last()).toBeInstanceOf(PaperlessStateMechanicNotConfiguredAtFacility);
    // The employee record there is now associated.
    const associated = { facilities: [facility("f-1"), facility("f-2")] };
    // The user and the selected facility are the same as a moment ago. What changed is the
    // employee record at f-2, and that alone has to start a load, or the mechanic would stay
    // locked out until something else changed.
    h.users.set(loadedUser({ ...associated, selected: "f-2" }));
    await settle();
    // A mechanic signs in on a kiosk: another user.
    h.users.set(loadedUser({ ...associated, userId: "u-kiosk-mechanic" }));
    await settle();
    // The first entry comes from the first load, when f-2 had no employee record. The next two are
    // from the load after it was associated, and the last two from the kiosk user. The switch to
    // f-2 without a record asked nothing, so it leaves no entry.
    expect(h.repository.calls.map((call) => call.args)).toEqual([
      ["t-1", "f-1", "u-1"],
      ["t-1", "f-1", "u-1"],
      ["t-1", "f-2", "u-1"],
      ["t-1", "f-1", "u-kiosk-mechanic"],
      ["t-1", "f-2", "u-kiosk-mechanic"],
    ]);
    expect(h.last().userId).toBe("u-kiosk-mechanic");
  });
});
