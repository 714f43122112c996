import { Capacitor } from "@capacitor/core";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type AppComponent, AppConfigurator, loadConfiguredApp } from "./app_configurator";
import { AppConfigRepository } from "./bloc/app_config/app_config_repository";
import { FirebaseAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { AppVersionInfo } from "./model/app_version_info";
import { RecordingAnalyticsService } from "./platform/analytics/analytics_service";
import { RecordingCrashReportClient } from "./platform/crash_reporter/crash_report_client";
import { MemoryKeyValueAdapter } from "./platform/key_value/memory_key_value_adapter";
import { launchScreenRetryButtonKey } from "./screens/launch/launch_screen";
import { Auth0 } from "./services/auth0/auth0";
import { Auth0Authenticator } from "./services/auth0/auth0_authenticator";
import { FakeSignInChannel } from "./services/auth0/auth0_test_support";
import { GQLClient } from "./services/graphql/gql_client";
import type { HttpClient } from "./services/http/http_client";
import { MobilePrefs } from "./storage/mobile_prefs";
import { turns } from "./test_turns";
import { TrueTimeNTP } from "./utils/true_time_ntp";

/**
 * Every request through this client rejects, so the server list has to come from the versions
 * function rather than from the GraphQL client.
 */
const refusing: HttpClient = { send: () => Promise.reject(new Error("not implemented: send")) };

// The configured application as a test sees it: the server it was configured for.
const FakeApp: AppComponent = ({ fleetAPI }) => <p>configured for {fleetAPI.baseUrl}</p>;

/**
 * The 2.5.0 entry equals the app version that renderConfigurator passes. The cast gives the empty
 * iOS list an element type, so that typeof supported also accepts the filled iOS list of the
 * platform cases.
 */
const supported = {
  android: [{ name: "2.5.0", apiUrl: "https://api.example" }],
  ios: [] as { name: string; apiUrl: string }[],
};

/**
 * Each call builds fresh preferences, clients and recorders. The versions mock is handed back so
 * that a test relying on the default can wait for its call.
 */
function renderConfigurator(
  loadApp: () => Promise<AppComponent>,
  versions = vi.fn(async (): Promise<typeof supported> => supported),
) {
  // One recorder serves both as the tracker's service and as the analytics prop, which the
  // configurator expects to be the same service.
  const analytics = new RecordingAnalyticsService();
  render(
    <AppConfigurator
      tracker={new FirebaseAnalyticsTracker(analytics)}
      analytics={analytics}
      prefs={MobilePrefs.withAdapter(new MemoryKeyValueAdapter())}
      versionInfo={AppVersionInfo.create("2.5.0", "9")}
      repository={
        new AppConfigRepository(new GQLClient(refusing, "https://api.vruk.local/graphql"), versions)
      }
      metricClient={refusing}
      ntp={new TrueTimeNTP()}
      crashReports={new RecordingCrashReportClient()}
      authenticatorFactory={() => new Auth0Authenticator(Auth0.debug(new FakeSignInChannel()))}
      loadApp={loadApp}
    />,
  );
  return { versions };
}

describe("the configured application's chunk", () => {
  it("keeps the launch screen up, with the configuration loaded, until the chunk is in", async () => {
    // The promise's executor replaces this placeholder when the configurator calls loadApp on its
    // first render, so deliver must not be used before then.
    let deliver: (app: AppComponent) => void = () => undefined;
    const loadApp = vi.fn(() => new Promise<AppComponent>((resolve) => (deliver = resolve)));
    const { versions } = renderConfigurator(loadApp);
    await waitFor(() => expect(versions).toHaveBeenCalled());
    await versions.mock.results[0]?.value;
    // The configuration is in, and the machine and the page have had their turns: its loaded
    // state shows only with the application.
    await turns();
    await waitFor(() => expect(screen.getByLabelText("Loading")).toBeInTheDocument());
    expect(screen.getByTestId("launch-screen")).toBeInTheDocument();
    expect(screen.queryByText(/configured for/)).toBeNull();
    deliver(FakeApp);
    expect(await screen.findByText("configured for https://api.example")).toBeInTheDocument();
    expect(screen.queryByTestId("launch-screen")).toBeNull();
    // Renders caused by configuration changes must not start another fetch: the loader runs as a
    // state initializer.
    expect(loadApp).toHaveBeenCalledTimes(1);
  });

  // loadConfiguredApp keeps its component in module state, which outlives a render. The hook may
  // start from that component only when its loader is loadConfiguredApp itself; with another
  // loader the launch screen must wait for that loader's promise.
  it("comes from the loader the configurator was given, even with the app's own chunk already in", async () => {
    const { App } = await import("./app");
    // Fetched once: a second call hands back the same component.
    await expect(loadConfiguredApp()).resolves.toBe(App);
    await expect(loadConfiguredApp()).resolves.toBe(App);
    let deliver: (app: AppComponent) => void = () => undefined;
    const { versions } = renderConfigurator(
      () => new Promise<AppComponent>((resolve) => (deliver = resolve)),
    );
    await waitFor(() => expect(versions).toHaveBeenCalled());
    await versions.mock.results[0]?.value;
    await turns();
    expect(screen.getByTestId("launch-screen")).toBeInTheDocument();
    deliver(FakeApp);
    expect(await screen.findByText("configured for https://api.example")).toBeInTheDocument();
  }, 60_000);

  it("that cannot be fetched shows on the launch screen, whose retry fetches it again", async () => {
    // The first fetch rejects while the configuration loads normally, which leads to the
    // screen-load message instead of the configuration error. Retry then calls the loader again,
    // and the second answer is the component.
    const loadApp = vi
      .fn<() => Promise<AppComponent>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(FakeApp);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    renderConfigurator(loadApp);
    // Announced as it appears.
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "This screen could not be loaded. Check the connection and try again.",
    );
    await userEvent.click(screen.getByTestId(launchScreenRetryButtonKey));
    expect(await screen.findByText("configured for https://api.example")).toBeInTheDocument();
    expect(loadApp).toHaveBeenCalledTimes(2);
  });
});

