/*
 * Runs a store with its real reducers and chains against doubles for the sign-in client, the
 * preferences, the server and the session guard. A test builds the store, dispatches an action,
 * lets the test clock run with settle, and then compares the recorded action types and the final
 * state. The order of the types is the main evidence, because it shows which step a chain reached
 * and where it stopped. Tests of the sign-in start from signedOut, which first brings a store to
 * the signed-out state. Two payload tests go without a store.
 */
import { EMPTY, type Observable, Subject } from "rxjs";
import { AppRoute } from "../model/app_route";
import {
  type AppState,
  AuthenticatedAppState,
  InitialAppState,
  UnauthenticatedAppState,
} from "../model/app_state";
import type { AuthTokenData } from "../model/auth_token_data";
import { SignInUnavailableError } from "../platform/sign_in/sign_in_plugin";
import { NotLoggedInError } from "../services/auth0/auth0";
import type { Authenticator } from "../services/auth0/authenticator";
import { SessionBinding, SessionOriginNotKeptError } from "../services/session_origin";
import type { TopLevelDestination } from "../storage/prefs";
import { Level, Logger, type LogRecord } from "../utils/logging";
import {
  type Action,
  AddVendorPartReferenceCommandAction,
  AddVendorPartReferenceCommandActionPayload,
  AssociateEmployeeAction,
  InitializeAppAction,
  LoginCommandAction,
} from "./actions";
import {
  completableAddVendorPartReferenceCommand,
  type SessionPrefs,
  type StoredSessionGuard,
  type VendorPartReferenceApi,
} from "./epics";
import { tokenData, version } from "./state_test_support";
import { VRUKStore } from "./vruk_store";

// An authenticator and preferences that refuse every call a test did not set up.
class FakeAuthenticator implements Authenticator {
  /**
   * A field rather than a method, so a test can exchange the answer even after the store has been
   * built around this object.
   */
  tokenData: () => Promise<AuthTokenData> = () =>
    Promise.reject(new Error("not implemented: getAuthTokenData"));
  signIn: () => Promise<void> = () => Promise.reject(new Error("not implemented: login"));
  getAccessToken(): Promise<string> {
    return Promise.reject(new Error("not implemented: getAccessToken"));
  }
  /**
   * Looks the field up at each call. A sign-in test relies on this: the first run is refused for
   * want of a session, and a later run on the same object gets token data.
   */
  getAuthTokenData(): Promise<AuthTokenData> {
    return this.tokenData();
  }
  login(): Promise<void> {
    return this.signIn();
  }
  logout(): Promise<void> {
    return Promise.reject(new Error("not implemented: logout"));
  }
  hasToken(): Promise<boolean> {
    return Promise.reject(new Error("not implemented: hasToken"));
  }
}

function prefs(navigation: () => Promise<TopLevelDestination>, reason: () => Promise<string>): SessionPrefs {
  return { getTopLevelNavigation: navigation, getLastPartAdjustmentReason: reason };
}

/**
 * These values are strings as storage would give them; the chain turns the first into a route.
 */
const savedPrefs = prefs(
  async () => "vehicles",
  async () => "cycle count",
);
/**
 * Rejects instead of throwing, so an unplanned call arrives in the chain as a failed action and
 * shows up in the recorded types.
 */
const refusingApi: VendorPartReferenceApi = {
  addVendorPartReference: () => Promise.reject(new Error("not implemented: addVendorPartReference")),
};

/**
 * An origin without a path. The binding below is given an address with a path, yet what it keeps
 * equals this value.
 */
const SERVER = "https://api.example.test";

/** The origin kept with the stored session, the server in use, and the sign-outs asked for. */
class SessionGuardDouble implements StoredSessionGuard {
  /**
   * Sign-outs are only counted; the kept origin is left alone.
   */
  signOuts = 0;
  /**
   * Whether the storage accepts a write. When false, the kept origin stays as it was and the write
   * reports false, which makes bind fail.
   */
  keeps = true;
  private readonly binding: SessionBinding;

