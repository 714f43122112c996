/*
 * Feeds real actions straight into RootReducer and checks the states that come out, with no store,
 * timer or side-effect chain involved. One table crosses each action with an initial, a signed-out
 * and a signed-in starting state. The groups after it fold longer runs of actions through replay,
 * to reach behaviour that depends on order. The starting states are module constants shared by the
 * tests, which works because a reduce builds a new state and leaves the old one as it was. The
 * last group checks how route names are turned into routes.
 */
import { ArgumentError } from "../core/record";
import { AppRoute } from "../model/app_route";
import {
  type AppState,
  AuthenticatedAppState,
  InitialAppState,
  StateError,
  UnauthenticatedAppState,
} from "../model/app_state";
import { ModelLoader } from "../model/model_loader";
import { SignInUnavailableError } from "../platform/sign_in/sign_in_plugin";
import { SignInCancelledError } from "../platform/sign_in/web_sign_in";
import {
  type Action,
  AddVendorPartReferenceCommandAction,
  AddVendorPartReferenceCommandActionPayload,
  AddVendorPartReferenceFailed,
  AddVendorPartReferenceInFlight,
  AddVendorPartReferenceSuccess,
  AdjustmentReasonEnteredAction,
  AppInitializingAction,
  AuthTokenDataLoadFailedAction,
  AuthTokenLoadedAction,
  InitializeAppAction,
  InitializeLoginAction,
  LastUsedPartAdjustmentReasonLoadedAction,
  LoginCommandAction,
  TopLevelNavigationSelectedAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserLoginFailedAction,
  UserLoginInFlightAction,
} from "./actions";
import { RootReducer } from "./reducers";
import { tokenData, version } from "./state_test_support";

/**
 * The two tokens differ only in the email claim, which is enough for equals to tell a replaced
 * token from a kept one.
 */
const token = tokenData();
const otherToken = tokenData("someone.else@riverside-fleet.example");

/**
 * Folds the actions from left to right and hands back only the last state. A test that needs the
 * states in between has to collect them itself.
 */
function replay(state: AppState, ...actions: Action[]): AppState {
  return actions.reduce((current, action) => RootReducer.reduce(current, action), state);
}

const initial = InitialAppState.withVersion(version);
const signedOut = UnauthenticatedAppState.defaultState(version);
/**
 * The third action completes the initial state, so the cast holds. The route and reason here
 * differ from those the table's actions carry, so a field that was overwritten shows up. No
 * InitializeAppAction has run, which leaves connectionError undefined.
 */
const signedIn = replay(
  initial,
  AuthTokenLoadedAction(token),
  TopLevelNavigationSelectedAction(AppRoute.workOrders),
  LastUsedPartAdjustmentReasonLoadedAction("cycle count"),
) as AuthenticatedAppState;

// Every action the system dispatches, with what it does in each state.
type Expect = (before: AppState, after: AppState) => void;
/**
 * Both halves matter: the reducer has to return a new object, and that object has to equal the old
 * one field by field.
 */
const stays: Expect = (before, after) => {
  expect(after).not.toBe(before);
  expect(after.equals(before)).toBe(true);
};
/**
 * The same check as toSignedOut, but used where the state before had a sign-in running: equality
 * with the default state then proves that the running flag was dropped.
 */
const notAuthenticating: Expect = (_before, after) => expect(after.equals(signedOut)).toBe(true);
const toSignedOut: Expect = (_before, after) => expect(after.equals(signedOut)).toBe(true);
/**
 * Applies the expected changes to the state before and compares the whole result, so a change to
 * any other compared field fails too. The parameter type digs the builder type out of the
 * signature of rebuild.
 */
const signedInWith =
  (changes: (b: Parameters<Parameters<AuthenticatedAppState["rebuild"]>[0] & object>[0]) => void): Expect =>
  (before, after) =>
    expect(after.equals((before as AuthenticatedAppState).rebuild(changes))).toBe(true);
/**
 * Checks the class and then only what the callback asks for; the remaining fields are not
 * compared, unlike in signedInWith.
 */
const initialWith =
  (check: (state: InitialAppState) => void): Expect =>
  (_before, after) => {
    expect(after).toBeInstanceOf(InitialAppState);
    check(after as InitialAppState);
  };

/**
 * Shared by the command row and the in-flight row. The reducers never settle it, so its future
 * stays pending here.
 */
const payload = new AddVendorPartReferenceCommandActionPayload({ partId: "p1" });
/**
 * The three expectations stand for the initial, the signed-out and the signed-in state, in that
 * order. For InitializeAppAction the initial state stays equal, the running sign-in is dropped,
 * and the signed-in state has connectionError go from undefined to false.
 */
