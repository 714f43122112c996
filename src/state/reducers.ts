// The session store's reducers: pure functions of the state and the action. The root chooses
// by the state's class; each state's reducer names the actions it reacts to, and every other
// action takes its last path, which keeps the fields as they are. Every reduce returns a new
// state value, even when all its fields stay equal.
import type { AppRoute } from "../model/app_route";
import {
  type AppState,
  AuthenticatedAppState,
  InitialAppState,
  StateError,
  UnauthenticatedAppState,
} from "../model/app_state";
import { ModelLoader } from "../model/model_loader";
import { SignInUnavailableError } from "../platform/sign_in/sign_in_plugin";
import {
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

function reasonOf(action: unknown): string | undefined {
  if (LastUsedPartAdjustmentReasonLoadedAction.match(action)) return action.payload;
  if (AdjustmentReasonEnteredAction.match(action)) return action.payload;
  return undefined;
}

function routeOf(action: unknown): AppRoute | undefined {
  return TopLevelNavigationSelectedAction.match(action) ? action.payload : undefined;
}

export function appInitializingReducer(
  loader: ModelLoader | undefined,
  action: unknown,
): ModelLoader | undefined {
  if (AppInitializingAction.match(action)) return ModelLoader.now();
  if (AuthTokenDataLoadFailedAction.match(action)) return undefined;
  return loader;
}

export function initialAppStateReducer(state: InitialAppState, action: unknown): AppState {
  if (InitializeLoginAction.match(action) || UserLoggedOutAction.match(action)) {
    return UnauthenticatedAppState.defaultState(state.versionInformation);
  }
  const next = new InitialAppState((b) => {
    b.versionInformation.replace(state.versionInformation);
    const tokenData = AuthTokenLoadedAction.match(action) ? action.payload : state.authTokenData;
    if (tokenData !== undefined) b.authTokenData.replace(tokenData);
    const loader = appInitializingReducer(state.isInitializing, action);
    if (loader !== undefined) b.isInitializing.replace(loader);
    b.topLevelNavigation = routeOf(action) ?? state.topLevelNavigation;
    b.lastPartAdjustmentReason = reasonOf(action) ?? state.lastPartAdjustmentReason;
  });
  // Signed in within the very reduce that brings the last of the three values.
  return next.isComplete ? AuthenticatedAppState.fromInitialAppState(next) : next;
}

export function unauthenticatedAppStateReducer(state: UnauthenticatedAppState, action: unknown): AppState {
  if (UserLoggedInAction.match(action)) {
    // The token data it carries is not kept: the initialisation run that follows loads it again.
    return InitialAppState.withVersion(state.versionInformation);
  }
  // A sign-in that could not be shown says so until the next sign-in starts.
  let unavailable = state.isSignInUnavailable;
  if (UserLoginFailedAction.match(action)) unavailable = action.payload instanceof SignInUnavailableError;
  else if (LoginCommandAction.match(action) || UserLoginInFlightAction.match(action)) unavailable = false;
  return UnauthenticatedAppState.of(
    UserLoginInFlightAction.match(action),
    state.versionInformation,
    unavailable,
  );
}

export function authenticatedAppStateReducer(state: AuthenticatedAppState, action: unknown): AppState {
  if (UserLoggedOutAction.match(action))
    return UnauthenticatedAppState.defaultState(state.versionInformation);
  return new AuthenticatedAppState((b) => {
    b.versionInformation.replace(state.versionInformation);
    b.authTokenData.replace(AuthTokenLoadedAction.match(action) ? action.payload : state.authTokenData);
    b.currentAppRoute = routeOf(action) ?? state.currentAppRoute;
    b.connectionError = InitializeAppAction.match(action) ? false : state.connectionError;
    b.lastAdjustmentReason = reasonOf(action) ?? state.lastAdjustmentReason;
  });
}

export const RootReducer = {
  reduce(state: AppState, action: unknown): AppState {
    if (state instanceof AuthenticatedAppState) return authenticatedAppStateReducer(state, action);
    if (state instanceof UnauthenticatedAppState) return unauthenticatedAppStateReducer(state, action);
    if (state instanceof InitialAppState) return initialAppStateReducer(state, action);
    throw new StateError("Unknown State Type");
  },
};