  /**
   * By default the stored session belongs to the server in use; null stands for a session with no
   * server kept. The field is public so that a test can read what a sign-in wrote.
   */
  constructor(public kept: string | null = SERVER) {
    // The real binding runs over an in-memory store, so the comparison of origins under test is
    // the one the app uses and not an imitation.
    this.binding = new SessionBinding(
      {
        getSessionOrigin: async () => this.kept,
        setSessionOrigin: async (origin) => {
          if (this.keeps) this.kept = origin;
          return this.keeps;
        },
      },
      `${SERVER}/v1`,
    );
  }

  bind(): Promise<void> {
    return this.binding.bind();
  }

  belongsHere(): Promise<boolean> {
    return this.binding.belongsHere();
  }

  signOut(): void {
    this.signOuts += 1;
  }
}

/**
 * The defaults describe a stored session at the right server with saved choices. The default guard
 * is made anew for each call, so its count starts at zero, whereas the preferences and the
 * refusing server are shared constants.
 */
function build(
  authenticator: Authenticator,
  sessionPrefs = savedPrefs,
  api = refusingApi,
  guard = new SessionGuardDouble(),
  associateEmployee: (event: unknown) => Observable<unknown> = () => EMPTY,
) {
  // Filled through onAction and handed out as the same array, so a test that wants to forget
  // earlier actions has to empty it in place.
  const actions: Action[] = [];
  const store = VRUKStore.buildStore(
    authenticator,
    api,
    sessionPrefs,
    InitialAppState.withVersion(version),
    associateEmployee,
    guard,
    {
      onAction: (action) => actions.push(action),
    },
  );
  // A function, because the list keeps growing after build has returned; each call reads it as it
  // stands then.
  return { store, actions, guard, types: () => actions.map((action) => action.type) };
}

// The epics read actions a timer turn later: the test clock runs those turns, with every promise
// settled in between, so a chain has run to its end however busy the machine is.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the test clock, so the milliseconds cost no real time. The sign-in test asks for 40
 * because its wait also spans the initialisation run that follows.
 */