const table: [string, Action, Expect, Expect, Expect][] = [
  [
    "InitializeAppAction",
    InitializeAppAction(),
    stays,
    notAuthenticating,
    signedInWith((b) => (b.connectionError = false)),
  ],
  [
    "AppInitializingAction",
    AppInitializingAction(),
    initialWith((s) => expect(s.isInitializing).toBeInstanceOf(ModelLoader)),
    notAuthenticating,
    stays,
  ],
  [
    "AuthTokenLoadedAction",
    AuthTokenLoadedAction(otherToken),
    initialWith((s) => expect(s.authTokenData?.equals(otherToken)).toBe(true)),
    notAuthenticating,
    signedInWith((b) => b.authTokenData.replace(otherToken)),
  ],
  [
    "TopLevelNavigationSelectedAction",
    TopLevelNavigationSelectedAction(AppRoute.timeClock),
    initialWith((s) => expect(s.topLevelNavigation).toBe(AppRoute.timeClock)),
    notAuthenticating,
    signedInWith((b) => (b.currentAppRoute = AppRoute.timeClock)),
  ],
  [
    "LastUsedPartAdjustmentReasonLoadedAction",
    LastUsedPartAdjustmentReasonLoadedAction("damaged"),
    initialWith((s) => expect(s.lastPartAdjustmentReason).toBe("damaged")),
    notAuthenticating,
    signedInWith((b) => (b.lastAdjustmentReason = "damaged")),
  ],
  [
    "AdjustmentReasonEnteredAction",
    AdjustmentReasonEnteredAction("found"),
    initialWith((s) => expect(s.lastPartAdjustmentReason).toBe("found")),
    notAuthenticating,
    signedInWith((b) => (b.lastAdjustmentReason = "found")),
  ],
  [
    "AuthTokenDataLoadFailedAction",
    AuthTokenDataLoadFailedAction(new Error("x")),
    stays,
    notAuthenticating,
    stays,
  ],
  ["InitializeLoginAction", InitializeLoginAction(), toSignedOut, notAuthenticating, stays],
  ["UserLoggedOutAction", UserLoggedOutAction(), toSignedOut, notAuthenticating, toSignedOut],
  ["LoginCommandAction", LoginCommandAction(), stays, notAuthenticating, stays],
  [
    "UserLoginInFlightAction",
    UserLoginInFlightAction(),
    stays,
    (_before, after) => expect(after.equals(UnauthenticatedAppState.of(true, version))).toBe(true),
    stays,
  ],
  [
    "UserLoggedInAction",
    UserLoggedInAction(token),
    stays,
    (_before, after) => expect(after.equals(InitialAppState.withVersion(version))).toBe(true),
    stays,
  ],
  ["UserLoginFailedAction", UserLoginFailedAction(new Error("x")), stays, notAuthenticating, stays],
  [
    "AddVendorPartReferenceCommandAction",
    AddVendorPartReferenceCommandAction(payload),
    stays,
    notAuthenticating,
    stays,
  ],
  [
    "AddVendorPartReferenceInFlight",
    AddVendorPartReferenceInFlight(payload.input),
    stays,
    notAuthenticating,
    stays,
  ],
  [
    "AddVendorPartReferenceSuccess",
    AddVendorPartReferenceSuccess({ id: "p1" }),
    stays,
    notAuthenticating,
    stays,
  ],
  [
    "AddVendorPartReferenceFailed",
    AddVendorPartReferenceFailed(new Error("x")),
    stays,
    notAuthenticating,
    stays,
  ],
];

describe("the reducers, action by state", () => {
  it.each(table)("%s", (_name, action, inInitial, inSignedOut, inSignedIn) => {
    inInitial(initial, RootReducer.reduce(initial, action));
    // Signed out while a sign-in runs, so that dropping the flag shows.
    const authenticating = UnauthenticatedAppState.of(true, version);
    inSignedOut(authenticating, RootReducer.reduce(authenticating, action));
    inSignedIn(signedIn, RootReducer.reduce(signedIn, action));
  });

  // Counts the rows only, so a row that gets lost fails here, and a new row needs the number
  // raised with it.
  it("covers every action the system dispatches", () => {
    expect(table).toHaveLength(17);
  });
});

