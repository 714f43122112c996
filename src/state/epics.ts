// The store's side-effect chains. Each reads the dispatched actions one timer turn after the
// reducer has run (so it always sees the state the action made), keeps only its own action
// class, and starts one run per action: runs overlap (`mergeMap`), and every run handles its
// own errors, so a failure never ends a chain.
import { asyncScheduler, filter, from, ignoreElements, mergeMap, Observable, observeOn } from "rxjs";
import { VRUKLog } from "../insight/vruk_log";
import { AppRoute } from "../model/app_route";
import { SignInUnavailableError } from "../platform/sign_in/sign_in_plugin";
import { NotLoggedInError } from "../services/auth0/auth0";
import type { Authenticator } from "../services/auth0/authenticator";
import type { Prefs } from "../storage/prefs";
import {
  type Action,
  AddVendorPartReferenceCommandAction,
  AddVendorPartReferenceFailed,
  AddVendorPartReferenceInFlight,
  type AddVendorPartReferenceInput,
  AddVendorPartReferenceSuccess,
  AppInitializingAction,
  AssociateEmployeeAction,
  AuthTokenDataLoadFailedAction,
  AuthTokenLoadedAction,
  FetchVendorsCommandAction,
  InitializeAppAction,
  InitializeLoginAction,
  LastUsedPartAdjustmentReasonLoadedAction,
  LoginCommandAction,
  TopLevelNavigationSelectedAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserLoginFailedAction,
  UserLoginInFlightAction,
  type VendorReferencePart,
} from "./actions";
import type { CompletableActionPayload } from "./completable_action_payload";

export type Epic = (action$: Observable<Action>) => Observable<Action>;

/** The saved session choices the initialisation chain reads. */
export type SessionPrefs = Pick<Prefs, "getTopLevelNavigation" | "getLastPartAdjustmentReason">;

/**
 * The stored session and the server in use: a new sign-in is bound to the server in use; a
 * stored session bound to another server (or to none) is signed out before anything sends
 * its token.
 */
export interface StoredSessionGuard {
  /** Keeps the server in use with the session that has just signed in. */
  bind(): Promise<void>;
  /** True when the stored session was signed in at the server in use. */
  belongsHere(): Promise<boolean>;
  /** Starts the sign-out of the stored session (the device's whole session). */
  signOut(): void;
}

/** The server call of the add-vendor-part-reference command. */
export interface VendorPartReferenceApi {
  addVendorPartReference(input: AddVendorPartReferenceInput): Promise<VendorReferencePart>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The actions as a chain sees them: after the reducer, in a later turn of the event loop. */
function later(action$: Observable<Action>): Observable<Action> {
  return action$.pipe(observeOn(asyncScheduler));
}

export async function _makeTopLevelNavAction(prefs: SessionPrefs) {
  // The preferences hand back only the app's destinations (a name no longer one reads as the
  // dashboard there), each of them a route.
  return TopLevelNavigationSelectedAction(AppRoute.valueOf(await prefs.getTopLevelNavigation()));
}

async function* appInitRun(
  authenticator: Authenticator,
  prefs: SessionPrefs,
  guard: StoredSessionGuard,
): AsyncGenerator<Action> {
  yield AppInitializingAction();
  try {
    const tokenData = await authenticator.getAuthTokenData();
    if (tokenData === null || tokenData === undefined) {
      yield InitializeLoginAction();
      return;
    }
    if (!(await guard.belongsHere())) {
      // Its token must not reach this server: the session ends here, and the user signs in again.
      VRUKLog.warn("the stored session was signed in at another server: signing it out");
      guard.signOut();
      yield UserLoggedOutAction();
      return;
    }
    // Both reads start at once; a failure of the second is met when its turn comes.
    const navigation = _makeTopLevelNavAction(prefs);
    const reason = prefs.getLastPartAdjustmentReason();
    reason.catch(() => undefined);
    navigation.catch(() => undefined);
    yield AuthTokenLoadedAction(tokenData);
    yield await navigation;
    yield LastUsedPartAdjustmentReasonLoadedAction(await reason);
  } catch (error) {
    VRUKLog.error(`got an error initializing the app: ${errorText(error)}`);
    if (error instanceof NotLoggedInError) {
      VRUKLog.error("user is not logged in");
      yield UserLoggedOutAction();
    } else {
      yield AuthTokenDataLoadFailedAction(error);
    }
  }
}

/**
 * Reads the stored session and the saved session choices, once per InitializeAppAction; a
 * stored session of another server is signed out instead.
 */
export function appInitEpic(
  authenticator: Authenticator,
  prefs: SessionPrefs,
  guard: StoredSessionGuard,
): Epic {
  return (action$) =>
    later(action$).pipe(
      filter(InitializeAppAction.match),
      mergeMap(() => from(appInitRun(authenticator, prefs, guard))),
    );
}

export class UserLoginEpic {
  constructor(
    private readonly authenticator: Authenticator,
    private readonly guard: Pick<StoredSessionGuard, "bind">,
  ) {}