async function settle(ms = 20) {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Records from the moment of the call onwards. Tests that start from signedOut call it afterwards,
 * which leaves out the errors logged by that first run. The subscription is ended with the test so
 * that it does not listen on during later ones.
 */
function logged(): LogRecord[] {
  const records: LogRecord[] = [];
  const subscription = Logger.root.onRecord((record) => records.push(record));
  onTestFinished(() => subscription.unsubscribe());
  return records;
}

describe("the initialisation chain", () => {
  it("with a stored session loads the token data and the saved choices, and signs the store in", async () => {
    const auth = new FakeAuthenticator();
    auth.tokenData = async () => tokenData();
    const { store, types } = build(auth);
    store.dispatch(InitializeAppAction());
    await settle();
    // The token data comes first, then the destination, then the reason. The reason is the last of
    // the three values the initial state waits for, so the store becomes signed in on the final
    // action.
    expect(types()).toEqual([
      "InitializeAppAction",
      "AppInitializingAction",
      "AuthTokenLoadedAction",
      "TopLevelNavigationSelectedAction",
      "LastUsedPartAdjustmentReasonLoadedAction",
    ]);
    const state = store.state as AuthenticatedAppState;
    expect(state).toBeInstanceOf(AuthenticatedAppState);
    expect(state.currentAppRoute).toBe(AppRoute.vehicles);
    expect(state.lastAdjustmentReason).toBe("cycle count");
  });

  it("without a stored session logs twice and signs the store out", async () => {
    const records = logged();
    const auth = new FakeAuthenticator();
    auth.tokenData = () => Promise.reject(new NotLoggedInError());
    const { store, types } = build(auth);
    store.dispatch(InitializeAppAction());
    await settle();
    expect(types()).toEqual(["InitializeAppAction", "AppInitializingAction", "UserLoggedOutAction"]);
    expect(store.state).toBeInstanceOf(UnauthenticatedAppState);
    // Two entries from one failure: the catch block logs the message of whatever it caught, then
    // adds a second line for NotLoggedInError alone.
    expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual([
      `got an error initializing the app: ${new NotLoggedInError().message}`,
      "user is not logged in",
    ]);
  });

  it("a sign-in client that answers no token data signs the store out and reads no preference", async () => {
    const auth = new FakeAuthenticator();
    // The declared type allows no null, hence the cast; the chain checks for it all the same and
    // ends with InitializeLoginAction instead of reporting a failure.
    auth.tokenData = () => Promise.resolve(null as unknown as AuthTokenData);
    // Both reads reject, so a read that the chain waited for would put
    // AuthTokenDataLoadFailedAction in the list below.
    const refusing = prefs(
      () => Promise.reject(new Error("not implemented: getTopLevelNavigation")),
      () => Promise.reject(new Error("not implemented: getLastPartAdjustmentReason")),
    );
    const { store, types } = build(auth, refusing);
    store.dispatch(InitializeAppAction());
    await settle();
    expect(types()).toEqual(["InitializeAppAction", "AppInitializingAction", "InitializeLoginAction"]);
    expect(store.state).toBeInstanceOf(UnauthenticatedAppState);
  });

  // The port is part of an origin, so the same host on port 8443 counts as another server. A
  // session with no server kept is treated like a foreign one.
  it.each([
    ["another server", "https://old.example.test"],
    ["another port of the same host", "https://api.example.test:8443"],
    ["no server", null],
  ])(
    "a stored session kept for %s is signed out and the store signed out, before anything else",
    async (_case, kept) => {
      const auth = new FakeAuthenticator();
      auth.tokenData = async () => tokenData();
      const refusing = prefs(
        () => Promise.reject(new Error("not implemented: getTopLevelNavigation")),
        () => Promise.reject(new Error("not implemented: getLastPartAdjustmentReason")),
      );
      const { store, types, guard } = build(auth, refusing, refusingApi, new SessionGuardDouble(kept));
      store.dispatch(InitializeAppAction());
      await settle();
      // AuthTokenLoadedAction is absent although the authenticator did return token data: the
      // guard is asked before the token enters the store.
      expect(types()).toEqual(["InitializeAppAction", "AppInitializingAction", "UserLoggedOutAction"]);
      expect(store.state).toBeInstanceOf(UnauthenticatedAppState);
      expect(guard.signOuts).toBe(1);
    },
  );

  // The destination fails in both cases. In the second the reason rejects as well, but the run has
  // ended before it is awaited; the empty handler the chain attached at the start keeps that
  // rejection from surfacing as unhandled.
  it.each([
    ["the destination's read", async () => ""],
    ["both reads, the reason's too", () => Promise.reject(new Error("reason gone"))],
  ])(
    "after a failure of %s keeps the token data and stays initial without a loader",
    async (_case, reason) => {
      const records = logged();
      const auth = new FakeAuthenticator();
      auth.tokenData = async () => tokenData();
      const failure = new Error("storage gone");
      const { store, actions, types } = build(
        auth,
        prefs(() => Promise.reject(failure), reason),
      );
      store.dispatch(InitializeAppAction());
      await settle();
      expect(types()).toEqual([
        "InitializeAppAction",
        "AppInitializingAction",
        "AuthTokenLoadedAction",
        "AuthTokenDataLoadFailedAction",
      ]);
      // The very error of the destination's read is passed on, not the one of the reason.
      expect(actions[3].payload).toBe(failure);
      const state = store.state as InitialAppState;
      expect(state).toBeInstanceOf(InitialAppState);
      expect(state.isInitializing).toBeUndefined();
      expect(state.authTokenData).toBeDefined();
      // A single entry, so the second failure leaves no trace in the log.
      expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual([
        "got an error initializing the app: storage gone",
      ]);
    },
  );

  // An empty reason completes the initial state just as any other text does; treating it as
  // missing would leave the store waiting.
  it("with nothing saved opens the dashboard with the empty reason, signed in", async () => {
    const auth = new FakeAuthenticator();
    auth.tokenData = async () => tokenData();
    const { store } = build(
      auth,
      prefs(
        async () => "dashboard",
        async () => "",
      ),
    );
    store.dispatch(InitializeAppAction());
    await settle();
    expect((store.state as AuthenticatedAppState).currentAppRoute).toBe(AppRoute.dashboard);
    expect((store.state as AuthenticatedAppState).lastAdjustmentReason).toBe("");
  });

  it("runs twice for two InitializeAppActions; while signed in a run resets connectionError", async () => {
    const auth = new FakeAuthenticator();
    auth.tokenData = async () => tokenData();
    const { store, types } = build(auth);
    store.dispatch(InitializeAppAction());
    store.dispatch(InitializeAppAction());
    await settle();
    // Neither run cancels the other: each of them gets as far as its last action.
    expect(types().filter((type) => type === "LastUsedPartAdjustmentReasonLoadedAction")).toHaveLength(2);
    store.dispatch(InitializeAppAction());
    // Checked without settling, since the reducer has run by the time dispatch returns. Both
    // earlier InitializeAppActions met the initial state, so the false comes from this third one.
    expect((store.state as AuthenticatedAppState).connectionError).toBe(false);
  });

  it("sees an action only after the reducer, in a later turn", async () => {
    const auth = new FakeAuthenticator();
    let seenState: AppState | undefined;
    // Captures the state at the moment the chain asks for the token, then ends the run by
    // throwing. The function is called only after dispatch, when store has its value.
    auth.tokenData = async () => {
      seenState = store.state;
      throw new NotLoggedInError();
    };
    const { store, types } = build(auth);
    store.dispatch(InitializeAppAction());
    // Dispatch returned without any chain having run.
    expect(types()).toEqual(["InitializeAppAction"]);
    await settle();
    expect(seenState).toBeInstanceOf(InitialAppState);
    // The loader is present, so AppInitializingAction had been reduced before the authenticator
    // was asked.
    expect((seenState as InitialAppState).isInitializing).toBeDefined();
  });

  it("announces one state per dispatched action, in a later microtask", async () => {
    const auth = new FakeAuthenticator();
    auth.tokenData = () => Promise.reject(new NotLoggedInError());
    const { store } = build(auth);
    const announced: AppState[] = [];
    store.states.subscribe((state) => announced.push(state));
    store.dispatch(InitializeAppAction());
    // The reducer has already run here, but the subscriber has not been told yet.
    expect(announced).toHaveLength(0);
    await settle();
    // Three actions give three announcements. The first leaves the fields equal and is announced
    // all the same, because the reducer made a new state object.
    expect(announced.map((state) => state.constructor.name)).toEqual([
      "InitialAppState",
      "InitialAppState",
      "UnauthenticatedAppState",
    ]);
  });
});

/** A store signed out for want of a stored session, its actions so far forgotten. */
async function signedOut(guard = new SessionGuardDouble(null)) {
  const auth = new FakeAuthenticator();
  // The refusal drives the first run to UserLoggedOutAction. A test that signs in has to replace
  // this answer, or the run after the sign-in is refused as well.
  auth.tokenData = () => Promise.reject(new NotLoggedInError());
  const built = build(auth, savedPrefs, refusingApi, guard);
  built.store.dispatch(InitializeAppAction());
  await settle();
  // Empties the array in place; onAction and types keep hold of this same array, so a new one
  // would never be filled.
  built.actions.length = 0;
  return { auth, ...built };
}

describe("the sign-in chains", () => {
  it("a sign-in, bound to the server in use, is followed by an initialisation run that signs the store in", async () => {
    const { auth, store, types, guard } = await signedOut();
    auth.signIn = async () => {};
    auth.tokenData = async () => tokenData();
    store.dispatch(LoginCommandAction());
    await settle(40);
    // UserLoggedInAction puts the store back into a fresh initial state, and the initialisation
    // run it sets off then brings the three values that complete it.
    expect(types()).toEqual([
      "LoginCommandAction",
      "UserLoginInFlightAction",
      "UserLoggedInAction",
      "InitializeAppAction",
      "AppInitializingAction",
      "AuthTokenLoadedAction",
      "TopLevelNavigationSelectedAction",
      "LastUsedPartAdjustmentReasonLoadedAction",
    ]);
    expect(store.state).toBeInstanceOf(AuthenticatedAppState);
    // The guard started with null, so this origin was written by the sign-in. It is also why the
    // following run finds the session to belong here and asks for no sign-out.
    expect(guard.kept).toBe(SERVER);
    expect(guard.signOuts).toBe(0);
  });

  it("a sign-in whose server could not be kept fails and leaves the store signed out", async () => {
    const guard = new SessionGuardDouble(null);
    // The sign-in itself succeeds and only the write of the origin fails.
    guard.keeps = false;
    const { auth, store, types, actions } = await signedOut(guard);
    auth.signIn = async () => {};
    store.dispatch(LoginCommandAction());
    await settle();
    expect(types()).toEqual(["LoginCommandAction", "UserLoginInFlightAction", "UserLoginFailedAction"]);
    // The token answer is still the refusal from signedOut, so this class of error shows that the
    // run stopped at the binding, before asking for token data.
    expect(actions[2].payload).toBeInstanceOf(SessionOriginNotKeptError);
    expect(store.state).toBeInstanceOf(UnauthenticatedAppState);
  });

  it("a cancelled sign-in reports the failure and leaves the store signed out", async () => {
    const { auth, store, types, actions } = await signedOut();
    const records = logged();
    const cancelled = new Error("The sign-in was cancelled");
    auth.signIn = () => Promise.reject(cancelled);
    store.dispatch(LoginCommandAction());
    await Promise.resolve();
    await settle();
    expect(types()).toEqual(["LoginCommandAction", "UserLoginInFlightAction", "UserLoginFailedAction"]);
    expect(actions[2].payload).toBe(cancelled);
    // Equality with the default state covers the flags too: no sign-in is running any more, and
    // none is marked as unavailable.
    expect(store.state.equals(UnauthenticatedAppState.defaultState(version))).toBe(true);
    expect(records.map((r) => r.message)).toEqual([
      "got an error, emitting login failed action: The sign-in was cancelled",
    ]);
  });
});

describe("a sign-in that could not be shown", () => {
  it("fails the sign-in with its error and is logged as a warning, not as an error", async () => {
    const { auth, store, types, actions } = await signedOut();
    const records = logged();
    const unavailable = new SignInUnavailableError(new TypeError("Failed to fetch"));
    auth.signIn = () => Promise.reject(unavailable);
    store.dispatch(LoginCommandAction());
    await settle();
    expect(types()).toEqual(["LoginCommandAction", "UserLoginInFlightAction", "UserLoginFailedAction"]);
    expect(actions[2].payload).toBe(unavailable);
    expect(store.state).toBeInstanceOf(UnauthenticatedAppState);
    // Every record is compared, whatever its level, so an additional error entry would fail the
    // test. The message holds the text of the wrapped TypeError as well.
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [
        Level.WARNING,
        "the sign-in could not be shown, emitting login failed action: The sign-in could not be shown: TypeError: Failed to fetch",
      ],
    ]);
  });
});

