// The configured application: the root that the configuration step shows once a server and an
// API version are chosen. It owns the app-wide objects of the tree (made and closed in
// app_root_objects), provides them, the signed-in machines once they are made, and the app-wide
// services to every screen, and builds the app shell: theme, languages, title, the navigator's
// observers (crash breadcrumbs, then analytics screen views), the wrapper around every route
// (beside it, once signed in, the time clock's one listener for actions that went through
// without a reply) and the connectivity home with the connected root.
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { Provider } from "react-redux";
import type { Observable } from "rxjs";
import {
  type AppRootInputs,
  AppRootObjects,
  AppRootObjectsProvider,
  useAppRootObjects,
  useAppRootObjectsInTree,
} from "./app_root_objects";
import { AppWrapper, type ConnectivityChange, ConnectivityHome } from "./app_root_wrapper";
import { AppCubit } from "./bloc/app/app_cubit";
import { LoadingIndicatorCubit } from "./bloc/app/loading_indicator_cubit";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
} from "./bloc/authentication/authentication_bloc";
import { LogoutBloc } from "./bloc/authentication/logout/logout_bloc";
import { KioskSignInOrderBloc } from "./bloc/kiosk/master/kiosk_sign_in_order_bloc";
import { VehicleRepositoryProvider } from "./bloc/vehicle/vehicle_repository_provider";
import { PreReleaseConfigProvider } from "./config/pre_release_config";
import { defaultRemoteConfig } from "./config/remote_config/config";
import { FirebaseVRUKRemoteConfig } from "./config/remote_config/remote_config";
import { ConnectedAppRoot } from "./connected_app_root";
import { AppShell } from "./core/app_shell";
import { LateBlocsProvider, MultiBlocProvider, provideBloc, useLateBlocsReady } from "./core/bloc";
import { DependencyContainer } from "./dependency_container";
import { crashBreadcrumbObserver, navigatorObserverOf } from "./insight/navigation_observers";
import type { VRUKAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { LocalizationScope } from "./l10n/localization_scope";
import { LocalizedTheme } from "./l10n/localized_theme";
import { useOstralStrings } from "./l10n/ostral_strings_provider";
import type { AppVersionInfo } from "./model/app_version_info";
import { NTPTimeProvider } from "./ntp_time_provider";
import type { CrashReportClient } from "./platform/crash_reporter/crash_report_client";
import { ShellServicesContext } from "./screens/shell_services";
import { useEntryErrorHandling } from "./screens/widgets/screen_error_view";
import type { Auth0Authenticator } from "./services/auth0/auth0_authenticator";
import type { FleetAPI } from "./services/fleet_api";
import type { MobilePrefs } from "./storage/mobile_prefs";
import { buildVRUKTheme } from "./theme";
import type { NTPTime } from "./utils/true_time_ntp";

export interface AppProps
  extends Pick<AppRootInputs, "analytics" | "clientBuilder" | "push" | "databases" | "deviceLock"> {
  readonly auth: Auth0Authenticator;
  readonly fleetAPI: FleetAPI;
  readonly prefs: MobilePrefs;
  readonly preReleaseFeaturesOn: boolean;
  readonly versionInfo: AppVersionInfo;
  readonly tracker: VRUKAnalyticsTracker;
  readonly ntp: NTPTime;
  /** The crash reports: the signed-in user and the navigation breadcrumbs. */
  readonly crashReports: Pick<CrashReportClient, "setUser" | "addBreadcrumb" | "captureException">;
  /** The device's connection changes; the browser's by default. */
  readonly connectivityChanges?: Observable<ConnectivityChange>;
  /** The languages to resolve; the device's by default. */
  readonly preferredLanguages?: readonly string[];
}

export function App(props: AppProps) {
  const { auth, fleetAPI, prefs, versionInfo, tracker, ntp } = props;
  const objects = useAppRootObjects(
    () =>
      new AppRootObjects({
        auth,
        fleetAPI,
        prefs,
        versionInfo,
        analytics: props.analytics,
        tracker,
        clientBuilder: props.clientBuilder,
        push: props.push,
        databases: props.databases,
        deviceLock: props.deviceLock,
      }),
  );
  const { crashReports } = props;
  const shellServices = useMemo(
    () => ({
      ...objects.shellServices,
      reportException: (error: unknown, stackTrace?: string) =>
        void crashReports.captureException(error, stackTrace),
    }),
    [objects, crashReports],
  );
  // Made anew on every build of the root, as the container's readers expect.
  const remoteConfig = new FirebaseVRUKRemoteConfig(defaultRemoteConfig());

  return (
    <NTPTimeProvider ntp={ntp}>
      <DependencyContainer value={{ fleetAPI, prefs, tracker, remoteConfig }}>
        <PreReleaseConfigProvider preReleaseFeaturesOn={props.preReleaseFeaturesOn}>
          <Provider store={objects.store.redux}>
            <AppRootObjectsProvider objects={objects}>
              <LateBlocsProvider blocs={objects.lateBlocs}>
                <MultiBlocProvider
                  providers={[
                    provideBloc({ bloc: LoadingIndicatorCubit, value: objects.loadingIndicatorCubit }),
                    provideBloc({ bloc: AppCubit, create: () => new AppCubit(), lazy: true }),
                    provideBloc({ bloc: AuthenticationBloc, value: objects.authenticationBloc }),
                    provideBloc({ bloc: AuthenticationBlocReduxAdapter, value: objects.authenticationBloc }),
                    provideBloc({ bloc: LogoutBloc, value: objects.logoutBloc }),
                    provideBloc({ bloc: KioskSignInOrderBloc, value: objects.kioskSignInOrderBloc }),
                  ]}
                >
                  <SignedInVehicleRepository>
                    <ShellServicesContext value={shellServices}>
                      <AppShellRoot {...props} />
                    </ShellServicesContext>
                  </SignedInVehicleRepository>
                </MultiBlocProvider>
              </LateBlocsProvider>
            </AppRootObjectsProvider>
          </Provider>
        </PreReleaseConfigProvider>
      </DependencyContainer>
    </NTPTimeProvider>
  );
}

function AppShellRoot({ tracker, crashReports, connectivityChanges, preferredLanguages }: AppProps) {
  const entryErrors = useEntryErrorHandling();
  const [setUp] = useState(() => ({
    theme: buildVRUKTheme(),
    observers: [crashBreadcrumbObserver(crashReports), navigatorObserverOf(tracker.navigatorObserver)],
  }));
  return (
    <LocalizationScope preferredLanguages={preferredLanguages}>
      <LocalizedTheme base={setUp.theme}>
        <AppTitle />
        <AppShell
          home={
            <ConnectivityHome
              connected={<ConnectedAppRoot crashReports={crashReports} tracker={tracker} />}
              changes={connectivityChanges}
            />
          }
          observers={setUp.observers}
          wrapper={(stack: ReactNode) => (
            <>
              <SignedInRouteExtras />
              <AppWrapper>{stack}</AppWrapper>
            </>
          )}
          entryErrors={entryErrors}
        />
      </LocalizedTheme>
    </LocalizationScope>
  );
}

/** The vehicle repository, once the signed-in machines are made. */
function SignedInVehicleRepository({ children }: { children: ReactNode }) {
  useLateBlocsReady();
  const repository = useAppRootObjectsInTree().signedIn?.vehicleRepository ?? null;
  return <VehicleRepositoryProvider value={repository}>{children}</VehicleRepositoryProvider>;
}

/** What the shell shows beside every route once the signed-in machines are there. */
function SignedInRouteExtras() {
  const ready = useLateBlocsReady();
  const Extras = useAppRootObjectsInTree().signedInModule?.SignedInRouteExtras;
  return ready && Extras !== undefined ? <Extras /> : null;
}

/** The document's title, in the resolved language. */
function AppTitle() {
  const title = useOstralStrings().appTitle;
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
