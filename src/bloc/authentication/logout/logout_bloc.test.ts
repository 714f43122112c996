/*
 * Runs the sign-out machine against fakes that write their names into a shared list, so a test can
 * compare both the published states and the exact order of the steps. The first group drives it
 * with events: the full sequence, a stop at a failing step, repeated requests and a retry after an
 * error. One of those cases uses the real preferences over in-memory storage to see which keys
 * survive. The second group calls `dropStoredSession` directly, which works outside the event
 * flow.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { MemoryKeyValueAdapter } from "../../../platform/key_value/memory_key_value_adapter";
import { MobilePrefs } from "../../../storage/mobile_prefs";
import { turns } from "../../../test_turns";
import { LogoutBloc, LogoutEvent, LogoutState } from "./logout_bloc";

type Step = "clearMechanics" | "database" | "signInService" | "prefs" | "pushToken" | "apiReset";

/**
 * `steps` is the one list that all the fakes append to, and the returned object exposes that same
 * array. `prefsRemoved` is what the preferences report when their removal does not throw.
 */
function harness(failAt?: Step, prefsRemoved = true) {
  const steps: Step[] = [];
  // The name is recorded before the failure is thrown, so a failing step still appears as the last
  // entry of the trace.
  const step = async (name: Step) => {
    steps.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  let pushAnswer: () => void = () => {};
  const bloc = new LogoutBloc(
    { logout: () => step("signInService") },
    { clearAll: () => step("prefs").then(() => prefsRemoved) },
    { reset: () => void steps.push("apiReset") },
    { clear: () => step("database") },
    { clearMechanicListing: () => void steps.push("clearMechanics") },
    {
      deleteToken: () => {
        steps.push("pushToken");
        // Never answers unless the test says so: the sign-out must not wait for it.
        return new Promise<void>((resolve) => (pushAnswer = resolve));
      },
    },
  );
  return { bloc, steps, answerPush: () => pushAnswer() };
}

/**
 * Subscribes before adding the event, so the first state cannot be missed. The promise resolves
 * only after `count` states: asking for more than the bloc publishes would leave the test hanging.
 */
async function statesOf(bloc: LogoutBloc, count: number): Promise<LogoutState[]> {
  const states = firstValueFrom(bloc.stream.pipe(take(count), toArray()));
  bloc.add(new LogoutEvent());
  return states;
}

describe("LogoutBloc", () => {
  it("signs out in order and ends loggedOut without waiting for the push token", async () => {
    const { bloc, steps } = harness();
    expect(bloc.state).toBe(LogoutState.notLoggingOut);
    expect(await statesOf(bloc, 2)).toEqual([LogoutState.loggingOut, LogoutState.loggedOut]);
    // The mechanics come first because their listing is cleared before `loggingOut` is even
    // published. `apiReset` follows `pushToken` although the deletion promise is still pending.
    expect(steps).toEqual(["clearMechanics", "database", "signInService", "prefs", "pushToken", "apiReset"]);
  });

  // Each row lists the steps up to and including the failing one. With `signInService` failing,
  // the trace ends at its third entry: preferences, push token and API client are left untouched.
  it.each([
    ["database", ["clearMechanics", "database"]],
    ["signInService", ["clearMechanics", "database", "signInService"]],
    ["prefs", ["clearMechanics", "database", "signInService", "prefs"]],
  ] as const)("stops at a failure of the %s and ends in logoutError", async (failAt, done) => {
    const { bloc, steps } = harness(failAt);
    expect(await statesOf(bloc, 2)).toEqual([LogoutState.loggingOut, LogoutState.logoutError]);
    expect(steps).toEqual(done);
  });

  // Here `clearAll` resolves to false instead of throwing; `logout` turns that into an error of
  // its own, so the outcome is the same as for a rejected removal.
  it("preferences the device kept end in logoutError, before the push token and the API", async () => {
    const { bloc, steps } = harness(undefined, false);
    expect(await statesOf(bloc, 2)).toEqual([LogoutState.loggingOut, LogoutState.logoutError]);
    expect(steps).toEqual(["clearMechanics", "database", "signInService", "prefs"]);
  });

  it("a failed push token deletion is ignored", async () => {
    const { bloc } = harness("pushToken");
    expect(await statesOf(bloc, 2)).toEqual([LogoutState.loggingOut, LogoutState.loggedOut]);
  });

  it("a second sign-out asked for while one is under way, or after it, asks the sign-in service no more", async () => {
    const { bloc, steps } = harness();
    const states = firstValueFrom(bloc.stream.pipe(take(2), toArray()));
    bloc.add(new LogoutEvent());
    bloc.add(new LogoutEvent());
    expect(await states).toEqual([LogoutState.loggingOut, LogoutState.loggedOut]);
    // This third request arrives when the state is already `loggedOut`, while the second was added
    // before the first had finished. `turns` gives it time to be handled before the steps are
    // counted.
    bloc.add(new LogoutEvent());
    await turns();
    expect(steps.filter((step) => step === "signInService")).toEqual(["signInService"]);
    expect(bloc.state).toBe(LogoutState.loggedOut);
  });

  it("a sign-out after logoutError runs every step again, from the database", async () => {
    const { bloc, steps } = harness("signInService");
    await statesOf(bloc, 2);
    // Empties the array in place, because the fakes hold on to this very array. What follows is
    // then the trace of the second run alone.
    steps.length = 0;
    await statesOf(bloc, 2);
    expect(steps.slice(0, 3)).toEqual(["clearMechanics", "database", "signInService"]);
  });

  it("keeps the server and pre-release overrides in the preferences, and forgets the session's server", async () => {
    // Real preferences are used here, since which keys `clearAll` spares is decided there and not
    // in the bloc; the other services are stubs that succeed.
    const prefs = MobilePrefs.withAdapter(new MemoryKeyValueAdapter());
    await prefs.setSessionOrigin("https://api.example");
    await prefs.setBaseUrlOverride("https://staging.example");
    await prefs.setPreReleaseOverride(true);
    await prefs.setLastPartAdjustmentReason("damaged");
    const bloc = new LogoutBloc(
      { logout: async () => {} },
      prefs,
      { reset: () => {} },
      { clear: async () => {} },
      { clearMechanicListing: () => {} },
      { deleteToken: async () => {} },
    );
    expect(await statesOf(bloc, 2)).toEqual([LogoutState.loggingOut, LogoutState.loggedOut]);
    expect(await prefs.getBaseUrlOverride()).toBe("https://staging.example");
    expect(await prefs.isPreReleaseOverrideEnabled()).toBe(true);
    expect(await prefs.getLastPartAdjustmentReason()).toBe("");
    expect(await prefs.getSessionOrigin()).toBeNull();
  });
});

describe("dropping the stored session after a failed sign-out", () => {
  // `tokens` tells whether the sign-in service succeeds. `keys` has three outcomes: true resolves
  // to true, false throws, and "not kept" resolves to false. One success is enough, so only the
  // last row expects false.
  it.each([
    { name: "both succeed", tokens: true, keys: true, dropped: true },
    { name: "the sign-in service fails", tokens: false, keys: true, dropped: true },
    { name: "the preferences fail", tokens: true, keys: false, dropped: true },
    { name: "the preferences are not kept", tokens: true, keys: "not kept" as const, dropped: true },
    { name: "both fail", tokens: false, keys: false, dropped: false },
  ])("asks the sign-in service and the preferences whatever the other does: $name", async (c) => {
    const asked: string[] = [];
    // The database fake rejects on purpose: `dropStoredSession` must get by without it, as it may
    // be called after a sign-out that failed at that very step.
    const bloc = new LogoutBloc(
      {
        logout: async () => {
          asked.push("tokens");
          if (!c.tokens) throw new Error("the sign-in service is unreachable");
        },
      },
      {
        clearAll: async () => {
          asked.push("preferences");
          if (c.keys === false) throw new Error("storage unavailable");
          return c.keys === true;
        },
      },
      { reset: () => {} },
      { clear: () => Promise.reject(new Error("not implemented: clear")) },
      { clearMechanicListing: () => {} },
      { deleteToken: async () => {} },
    );
    const dropped = await bloc.dropStoredSession();
    // Sorted because only the fact that both were asked matters, not which came first.
    expect(asked.sort()).toEqual(["preferences", "tokens"]);
    expect(dropped).toBe(c.dropped);
    // The method publishes no state, so the machine stays where it was.
    expect(bloc.state).toBe(LogoutState.notLoggingOut);
  });

  // The two fail in different ways: the service rejects, while the removal is fulfilled with
  // false. A fulfilled promise alone must therefore not count as removed keys.
  it("both preferences and tokens not kept is no drop", async () => {
    const bloc = new LogoutBloc(
      { logout: () => Promise.reject(new Error("unreachable")) },
      { clearAll: async () => false },
      { reset: () => {} },
      { clear: async () => {} },
      { clearMechanicListing: () => {} },
      { deleteToken: async () => {} },
    );
    expect(await bloc.dropStoredSession()).toBe(false);
  });
});
