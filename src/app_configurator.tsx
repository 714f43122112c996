// The configurator: the root under the restarter. It owns the configuration state machine for
// its whole life (and starts it at once), provides it to the tree below, and shows the launch
// shell (a shell of its own, with the launch screen as its home) until the configuration is
// loaded; then the configured application, which builds its own shell.
import { Capacitor } from "@capacitor/core";
import { ThemeProvider } from "@mui/material";
import { useState } from "react";
import { App } from "./app";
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
import { LocalizationScope } from "./l10n/localization_scope";
import type { AppVersionInfo } from "./model/app_version_info";
import type { AnalyticsService } from "./platform/analytics/analytics_service";
import type { CrashReportClient } from "./platform/crash_reporter/crash_report_client";
import { signInChannelAt } from "./platform/sign_in/sign_in_plugin";
import {
  AppConfigFailedLaunchFragment,
  InsufficientVersionLaunchFragment,
  LoadingLaunchFragment,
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

function ConfiguratorView({ tracker, ntp, crashReports, analytics }: AppConfiguratorProps) {
  const state = useBlocState(AppConfigBloc);
  if (state instanceof AppConfigStateLoaded) {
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
  return <LaunchShell />;
}

function LaunchShell() {
  const [theme] = useState(() => buildVRUKTheme());
  const entryErrors = useEntryErrorHandling();
  return (
    <ThemeProvider theme={theme}>
      <LocalizationScope>
        <AppShell home={<ConfiguratorLaunchHome />} entryErrors={entryErrors} />
      </LocalizationScope>
    </ThemeProvider>
  );
}

// The launch shell's home follows the configuration state, so the one launch screen keeps its
// state (and its tap count) while the fragment changes.
function ConfiguratorLaunchHome() {
  const bloc = useBloc(AppConfigBloc);
  const state = useBlocState(AppConfigBloc);
  const retry = () => bloc.add(new LoadAppEvent());
  if (state instanceof AppConfigStateInsufficientVersion) {
    return <LaunchScreen child={<InsufficientVersionLaunchFragment />} onRetry={retry} />;
  }
  if (state instanceof AppConfigStateLoadFailed) {
    return <LaunchScreen child={<AppConfigFailedLaunchFragment />} onRetry={retry} />;
  }
  return <LaunchScreen child={<LoadingLaunchFragment />} />;
}