describe("a sign-in that could not be shown", () => {
  // One failure reused by the cases below; the reducer looks at the class of the payload, not at
  // its text.
  const unavailable = UserLoginFailedAction(new SignInUnavailableError(new TypeError("Failed to fetch")));
  // Answers a string for the other state classes, so that leaving the signed-out state cannot be
  // mistaken for a flag that is false.
  const flagOf = (state: AppState) =>
    state instanceof UnauthenticatedAppState ? state.isSignInUnavailable : "not signed out";

  // Cases that expect false after a retry or a cancelled sign-in first raise the flag with the
  // unavailable failure. Without that step false would only show the starting value, not that the
  // later action cleared it.
  it.each<[string, Action[], boolean | string]>([
    ["is said after its failure", [LoginCommandAction(), UserLoginInFlightAction(), unavailable], true],
    ["is said while other actions pass", [unavailable, InitializeAppAction(), AppInitializingAction()], true],
    ["is no longer said once the sign-in is tried again", [unavailable, LoginCommandAction()], false],
    ["nor while the new sign-in runs", [unavailable, UserLoginInFlightAction()], false],
    [
      "is not said for a cancelled sign-in",
      [unavailable, UserLoginFailedAction(new SignInCancelledError())],
      false,
    ],
    ["is not said for a refused one", [UserLoginFailedAction(new Error("Wrong email or password."))], false],
    ["ends with the sign-in", [unavailable, UserLoggedInAction(token)], "not signed out"],
  ])("%s", (_case, actions, expected) => {
    expect(flagOf(replay(signedOut, ...actions))).toBe(expected);
  });
});

describe("completing the initial state", () => {
  const token$ = AuthTokenLoadedAction(token);
  const route$ = TopLevelNavigationSelectedAction(AppRoute.parts);
  // The empty reason is deliberate: it is a present value and has to count towards completion. The
  // reducer merges with ??, which keeps an empty string where || would discard it.
  const reason$ = AdjustmentReasonEnteredAction("");

  it.each([
    ["token, destination, reason", [token$, route$, reason$]],
    ["reason, destination, token", [reason$, route$, token$]],
    ["destination, token, reason", [route$, token$, reason$]],
  ])("signs in exactly on the last of %s", (_order, actions) => {
    // Keeps the state after each step, since the point is at which action the class changes and
    // not only where the run ends.
    const states: AppState[] = [];
    actions.reduce((state, action) => {
      const next = RootReducer.reduce(state, action);
      states.push(next);
      return next;
    }, initial as AppState);
    // Two values leave the state initial; the third turns it into the signed-in state within the
    // same reduce, with no further action needed.
    expect(states.map((state) => state.constructor.name)).toEqual([
      "InitialAppState",
      "InitialAppState",
      "AuthenticatedAppState",
    ]);
    const done = states[2] as AuthenticatedAppState;
    expect(done.lastAdjustmentReason).toBe("");
    expect(done.currentAppRoute).toBe(AppRoute.parts);
    expect(done.authTokenData.equals(token)).toBe(true);
    expect(done.connectionError).toBeUndefined();
    expect(done.versionInformation.equals(version)).toBe(true);
  });

  // The failure carries no token data, so the reducer copies the token from the state before,
  // while the loader comes back undefined and is not set on the new state.
  it("a failed load drops the loader and keeps the token data", () => {
    const state = replay(
      initial,
      AppInitializingAction(),
      AuthTokenLoadedAction(token),
      AuthTokenDataLoadFailedAction(new Error("x")),
    );
    expect(state).toBeInstanceOf(InitialAppState);
    expect((state as InitialAppState).isInitializing).toBeUndefined();
    expect((state as InitialAppState).authTokenData?.equals(token)).toBe(true);
  });

  it("refuses to form the signed-in state from an incomplete initial state", () => {
    // Given an error object, toThrow compares the message, so this text has to match the thrown
    // one letter for letter.
    expect(() => AuthenticatedAppState.fromInitialAppState(initial)).toThrow(
      new StateError("cannot form AuthenticatedAppState from an incomplete iniital state"),
    );
  });

  it("refuses a state of another class", () => {
    // A plain object passes none of the instanceof checks and so falls through to the throw at the
    // end of the root reducer.
    expect(() => RootReducer.reduce({} as AppState, InitializeAppAction())).toThrow(
      new StateError("Unknown State Type"),
    );
  });
});

describe("AppRoute.valueOf", () => {
  it("gives the value of exactly that name", () => {
    expect(AppRoute.valueOf("timeClock")).toBe(AppRoute.timeClock);
    // Pins the order of the routes as well as their names.
    expect(AppRoute.values.map((route) => route.name)).toEqual([
      "dashboard",
      "settings",
      "parts",
      "account",
      "timeClock",
      "workOrders",
      "vehicles",
      "admin",
    ]);
  });

  // Matching is exact: a different capital letter is refused just like an empty or an absent name.
  it.each([["TimeClock"], [""], [undefined]])("refuses %j with an argument error carrying it", (text) => {
    // An absent text reaches it from untyped callers (a preference without a value).
    expect(() => AppRoute.valueOf(text as string)).toThrow(ArgumentError);
    // A string given to toThrow has to occur in the message. Undefined is skipped because it would
    // ask only that something is thrown.
    if (text !== undefined) expect(() => AppRoute.valueOf(text)).toThrow(text);
  });
});
