// The session store: one state value, changed only by actions through the root reducer, with
// the side-effect chains as middleware, in this order: the sign-in follow-up, initialisation,
// sign-in, vendor list, add vendor part reference, employee association. A chain's middleware
// passes the action on first, so the state is replaced before any chain sees it.
//
// Every dispatch is announced on `states`, in a later microtask and without an equality filter:
// one announcement per dispatched action, carrying the state as it was when the store notified.
import { configureStore, type Middleware, Tuple } from "@reduxjs/toolkit";
import { createEpicMiddleware } from "redux-observable";
import { type Observable, Subject } from "rxjs";
import type { AppState } from "../model/app_state";
import type { Authenticator } from "../services/auth0/authenticator";
import type { Action } from "./actions";
import {
  appInitEpic,
  associateEmployeeEpic,
  completableAddVendorPartReferenceCommand,
  type Epic,
  fetchVendorsEpic,
  type SessionPrefs,
  type StoredSessionGuard,
  UserLoginEpic,
  userLoggedInEpic,
  type VendorPartReferenceApi,
} from "./epics";
import { RootReducer } from "./reducers";

export interface BuildStoreOptions {
  /** Hears every dispatched action before the chains (tests follow the action sequence with it). */
  readonly onAction?: (action: Action) => void;
}

export class VRUKStore {
  private readonly announcements = new Subject<AppState>();
  /** The states that follow each dispatch, one per dispatched action. */
  readonly states: Observable<AppState> = this.announcements.asObservable();

  private constructor(readonly redux: ReturnType<typeof makeReduxStore>) {
    redux.subscribe(() => {
      const state = redux.getState();
      queueMicrotask(() => this.announcements.next(state));
    });
  }

  static buildStore(
    authenticator: Authenticator,
    fleetApi: VendorPartReferenceApi,
    prefs: SessionPrefs,
    initialState: AppState,
    associateEmployee: (event: unknown) => Observable<unknown>,
    sessionGuard: StoredSessionGuard,
    options: BuildStoreOptions = {},
  ): VRUKStore {
    const epics: Epic[] = [
      userLoggedInEpic,
      appInitEpic(authenticator, prefs, sessionGuard),
      new UserLoginEpic(authenticator, sessionGuard).epic,
      fetchVendorsEpic,
      (action$) => completableAddVendorPartReferenceCommand(action$, fleetApi),
      associateEmployeeEpic(associateEmployee),
    ];
    const chains = epics.map(() => createEpicMiddleware<Action, Action, AppState>());
    const { onAction } = options;
    const tap: Middleware[] =
      onAction === undefined
        ? []
        : [
            () => (next) => (action) => {
              onAction(action as Action);
              return next(action);
            },
          ];
    const store = new VRUKStore(makeReduxStore(initialState, [...tap, ...chains]));
    for (const [index, chain] of chains.entries()) chain.run(epics[index]);
    return store;
  }

  dispatch(action: Action): void {
    this.redux.dispatch(action);
  }

  get state(): AppState {
    return this.redux.getState();
  }
}

function makeReduxStore(initialState: AppState, middleware: Middleware[]) {
  return configureStore({
    reducer: (state: AppState | undefined, action: Action) =>
      RootReducer.reduce(state ?? initialState, action),
    preloadedState: initialState,
    // States and payloads are class records and completers, not plain data: the default
    // serialisability and immutability checks are left out with the default middleware.
    middleware: () => new Tuple(...middleware),
    devTools: false,
  });
}
