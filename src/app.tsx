// The configured application: the root that the configuration step shows once a server and an
// API version are chosen. It makes the session store and the sign-out machine, provides them
// with the dependency container, builds its own app shell (the server banner and the sign-out
// overlay around every route) and starts the session from the connected root.
//
// The app-wide machines of the signed-in tree (authentication, user, features) join this root
// with the subsystems that build them; until then the connected root chooses its screen from
// the store alone.
import { ThemeProvider, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Provider, useSelector } from "react-redux";
import { EMPTY } from "rxjs";
import { LogoutBloc } from "./bloc/authentication/logout/logout_bloc";
import { defaultRemoteConfig } from "./config/remote_config/config";
import { FirebaseVRUKRemoteConfig } from "./config/remote_config/remote_config";
import { AppShell } from "./core/app_shell";
import { BlocProvider } from "./core/bloc";
import { DependencyContainer } from "./dependency_container";
import type { VRUKAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { LocalizationScope } from "./l10n/localization_scope";
import {
  type AppState,
  AuthenticatedAppState,
  InitialAppState,
  UnauthenticatedAppState,
} from "./model/app_state";
import type { AppVersionInfo } from "./model/app_version_info";
import { localPushMessaging } from "./platform/push/push_messaging";
import { LoadingLaunchFragment, LoginLaunchFragment } from "./screens/launch/launch_fragment";
import { LaunchScreen } from "./screens/launch/launch_screen";
import { DevServerBanner } from "./screens/widgets/dev_server_banner";
import { LoggerOuter } from "./screens/widgets/logger_outer";
import type { Auth0Authenticator } from "./services/auth0/auth0_authenticator";
import type { FleetAPI } from "./services/fleet_api";
import { InitializeAppAction } from "./state/actions";
import type { VendorPartReferenceApi } from "./state/epics";
import { VRUKStore } from "./state/vruk_store";
import type { MobilePrefs } from "./storage/mobile_prefs";
import { VrukDatabase } from "./storage/vruk_database";
import { buildVRUKTheme } from "./theme";
import type { NTPTime } from "./utils/true_time_ntp";

export interface AppProps {
  readonly auth: Auth0Authenticator;
  readonly fleetAPI: FleetAPI;
  readonly prefs: MobilePrefs;
  readonly preReleaseFeaturesOn: boolean;
  readonly versionInfo: AppVersionInfo;
  readonly tracker: VRUKAnalyticsTracker;
  readonly ntp: NTPTime;
}

/** The kiosk sign-in order of mechanics; kiosk mode brings the machine that keeps it. */
const noKioskSignInOrder = { clearMechanicListing: () => {} };

/** The parts feature brings the add-vendor-part-reference call; nothing dispatches it before. */
const vendorPartReferenceApi = (fleetAPI: FleetAPI): VendorPartReferenceApi => {
  const api = fleetAPI as Partial<VendorPartReferenceApi>;
  return {
    addVendorPartReference: (input) =>
      api.addVendorPartReference === undefined
        ? Promise.reject(new Error("adding a vendor part reference is not available in this version"))
        : api.addVendorPartReference.call(fleetAPI, input),
  };
};

export function App(props: AppProps) {
  const { auth, fleetAPI, prefs, versionInfo, tracker } = props;
  const [root] = useState(() => {
    const database = new VrukDatabase();
    const store = VRUKStore.buildStore(
      auth,
      vendorPartReferenceApi(fleetAPI),
      prefs,
      InitialAppState.withVersion(versionInfo),
      () => EMPTY,
    );
    return { database, store, theme: buildVRUKTheme() };
  });
  const [remoteConfig] = useState(() => new FirebaseVRUKRemoteConfig(defaultRemoteConfig()));

  return (
    <ThemeProvider theme={root.theme}>
      <LocalizationScope>
        <DependencyContainer value={{ fleetAPI, prefs, tracker, remoteConfig }}>
          <Provider store={root.store.redux}>
            <BlocProvider
              bloc={LogoutBloc}
              create={() =>
                new LogoutBloc(auth, prefs, fleetAPI, root.database, noKioskSignInOrder, localPushMessaging())
              }
            >
              <AppShell
                home={<ConnectedAppRoot store={root.store} />}
                observers={[]}
                wrapper={(stack: ReactNode) => (
                  <DevServerBanner>
                    <LoggerOuter>{stack}</LoggerOuter>
                  </DevServerBanner>
                )}
              />
            </BlocProvider>
          </Provider>
        </DependencyContainer>
      </LocalizationScope>
    </ThemeProvider>
  );
}

/** Starts the session, then shows the screen of the store's state. */
export function ConnectedAppRoot({ store }: { store: VRUKStore }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    store.dispatch(InitializeAppAction());
  }, [store]);
  const state = useSelector((current: AppState) => current);

  if (state instanceof UnauthenticatedAppState) return <LaunchScreen child={<LoginLaunchFragment />} />;
  if (state instanceof AuthenticatedAppState) return <SignedInRoot state={state} />;
  return <LaunchScreen child={<LoadingLaunchFragment />} />;
}

// The place of the signed-in tree, which the user state and the main screen fill.
function SignedInRoot({ state }: { state: AuthenticatedAppState }) {
  const { idTokenData } = state.authTokenData;
  return (
    <Typography component="p" sx={{ p: 2 }} data-testid="signed-in-root">
      {idTokenData.name} ({idTokenData.email})
    </Typography>
  );
}
