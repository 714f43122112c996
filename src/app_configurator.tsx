// The configurator: the root under the restarter. It owns the configuration state machine for
// its whole life (and starts it at once), provides it to the tree below, and shows the launch
// shell (a shell of its own, with the launch screen as its home) until the configuration is
// loaded; then the configured application, which builds its own shell.
//
// The configured application is a chunk of its own, so that the first download holds only the
// launch: its fetch starts with the configurator, beside the configuration request, and the
// launch screen stays until both are in. A chunk that cannot be fetched shows on the launch
// screen, with a retry that fetches it again.
import { Capacitor } from "@capacitor/core";
import { ThemeProvider } from "@mui/material";
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import type { AppProps } from "./app";
import { AppConfigBloc, type AuthenticatorFactory } from "./bloc/app_config/app_config_bloc";
import type { AppConfigRepository } from "./bloc/app_config/app_config_repository";
import {
  AppConfigStateInsufficientVersion,
  AppConfigStateLoaded,
  AppConfigStateLoadFailed,
  LoadAppEvent,
  VersionPlatform,
} from "./bloc/app_config/app_config_state";
import { AppShell } from "./core/app_shell";
import { BlocProvider, useBloc, useBlocState } from "./core/bloc";
import type { VRUKAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { VRUKLog } from "./insight/vruk_log";
import { LocalizationScope } from "./l10n/localization_scope";
import type { AppVersionInfo } from "./model/app_version_info";
import type { AnalyticsService } from "./platform/analytics/analytics_service";
import type { CrashReportClient } from "./platform/crash_reporter/crash_report_client";
import { signInChannelAt } from "./platform/sign_in/sign_in_plugin";
import {
  AppConfigFailedLaunchFragment,
  InsufficientVersionLaunchFragment,
  LoadingLaunchFragment,
  ScreenLoadFailedLaunchFragment,
} from "./screens/launch/launch_fragment";
import { LaunchScreen } from "./screens/launch/launch_screen";
import { useEntryErrorHandling } from "./screens/widgets/screen_error_view";
import { Auth0 } from "./services/auth0/auth0";
import { Auth0Authenticator } from "./services/auth0/auth0_authenticator";
import type { HttpClient } from "./services/http/http_client";
import type { MobilePrefs } from "./storage/mobile_prefs";
import { buildVRUKTheme } from "./theme";
import type { NTPTime } from "./utils/true_time_ntp";

export interface AppConfiguratorProps {
  readonly tracker: VRUKAnalyticsTracker;
  readonly prefs: MobilePrefs;
  readonly versionInfo: AppVersionInfo;
  readonly repository: AppConfigRepository;
  readonly metricClient: HttpClient;
  readonly ntp: NTPTime;
  readonly crashReports: Pick<CrashReportClient, "captureException" | "setUser" | "addBreadcrumb">;
  /** The analytics service under the tracker, which the user state logs its push events to. */
  readonly analytics: Pick<AnalyticsService, "logEvent">;
  /** Makes the sign-in client; the sign-in channel's by default. */
  readonly authenticatorFactory?: AuthenticatorFactory;
  /** Fetches the configured application; its chunk by default. */
  readonly loadApp?: () => Promise<AppComponent>;
}

/** iOS reads the iOS list; every other platform, the browser included, the android list. */
export function currentVersionPlatform(): VersionPlatform {
  return Capacitor.getPlatform() === "ios" ? VersionPlatform.ios : VersionPlatform.android;
}

// The session signs in at the server the app talks to.
const signInClient: AuthenticatorFactory = (isProduction, apiBaseUrl) => {
  const channel = signInChannelAt(apiBaseUrl);
  return new Auth0Authenticator(isProduction ? Auth0.production(channel) : Auth0.debug(channel));
};

export type AppComponent = (props: AppProps) => ReactNode;

let appChunk: Promise<AppComponent> | undefined;
let loadedApp: AppComponent | undefined;

/**
 * The configured application's component, from its chunk: fetched once, and again after a
 * failed fetch.
 */
export function loadConfiguredApp(): Promise<AppComponent> {
  appChunk ??= import("./app").then(
    (module) => {
      loadedApp = module.App;
      return module.App;
    },
    (error: unknown) => {
      appChunk = undefined;
      throw error;
    },
  );
  return appChunk;
}

interface ConfiguredAppLoad {
  readonly App: AppComponent | undefined;
  readonly failed: boolean;
  readonly retry: () => void;
}

// The configured application's component once its chunk is in; the fetch starts at once (a
// chunk already in comes back from it as it is).
function useConfiguredApp(load: () => Promise<AppComponent>): ConfiguredAppLoad {
  const [App, setApp] = useState(() => (load === loadConfiguredApp ? loadedApp : undefined));
  const [fetching, setFetching] = useState(load);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let current = true;
    fetching.then(
      (component) => {
        if (current) setApp(() => component);
      },
      (error: unknown) => {
        VRUKLog.warn(`the application could not be loaded: ${String(error)}`);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [fetching]);
  const retry = () => {
    setFailed(false);
    setFetching(load());
  };
  return { App, failed, retry };
}

export function AppConfigurator(props: AppConfiguratorProps) {
  const { repository, prefs, versionInfo, metricClient, crashReports } = props;
  return (
    <BlocProvider
      bloc={AppConfigBloc}
      create={() => {
        const bloc = new AppConfigBloc(
          repository,
          prefs,
          versionInfo,
          currentVersionPlatform(),
          metricClient,
          props.authenticatorFactory ?? signInClient,
          (error, stackTrace) => crashReports.captureException(error, stackTrace),
        );
        bloc.add(new LoadAppEvent());
        return bloc;
      }}
    >
      <ConfiguratorView {...props} />
    </BlocProvider>
  );
}

function ConfiguratorView({
  tracker,
  ntp,
  crashReports,
  analytics,
  loadApp = loadConfiguredApp,
}: AppConfiguratorProps) {
  const state = useBlocState(AppConfigBloc);
  const { App, failed, retry } = useConfiguredApp(loadApp);
  if (state instanceof AppConfigStateLoaded && App !== undefined) {
    return (
      <App
        auth={state.auth}
        fleetAPI={state.fleetAPI}
        prefs={state.prefs}
        preReleaseFeaturesOn={state.preReleaseFeaturesOn}
        versionInfo={state.versionInfo}
        tracker={tracker}
        ntp={ntp}
        crashReports={crashReports}
        analytics={analytics}
      />
    );
  }
  return (
    <AppChunkFailure value={failed ? retry : null}>
      <LaunchShell />
    </AppChunkFailure>
  );
}

// The retry of the configured application's chunk once its fetch failed; null before. The
// launch shell's home reads it from here: the navigator keeps the home it was first given.
const AppChunkFailure = createContext<(() => void) | null>(null);

function LaunchShell() {
  const [theme] = useState(() => buildVRUKTheme());
  const entryErrors = useEntryErrorHandling();
  return (
    <ThemeProvider theme={theme}>
      <LocalizationScope>
        {/* The dialogs' and snackbars' code comes after the sign-in screen's paint, with its shell. */}
        <AppShell home={<ConfiguratorLaunchHome />} entryErrors={entryErrors} overlaysWhenIdle={false} />
      </LocalizationScope>
    </ThemeProvider>
  );
}

// The launch shell's home follows the configuration state, so the one launch screen keeps its
// state (and its tap count) while the fragment changes.
function ConfiguratorLaunchHome() {
  const bloc = useBloc(AppConfigBloc);
  const state = useBlocState(AppConfigBloc);
  const retryApp = useContext(AppChunkFailure);
  const retry = () => {
    retryApp?.();
    bloc.add(new LoadAppEvent());
  };
  if (state instanceof AppConfigStateInsufficientVersion) {
    return <LaunchScreen child={<InsufficientVersionLaunchFragment />} onRetry={retry} />;
  }
  if (state instanceof AppConfigStateLoadFailed) {
    return <LaunchScreen child={<AppConfigFailedLaunchFragment />} onRetry={retry} />;
  }
  if (state instanceof AppConfigStateLoaded && retryApp !== null) {
    return <LaunchScreen child={<ScreenLoadFailedLaunchFragment />} onRetry={retryApp} />;
  }
  return <LaunchScreen child={<LoadingLaunchFragment />} />;
}