  /** The interactive sign-in, bound to the server in use, then the new session's claims. */
  async login() {
    await this.authenticator.login();
    await this.guard.bind();
    return this.authenticator.getAuthTokenData();
  }

  private async *run(): AsyncGenerator<Action> {
    yield UserLoginInFlightAction();
    try {
      yield UserLoggedInAction(await this.login());
    } catch (error) {
      // A sign-in that could not be shown is no fault of the user's: the launch screen says so
      // (from the failure's error) and offers it again.
      if (error instanceof SignInUnavailableError) {
        VRUKLog.warn(`the sign-in could not be shown, emitting login failed action: ${errorText(error)}`);
      } else {
        VRUKLog.error(`got an error, emitting login failed action: ${errorText(error)}`);
      }
      yield UserLoginFailedAction(error);
    }
  }

  readonly epic: Epic = (action$) =>
    later(action$).pipe(
      filter(LoginCommandAction.match),
      mergeMap(() => from(this.run())),
    );
}

/** Every sign-in is followed by an initialisation run, which signs the store in. */
export const userLoggedInEpic: Epic = (action$) =>
  later(action$).pipe(
    filter(UserLoggedInAction.match),
    mergeMap(() => [InitializeAppAction()]),
  );

interface Command<R> extends Action {
  readonly payload: CompletableActionPayload<R>;
}

/**
 * A chain for one command class whose sender awaits the payload's completer: the in-flight
 * action at once, then the run; each action of the run first completes the payload with its
 * result, then goes out; a failed run fails the payload, then sends the failed action; a run
 * cancelled before its end completes the payload with nothing.
 */
export function completableEpic<
  C extends Command<R>,
  S extends Action,
  I extends Action,
  R,
  F extends Action,
>(
  actions: Observable<Action>,
  isCommand: (action: Action) => action is C,
  run: (command: C) => Observable<S>,
  failed: (error: unknown, command: C) => F,
  inFlight: (command: C) => I,
  result: (success: S) => R,
): Observable<S | I | F> {
  return later(actions).pipe(
    filter(isCommand),
    mergeMap(
      (command) =>
        new Observable<S | I | F>((subscriber) => {
          const payload = command.payload;
          subscriber.next(inFlight(command));
          const running = run(command).subscribe({
            next: (success) => {
              payload.complete(result(success));
              subscriber.next(success);
            },
            error: (error: unknown) => {
              payload.completeError(error, error instanceof Error ? error.stack : undefined);
              subscriber.next(failed(error, command));
              subscriber.complete();
            },
            complete: () => subscriber.complete(),
          });
          return () => {
            running.unsubscribe();
            payload.complete(undefined);
          };
        }),
    ),
  );
}

export function completableAddVendorPartReferenceCommand(
  actions: Observable<Action>,
  fleetApi: VendorPartReferenceApi,
) {
  return completableEpic<
    ReturnType<typeof AddVendorPartReferenceCommandAction>,
    ReturnType<typeof AddVendorPartReferenceSuccess>,
    ReturnType<typeof AddVendorPartReferenceInFlight>,
    VendorReferencePart,
    ReturnType<typeof AddVendorPartReferenceFailed>
  >(
    actions,
    AddVendorPartReferenceCommandAction.match,
    (command) =>
      from(fleetApi.addVendorPartReference(command.payload.input).then(AddVendorPartReferenceSuccess)),
    (error) => AddVendorPartReferenceFailed(error),
    (command) => AddVendorPartReferenceInFlight(command.payload.input),
    (success) => success.payload,
  );
}

/** The vendor-list chain: waits for a command that nothing in the app dispatches into the store. */
export const fetchVendorsEpic: Epic = (action$) =>
  later(action$).pipe(filter(FetchVendorsCommandAction.match), ignoreElements());

/**
 * The employee-association chain: runs the user state machine's association for each event
 * that reaches it (the association form sends its event to that machine directly instead).
 */
export function associateEmployeeEpic(associateEmployee: (event: unknown) => Observable<unknown>): Epic {
  return (action$) =>
    later(action$).pipe(
      filter(AssociateEmployeeAction.match),
      mergeMap((action) => associateEmployee(action.payload)),
      ignoreElements(),
    );
}
