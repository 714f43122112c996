// Entry of the release build. Prepares the process before any screen exists, in this order:
// the wire plugin's discriminator rules, logging, the crash reporter and the framework-error
// hook, the unauthenticated configuration client on the built-in production address, the
// package information, the crash-report client; then mounts the restarter around the
// configurator. Everything after (server and version choice, sign-in) happens in that tree.
import { CssBaseline } from "@mui/material";
import { StrictMode } from "react";
import { createRoot, type RootOptions } from "react-dom/client";
import { AppConfigurator, loadConfiguredApp } from "./app_configurator";
import { AppRestarter } from "./app_restarter";
import { AppConfigRepository } from "./bloc/app_config/app_config_repository";
import { productionApiUrl, webVersionInfo } from "./config/build_settings";
import { setupDiscriminator } from "./fleet_api_extensions/discriminator";
import { FrameworkErrorBoundary } from "./framework_error_boundary";
import {
  type FrameworkErrorDetails,
  FrameworkExceptionHandler,
  printUncaughtError,
} from "./framework_exception_handler";
import { FirebaseAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { SentryVRUKEventReporter } from "./insight/vruk_event_reporter";
import { installConsoleLogging, VRUKLog } from "./insight/vruk_log";
import { AppVersionInfo } from "./model/app_version_info";
import { RecordingAnalyticsService } from "./platform/analytics/analytics_service";
import {
  type CrashReportClient,
  RecordingCrashReportClient,
} from "./platform/crash_reporter/crash_report_client";
import { crashReportDsn } from "./platform/crash_reporter/dsn";
import { CapacitorKeyValueAdapter } from "./platform/key_value/capacitor_key_value_adapter";
import { type PackageInfo, readPackageInfo } from "./platform/package_info/package_info";
import { RecordingPerformanceService } from "./platform/performance/recording_performance_service";
import { localPushMessaging } from "./platform/push/push_messaging";
import { localRemoteConfig } from "./platform/remote_config/remote_config_service";
import { GQLClient } from "./services/graphql/gql_client";
import { FetchHttpClient } from "./services/http/fetch_http_client";
import { MetricGraphQLClient } from "./services/metric_graphql_client";
import { MobilePrefs } from "./storage/mobile_prefs";
import { TrueTimeNTP } from "./utils/true_time_ntp";

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The release of every crash report: "version: ", the version, " - (", the build number, ")". */
export function releaseOf(info: Pick<PackageInfo, "version" | "buildNumber">): string {
  return `version: ${info.version} - (${info.buildNumber})`;
}

/**
 * The options of the app's React root: an error a boundary caught is printed redacted, as every
 * uncaught error is (React's own print of it would show it in clear).
 */
export const appRootOptions: RootOptions = {
  onCaughtError: (error) => printUncaughtError(error),
};

export interface MainOptions {
  readonly container: HTMLElement;
  readonly crashClient?: CrashReportClient;
  readonly packageInfo?: () => Promise<PackageInfo>;
}

export async function main({
  container,
  crashClient,
  packageInfo = readPackageInfo,
}: MainOptions): Promise<void> {
  setupDiscriminator();
  // No orientation is imposed: the platform's default applies.

  // The mobile backend services start in the background; their failure stops nothing.
  void Promise.resolve()
    .then(() => {
      localPushMessaging();
      return localRemoteConfig();
    })
    .catch((error: unknown) => VRUKLog.warn(`the backend services did not start: ${errorText(error)}`));

  installConsoleLogging();
  VRUKLog.warn("************** main_release ******************");

  const client = crashClient ?? new RecordingCrashReportClient();
  const reporter = new SentryVRUKEventReporter(client);
  const handler = new FrameworkExceptionHandler(reporter);

  const baseUrl = productionApiUrl();
  const metricClient = MetricGraphQLClient.withClient(
    new FetchHttpClient(),
    new RecordingPerformanceService(),
  );
  const configClient = new GQLClient(metricClient, `${baseUrl}/graphql`, {});
  const repository = new AppConfigRepository(configClient);
  repository.requestVersionInfoEarly();
  // The configured application's chunk comes in beside the configuration reply; the
  // configurator shows a failed fetch and fetches again.
  loadConfiguredApp().catch(() => undefined);

  // The framework-error hook; the crash-report client, once started, reports in front of it.
  let frameworkHook: (details: FrameworkErrorDetails) => void = handler.handleFlutterErrors;

  // Without package information the app still starts, on the build's own version.
  let info: Pick<PackageInfo, "version" | "buildNumber">;
  try {
    info = await packageInfo();
  } catch (error) {
    VRUKLog.warn(`the package information could not be read: ${errorText(error)}`);
    info = webVersionInfo();
  }

  try {
    await client.start({
      dsn: crashReportDsn(),
      environment: "production",
      beforeSend: (event) => ({ ...event, release: releaseOf(info) }),
    });
    const uncaught = (error: unknown, stack?: string) => {
      printUncaughtError(error, stack);
      client.captureException(error, stack).catch(() => undefined);
    };
    handler.passOn = uncaught;
    frameworkHook = (details) => {
      client
        .captureEvent({
          exception: {
            type: "FrameworkError",
            value: errorText(details.exception),
            stackTrace: details.stack,
          },
          message: "",
          extra: {},
          tags: {},
          level: "fatal",
        })
        .catch(() => undefined);
      handler.handleFlutterErrors(details);
    };
    // The guarded context: errors that escape every handler are reported too. Once the redacted
    // line is out, the browser's own report (which would show the error in clear) is taken over.
    window.addEventListener("error", (event) => {
      uncaught(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener("unhandledrejection", (event) => {
      uncaught(event.reason);
      event.preventDefault();
    });
  } catch (error) {
    VRUKLog.warn(`crash reporting did not start: ${errorText(error)}`);
  }

  const versionText = info.version;
  const buildNumber = info.buildNumber;
  createRoot(container, appRootOptions).render(
    <StrictMode>
      <CssBaseline />
      <div data-testid="app_root" style={{ display: "contents" }}>
        <FrameworkErrorBoundary onError={(details) => frameworkHook(details)}>
          <AppRestarter
            builder={() => {
              const analytics = new RecordingAnalyticsService();
              return (
                <AppConfigurator
                  tracker={new FirebaseAnalyticsTracker(analytics)}
                  analytics={analytics}
                  prefs={MobilePrefs.withAdapter(new CapacitorKeyValueAdapter())}
                  versionInfo={AppVersionInfo.create(versionText, buildNumber)}
                  repository={repository}
                  metricClient={metricClient}
                  ntp={new TrueTimeNTP()}
                  crashReports={client}
                />
              );
            }}
          />
        </FrameworkErrorBoundary>
      </div>
    </StrictMode>,
  );
}

const container = document.getElementById("root");
if (container !== null) {
  void main({ container });
}
