// The connected root: it starts the session store once, then shows the screen of the user
// state: the sign-in screen, the loading screen, the user-setup error (with retry and
// sign-out; a connection error when the server could not be reached), or the main screen. Each
// new loaded user state also tells the crash reports
// who is signed in and the analytics which roles and licences the selected tenant gives.
import { useEffect, useMemo, useRef } from "react";
import { useDispatch, useSelector, useStore } from "react-redux";
import { UserBloc } from "./bloc/user/user_bloc";
import { ReloadUser } from "./bloc/user/user_event";
import {
  UserStateConnectionError,
  UserStateError,
  UserStateLoaded,
  UserStateLoading,
  UserStateUninitialized,
} from "./bloc/user/user_state";
import { useBloc, useBlocState } from "./core/bloc";
import type { UserTenant } from "./fleet_api/model/output/user_tenant";
import type { VRUKAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { VRUKLog } from "./insight/vruk_log";
import { useOstralStrings } from "./l10n/ostral_strings_provider";
import { type AppState, AuthenticatedAppState } from "./model/app_state";
import type { CrashReportClient } from "./platform/crash_reporter/crash_report_client";
import { LaunchErrorCause } from "./screens/launch/launch_error_cause";
import { LoadingLaunchFragment } from "./screens/launch/launch_fragment";
import { LaunchScreen } from "./screens/launch/launch_screen";
import { SetupErrorLaunchFragment, SignInLaunchScreen } from "./screens/launch/session_launch_fragments";
import { lazyScreen } from "./screens/widgets/lazy_screen";
import { InitializeAppAction } from "./state/actions";
import { whenIdle } from "./utils/when_idle";

// The signed-in shell is its own chunk: the sign-in screen does not wait for it. It is fetched
// once the sign-in screen has painted and the page is idle, so that the main screen after the
// sign-in does not wait for it either.
const loadMainScreen = () => import("./screens/main_screen");
// A shell that cannot be fetched leaves the user nowhere else to go: its failure offers a sign-out.
const MainScreen = lazyScreen(loadMainScreen, "MainScreen", undefined, { signOut: true });

/** The store's current state and the retry of the session start. No equality of its own. */
export class AppRootViewModel {
  constructor(
    readonly state: AppState,
    readonly retry: () => void,
  ) {}
}

export interface ConnectedAppRootProps {
  readonly crashReports: Pick<CrashReportClient, "setUser">;
  readonly tracker: Pick<VRUKAnalyticsTracker, "setRoles" | "setUserLicenses">;
}

export function ConnectedAppRoot({ crashReports, tracker }: ConnectedAppRootProps) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(InitializeAppAction());
  }, [dispatch]);

  // A new view model on every change of the store, and so a new build: the whole state is
  // selected on purpose.
  const state = useSelector((current: AppState) => current, {
    devModeChecks: { identityFunctionCheck: "never" },
  });
  const viewModel = useMemo(
    () => new AppRootViewModel(state, () => dispatch(InitializeAppAction())),
    [state, dispatch],
  );

  const userBloc = useBloc(UserBloc);
  const userState = useBlocState(UserBloc);
  useEffect(() => {
    if (userState instanceof UserStateLoaded)
      reportSignedInUser(userState, store.getState(), crashReports, tracker);
  }, [userState, store, crashReports, tracker]);

  const signingIn = userState instanceof UserStateUninitialized;
  useEffect(() => {
    // A failed fetch is the main screen's to show, when it is shown.
    if (signingIn) whenIdle(() => void loadMainScreen().catch(() => undefined));
  }, [signingIn]);

  const strings = useOstralStrings();
  if (userState instanceof UserStateUninitialized) return <SignInLaunchScreen />;
  if (userState instanceof UserStateLoading) return <LaunchScreen child={<LoadingLaunchFragment />} />;
  if (userState instanceof UserStateError) {
    return (
      <LaunchScreen
        child={
          <SetupErrorLaunchFragment
            cause={
              userState instanceof UserStateConnectionError
                ? LaunchErrorCause.noConnection(strings)
                : LaunchErrorCause.genericUserMisconfiguration(strings)
            }
            showSignOut
          />
        }
        onRetry={() => {
          viewModel.retry();
          userBloc.add(new ReloadUser());
        }}
      />
    );
  }
  if (userState instanceof UserStateLoaded) return <MainScreen />;
  return <LaunchScreen child={<LoadingLaunchFragment />} />;
}

function selectedTenantOf(state: UserStateLoaded): UserTenant | undefined {
  try {
    return state.selectedTenant;
  } catch {
    return undefined;
  }
}

/** The crash-report user and the analytics user properties of a loaded user. */
export function reportSignedInUser(
  userState: UserStateLoaded,
  appState: AppState,
  crashReports: Pick<CrashReportClient, "setUser">,
  tracker: Pick<VRUKAnalyticsTracker, "setRoles" | "setUserLicenses">,
): void {
  const tenant = selectedTenantOf(userState);
  if (appState instanceof AuthenticatedAppState) {
    const claims = appState.authTokenData.idTokenData;
    crashReports.setUser({
      id: claims.sub,
      ...(tenant?.username == null ? {} : { username: tenant.username }),
      email: claims.email,
      extras: { tenantId: tenant?.tenantId ?? null },
    });
  }
  const failed = (error: unknown) =>
    VRUKLog.warn(
      `analytics user properties failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  tracker.setUserLicenses((tenant?.licenses ?? []).map((licence) => licence.id)).catch(failed);
  tracker.setRoles((tenant?.roles ?? []).map((role) => role.name)).catch(failed);
}