describe("the configuration", () => {
  it.each([
    ["that cannot be read", () => Promise.reject(new Error("Bad Gateway")), "App Configuration Error"],
    [
      "of a server that needs a newer app",
      async () => ({ android: [{ name: "3.0.0", apiUrl: "https://api.example" }], ios: [] }),
      /Your app is out of date/,
    ],
  ])("%s shows on the launch screen; its retry reads it again", async (_case, first, shown) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The failing answer is produced only when the repository asks, so its rejected promise
    // doesn't exist before something can handle it. Later calls get the supported list.
    const versions = vi
      .fn<() => Promise<typeof supported>>()
      .mockImplementationOnce(first)
      .mockResolvedValue(supported);
    const loadApp = vi.fn(async () => FakeApp);
    renderConfigurator(loadApp, versions);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(/configured for/)).toBeNull();
    await userEvent.click(screen.getByTestId(launchScreenRetryButtonKey));
    expect(await screen.findByText("configured for https://api.example")).toBeInTheDocument();
    // One read comes from the event added when the bloc is made, the other from the retry.
    expect(versions).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["an iPhone", "ios", "configured for https://api.ios.example"],
    ["an Android phone", "android", "configured for https://api.android.example"],
    ["a browser", "web", "configured for https://api.android.example"],
  ])("on %s is read from its platform's list of servers", async (_case, platform, shown) => {
    // Set before rendering, because the platform is read once, as the bloc is created.
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
    // Both lists offer 2.5.0 and differ only in address, so the address on the page tells which
    // list was used: "web" gives the android one.
    const versions = vi.fn(async () => ({
      android: [{ name: "2.5.0", apiUrl: "https://api.android.example" }],
      ios: [{ name: "2.5.0", apiUrl: "https://api.ios.example" }],
    }));
    renderConfigurator(
      vi.fn(async () => FakeApp),
      versions,
    );
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
