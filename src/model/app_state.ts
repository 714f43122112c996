// The session store's state: always exactly one of three records. `InitialAppState` while the
// app finds out whether a user is signed in and loads the session, `UnauthenticatedAppState`
// while nobody is, `AuthenticatedAppState` while a user is. Every state carries the app's
// version information, which no transition changes.
import { defineRecord, t } from "../core/record";
import { AppRoute } from "./app_route";
import { AppVersionInfo } from "./app_version_info";
import { AuthTokenData } from "./auth_token_data";
import { ModelLoader } from "./model_loader";

/** A state operation met a state it cannot work with. */
export class StateError extends Error {
  override readonly name = "StateError";
}

export class InitialAppState extends defineRecord("InitialAppState", {
  authTokenData: t.record(() => AuthTokenData),
  isInitializing: t.record(() => ModelLoader),
  topLevelNavigation: t.enum(AppRoute),
  lastPartAdjustmentReason: t.string,
  versionInformation: t.record(() => AppVersionInfo).required,
}) {
  /** The state the store starts in: the version information alone. */
  static withVersion(versionInformation: AppVersionInfo): InitialAppState {
    return new InitialAppState((b) => {
      b.versionInformation.replace(versionInformation);
    });
  }

  /** All three session values are in (the empty reason counts); the loader plays no part. */
  get isComplete(): boolean {
    return (
      this.authTokenData !== undefined &&
      this.topLevelNavigation !== undefined &&
      this.lastPartAdjustmentReason !== undefined
    );
  }
}

export class UnauthenticatedAppState extends defineRecord("UnauthenticatedAppState", {
  isAuthenticating: t.bool.required,
  versionInformation: t.record(() => AppVersionInfo).required,
  /** The last sign-in could not be shown (its code could not be fetched). */
  isSignInUnavailable: t.bool.required,
}) {
  static defaultState(versionInformation: AppVersionInfo): UnauthenticatedAppState {
    return UnauthenticatedAppState.of(false, versionInformation);
  }

  static of(
    isAuthenticating: boolean,
    versionInformation: AppVersionInfo,
    isSignInUnavailable = false,
  ): UnauthenticatedAppState {
    return new UnauthenticatedAppState((b) => {
      b.isAuthenticating = isAuthenticating;
      b.versionInformation.replace(versionInformation);
      b.isSignInUnavailable = isSignInUnavailable;
    });
  }
}

export class AuthenticatedAppState extends defineRecord("AuthenticatedAppState", {
  authTokenData: t.record(() => AuthTokenData).required,
  lastAdjustmentReason: t.string.required,
  connectionError: t.bool,
  currentAppRoute: t.enum(AppRoute).required,
  versionInformation: t.record(() => AppVersionInfo).required,
}) {
  /** The signed-in state formed from a complete initial state; `connectionError` stays absent. */
  static fromInitialAppState(initial: InitialAppState): AuthenticatedAppState {
    const { authTokenData, topLevelNavigation, lastPartAdjustmentReason } = initial;
    if (
      authTokenData === undefined ||
      topLevelNavigation === undefined ||
      lastPartAdjustmentReason === undefined
    ) {
      throw new StateError("cannot form AuthenticatedAppState from an incomplete iniital state");
    }
    return new AuthenticatedAppState((b) => {
      b.authTokenData.replace(authTokenData);
      b.currentAppRoute = topLevelNavigation;
      b.lastAdjustmentReason = lastPartAdjustmentReason;
      b.versionInformation.replace(initial.versionInformation);
    });
  }
}

export type AppState = InitialAppState | UnauthenticatedAppState | AuthenticatedAppState;
