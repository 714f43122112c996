// The signed-in shell as a user meets it in component tests: the whole configured app over a
// stored session and a scripted server that answers the current-user query with the given user.
// The preferences live in a memory store the test can read and hand to a second start (a reload).
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { App } from "../app";
import { AppRestarter } from "../app_restarter";
import { AppConfigBloc } from "../bloc/app_config/app_config_bloc";
import { data, OperationServer } from "../bloc/user/user_test_support";
import { BlocProvider } from "../core/bloc";
import { User } from "../fleet_api/model/output/user";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import { serializers } from "../fleet_api/serializers";
import { FirebaseAnalyticsTracker, type VRUKAnalyticsTracker } from "../insight/vruk_analytics_tracker";
import { AppVersionInfo } from "../model/app_version_info";
import { RecordingAnalyticsService } from "../platform/analytics/analytics_service";
import { RecordingCrashReportClient } from "../platform/crash_reporter/crash_report_client";
import { FakeDeviceLock } from "../platform/device/device_lock";
import { MemoryKeyValueAdapter } from "../platform/key_value/memory_key_value_adapter";
import { LocalPushMessaging } from "../platform/push/push_messaging";
import { MemoryImageStore } from "../platform/sqlite/image_store_test_support";
import { loadNodeSqlJs } from "../platform/sqlite/sql_js_node";
import { SqliteDatabases } from "../platform/sqlite/sqlite_database";
import { Auth0 } from "../services/auth0/auth0";
import { Auth0Authenticator } from "../services/auth0/auth0_authenticator";
import { FakeSignInChannel, session } from "../services/auth0/auth0_test_support";
import { FleetAPI } from "../services/fleet_api";
import type { HttpClient } from "../services/http/http_client";
import { MobilePrefs, PrefKeys } from "../storage/mobile_prefs";
import type { NTPTime } from "../utils/true_time_ntp";
import { ConfigBlocDouble } from "./launch/launch_test_support";

/** The analytics tracker that keeps the screen names it is told. */
export class ScreenRecordingTracker implements VRUKAnalyticsTracker {
  readonly screens: string[] = [];
  private readonly observer = new FirebaseAnalyticsTracker(new RecordingAnalyticsService());
  async setRoles(): Promise<void> {}
  async setUserLicenses(): Promise<void> {}
  logEvent(): void {}
  setCurrentScreen(name: string): void {
    this.screens.push(name);
  }
  get navigatorObserver() {
    return this.observer.navigatorObserver;
  }
}

export function userWith(
  tenants: readonly UserTenant[],
  updates: Partial<{ id: string; firstName: string; lastName: string }> = {},
): User {
  return new User((b) => {
    b.id = updates.id ?? "marcus.hale@riverside.example";
    b.firstName = updates.firstName ?? "Marcus";
    b.lastName = updates.lastName ?? "Hale";
    b.tenants.replace(tenants);
  });
}

/** Preferences as the device stores them: each value as JSON text. */
export function storedPrefs(values: Record<string, unknown> = {}): MemoryKeyValueAdapter {
  return new MemoryKeyValueAdapter(
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

const refusing: HttpClient = { send: () => Promise.reject(new Error("not implemented: send")) };
const clock = { now: () => Promise.reject(new Error("not implemented: now")) } as unknown as NTPTime;

export interface ShellOptions {
  readonly prefs?: MemoryKeyValueAdapter;
  readonly server?: OperationServer;
  readonly baseUrl?: string;
  readonly push?: LocalPushMessaging;
  /** Waits for the main scaffold, or for nothing (kiosk mode shows none). */
  readonly waitForScaffold?: boolean;
}

/** Starts the app signed in as `user`; resolves once the main scaffold shows (unless told not to wait). */
export async function renderShell(user: User, options: ShellOptions = {}) {
  const adapter = options.prefs ?? new MemoryKeyValueAdapter();
  const baseUrl = options.baseUrl ?? "https://api.vruk.local";
  // The stored session was signed in at the server the app starts on.
  if (!adapter.values.has(PrefKeys.sessionApiOrigin)) {
    adapter.values.set(PrefKeys.sessionApiOrigin, JSON.stringify(new URL(baseUrl).origin));
  }
  const server = options.server ?? new OperationServer();
  server.on("getMe", data({ getMe: serializers.serialize(User, user) }));
  const auth = new Auth0Authenticator(Auth0.debug(FakeSignInChannel.holding(session)));
  const tracker = new ScreenRecordingTracker();
  const deviceLock = new FakeDeviceLock();
  const push = options.push ?? new LocalPushMessaging();
  const config = new ConfigBlocDouble();
  const prefs = MobilePrefs.withAdapter(adapter);
  const view = render(
    <AppRestarter
      builder={() => (
        <BlocProvider bloc={AppConfigBloc} value={config}>
          <App
            auth={auth}
            fleetAPI={new FleetAPI(auth, baseUrl, refusing)}
            prefs={prefs}
            preReleaseFeaturesOn={false}
            versionInfo={AppVersionInfo.create("3.2.0", "145")}
            tracker={tracker}
            ntp={clock}
            crashReports={new RecordingCrashReportClient()}
            analytics={new RecordingAnalyticsService()}
            clientBuilder={() => server}
            push={push}
            deviceLock={deviceLock}
            databases={new SqliteDatabases({ loadSqlJs: loadNodeSqlJs, images: new MemoryImageStore() })}
            preferredLanguages={["en-US"]}
          />
        </BlocProvider>
      )}
    />,
  );
  if (options.waitForScaffold !== false) await screen.findByTestId("main-scaffold", {}, { timeout: 5000 });
  return { view, adapter, prefs, server, tracker, deviceLock, push, config };
}

/** Opens the main drawer from the destination's app bar. */
export async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(
    await screen.findByRole("button", { name: "Open navigation menu" }, { timeout: 5000 }),
  );
  return screen.findByTestId("app-drawer");
}