describe("the add-vendor-part-reference command", () => {
  const input = { partId: "p1", vendorId: "v1" };

  it("reports in flight before the result and completes the payload with the success's part", async () => {
    const part = { id: "p1" };
    // Assigned when the chain calls the server, which happens a timer turn after dispatch; it can
    // be called only once settle has run.
    let answer!: (value: object) => void;
    const { store, types, actions } = build(new FakeAuthenticator(), savedPrefs, {
      addVendorPartReference: () => new Promise((resolve) => (answer = resolve)),
    });
    const payload = new AddVendorPartReferenceCommandActionPayload(input);
    store.dispatch(AddVendorPartReferenceCommandAction(payload));
    await settle();
    // The server's promise is still open here, so the in-flight action does not depend on the
    // answer.
    expect(types()).toEqual(["AddVendorPartReferenceCommandAction", "AddVendorPartReferenceInFlight"]);
    expect(actions[1].payload).toBe(input);
    answer(part);
    // The chain completes the payload with the part taken out of the success action, then sends
    // that action on.
    expect(await payload.future).toBe(part);
    await settle();
    expect(types()[2]).toBe("AddVendorPartReferenceSuccess");
    expect(actions[2].payload).toBe(part);
    // Part actions bring none of the three values the initial state waits for, so the store stays
    // where it was.
    expect(store.state).toBeInstanceOf(InitialAppState);
  });

  it("fails the payload with the server's error, then dispatches the failed action", async () => {
    const failure = new Error("API.NOT_FOUND");
    const { store, types } = build(new FakeAuthenticator(), savedPrefs, {
      addVendorPartReference: () => Promise.reject(failure),
    });
    const payload = new AddVendorPartReferenceCommandActionPayload(input);
    store.dispatch(AddVendorPartReferenceCommandAction(payload));
    // Attached before the clock moves, so the rejection already has a handler when it comes; the
    // result is awaited once the chain has run.
    const failed = expect(payload.future).rejects.toBe(failure);
    await settle();
    await failed;
    expect(types()).toEqual([
      "AddVendorPartReferenceCommandAction",
      "AddVendorPartReferenceInFlight",
      "AddVendorPartReferenceFailed",
    ]);
  });

  // The first completion wins: a later value and a later error are both dropped, and the future
  // still gives the first part.
  it("a second completion of a payload changes nothing and raises nothing", async () => {
    const payload = new AddVendorPartReferenceCommandActionPayload(input);
    payload.complete({ id: "first" });
    payload.complete({ id: "second" });
    payload.completeError(new Error("late"));
    expect(await payload.future).toEqual({ id: "first" });
  });

  it("a run cancelled before its end completes the payload with nothing", async () => {
    // The chain is run here without a store, because the test needs the subscription itself in
    // order to cancel it halfway.
    const actions = new Subject<Action>();
    const payload = new AddVendorPartReferenceCommandActionPayload(input);
    const chain = completableAddVendorPartReferenceCommand(actions, {
      // Never settles, so the run can end only by being cancelled.
      addVendorPartReference: () => new Promise(() => {}),
    }).subscribe();
    actions.next(AddVendorPartReferenceCommandAction(payload));
    await settle();
    expect(payload.isCompleted).toBe(false);
    chain.unsubscribe();
    // Unsubscribing runs the teardown of the command's observable, which completes a payload still
    // open with undefined; otherwise the sender would wait forever.
    expect(await payload.future).toBeUndefined();
  });
});

describe("the employee-association chain", () => {
  it("hands the event of each association action to the user machine, a turn later", async () => {
    const events: unknown[] = [];
    const { store } = build(
      new FakeAuthenticator(),
      savedPrefs,
      refusingApi,
      new SessionGuardDouble(),
      (event) => {
        events.push(event);
        // The chain ignores whatever the association emits, so an empty stream is enough.
        return EMPTY;
      },
    );
    store.dispatch(AssociateEmployeeAction("employee 0042"));
    store.dispatch(AssociateEmployeeAction("employee JD"));
    // Both dispatches have returned, yet nothing has been handed over: the chain waits for its
    // timer turn, then passes the events on in the order they were sent.
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual(["employee 0042", "employee JD"]);
  });
});
