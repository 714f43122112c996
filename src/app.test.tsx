// The application root as a user meets it: the whole configured app over a sign-in channel
// double and a scripted server, from the session start to the screen of the user state, what
// the crash reports and analytics learn of the signed-in user, and the app-wide objects closed
// in their order when the root goes away.
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { Subject } from "rxjs";
import { App } from "./app";
import { AppRestarter } from "./app_restarter";
import { AppRootObjects } from "./app_root_objects";
import type { ConnectivityChange } from "./app_root_wrapper";
import { LoadingIndicatorCubit } from "./bloc/app/loading_indicator_cubit";
import { AppConfigBloc } from "./bloc/app_config/app_config_bloc";
import { AuthenticationBlocReduxAdapter } from "./bloc/authentication/authentication_bloc";
import { LogoutBloc } from "./bloc/authentication/logout/logout_bloc";
import { PaperlessBloc } from "./bloc/time_clock/paperless_bloc";
import { UserBloc } from "./bloc/user/user_bloc";
import { data, OperationServer } from "./bloc/user/user_test_support";
import { vehicleJson } from "./bloc/vehicle/vehicle_test_support";
import { BlocProvider, LateBlocs } from "./core/bloc";
import { Role } from "./fleet_api/model/output/role";
import { User } from "./fleet_api/model/output/user";
import { UserLicense } from "./fleet_api/model/output/user_license";
import { serializers } from "./fleet_api/serializers";
import { membership, shop, tenant } from "./fleet_api_extensions/user_records_for_tests";
import { FirebaseAnalyticsTracker, type VRUKAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { AppVersionInfo } from "./model/app_version_info";
import { RecordingAnalyticsService } from "./platform/analytics/analytics_service";
import { RecordingCrashReportClient } from "./platform/crash_reporter/crash_report_client";
import { MemoryKeyValueAdapter } from "./platform/key_value/memory_key_value_adapter";
import { LocalPushMessaging } from "./platform/push/push_messaging";
import { MemoryImageStore } from "./platform/sqlite/image_store_test_support";
import { loadNodeSqlJs } from "./platform/sqlite/sql_js_node";
import { SqliteDatabases } from "./platform/sqlite/sqlite_database";
import { ConfigBlocDouble } from "./screens/launch/launch_test_support";
import { Auth0 } from "./services/auth0/auth0";
import { Auth0Authenticator } from "./services/auth0/auth0_authenticator";
import { FakeSignInChannel, idClaims, session } from "./services/auth0/auth0_test_support";
import { FleetAPI } from "./services/fleet_api";
import { ClientException, type HttpClient } from "./services/http/http_client";
import { textResponse } from "./services/http/test_http_client";
import { MobilePrefs } from "./storage/mobile_prefs";
import { VrukDatabase } from "./storage/vruk_database";
import { turns } from "./test_turns";
import type { NTPTime } from "./utils/true_time_ntp";

const mainShop = membership(
  shop({ id: "shop-1", name: "Riverside Main Shop", nickname: "Main Shop" }),
  [],
  "t-1",
);
/**
 * The later assertions depend on these values: the username goes to the crash reports, the role is
 * tracked by its name and the licence by its id.
 */
const riverside = tenant({
  tenantId: "t-1",
  name: "Riverside Fleet Services",
  facilities: [mainShop],
}).rebuild((b) => {
  // The username belongs to the tenant, not to the user record, so what the crash reports call the
  // user comes from here.
  b.username = "dreyes";
  b.roles.replace([
    new Role((r) => {
      r.id = "role-1";
      r.name = "Admin";
      r.type = "TENANT";
    }),
  ]);
  b.licenses.replace([
    new UserLicense((l) => {
      l.id = "f7defd20-d1d8-4242-9e3e-57d995e35cdb";
      l.name = "Full User";
    }),
  ]);
});
const dana = new User((b) => {
  b.id = "dana@vruk.example";
  b.firstName = "Dana";
  b.lastName = "Reyes";
  b.tenants.replace([riverside]);
});
/**
 * A copy of the same person with an empty tenant list, the reply that leads to the setup error.
 * `dana` keeps her tenant and can serve as the good reply after a retry.
 */
const withoutTenants = dana.rebuild((b) => b.tenants.replace([]));
/**
 * Turns the model back into wire form with the app's own serializers, so the app has to parse the
 * reply as it would a server's.
 */
const userReply = (user: User) => data({ getMe: serializers.serialize(User, user) });

/**
 * Handed to `FleetAPI`, whose requests through it would be rejected. The operations the tests
 * script are answered by the `OperationServer` given as `clientBuilder` instead.
 */
const refusing: HttpClient = { send: () => Promise.reject(new Error("not implemented: send")) };
/**
 * Supplies `now` alone, hence the cast through `unknown`. A call to it throws, so nothing these
 * tests exercise may depend on a network time.
 */
const clock: NTPTime = {
  now: () => {
    throw new Error("not implemented: now");
  },
} as unknown as NTPTime;

/**
 * Keeps the roles and licences in the order they were set and drops events and screen changes. The
 * observer comes from a real tracker over a recording service, because the app's navigation needs
 * a working one.
 */
class RecordingTracker implements VRUKAnalyticsTracker {
  readonly roles: (readonly string[])[] = [];
  readonly licences: (readonly string[])[] = [];
  private readonly screens = new FirebaseAnalyticsTracker(new RecordingAnalyticsService());
  async setRoles(roleNames: readonly string[]): Promise<void> {
    this.roles.push(roleNames);
  }
  async setUserLicenses(ids: readonly string[]): Promise<void> {
    this.licences.push(ids);
  }
  logEvent(): void {}
  setCurrentScreen(): void {}
  get navigatorObserver() {
    return this.screens.navigatorObserver;
  }
}

const API = "https://api.example.test";

/**
 * By default a session is stored and was signed in at the server the app uses. Tests change one
 * condition at a time, and get back the doubles to script the channel or read what the app did.
 */
function renderApp({
  stored = true,
  server = new OperationServer(),
  strict = false,
  // The server the stored session was signed in at.
  signedInAt = API as string | null,
} = {}) {
  const channel = FakeSignInChannel.holding(stored ? session : null);
  // The origin is kept as JSON, so the stored text includes the quotes. With no stored session, or
  // with `signedInAt` null, the key is missing altogether, which is how the "no server" case is
  // made.
  const kept: Record<string, string> =
    stored && signedInAt !== null ? { SESSION_API_ORIGIN: JSON.stringify(signedInAt) } : {};
  const adapter = new MemoryKeyValueAdapter(kept);
  // One preference store across restarts, as on a device; a new sign-in client per start.
  const prefs = MobilePrefs.withAdapter(adapter);
  const crash = new RecordingCrashReportClient();
  const tracker = new RecordingTracker();
  const connectivity = new Subject<ConnectivityChange>();
  const app = (
    <AppRestarter
      builder={() => {
        // Runs again at each restart. The channel, server, crash reports and tracker are made
        // outside the builder, so the objects a test holds are still the ones the restarted app
        // uses.
        const auth = new Auth0Authenticator(Auth0.debug(channel));
        return (
          <BlocProvider bloc={AppConfigBloc} value={new ConfigBlocDouble()}>
            <App
              auth={auth}
              fleetAPI={new FleetAPI(auth, API, refusing)}
              prefs={prefs}
              preReleaseFeaturesOn={false}
              versionInfo={AppVersionInfo.create("1.0.0", "1")}
              tracker={tracker}
              ntp={clock}
              crashReports={crash}
              analytics={new RecordingAnalyticsService()}
              clientBuilder={() => server}
              push={new LocalPushMessaging()}
              databases={new SqliteDatabases({ loadSqlJs: loadNodeSqlJs, images: new MemoryImageStore() })}
              connectivityChanges={connectivity}
              preferredLanguages={["en-US"]}
            />
          </BlocProvider>
        );
      }}
    />
  );
  // In development, StrictMode runs each effect's setup, cleanup and setup again on mounting. The
  // closing test uses this to show that the rehearsed cleanup closes nothing the app still needs.
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { view, server, crash, tracker, connectivity, channel, adapter };
}

/** Opens the main drawer from the destination's app bar, once the main screen shows. */
async function openDrawer(): Promise<void> {
  // The button appears only after the session, the signed-in part and the user have loaded, which
  // can take longer than the one second that `findBy` waits by default.
  await userEvent.click(
    await screen.findByRole("button", { name: "Open navigation menu" }, { timeout: 5000 }),
  );
  await screen.findByTestId("app-drawer");
}

// The dashboards destination opens first after sign-in; its chunk is transformed once here, so
// a loaded machine does not spend a test's time limit on it.
beforeAll(() => import("./screens/dashboards/dashboard_list_screen"), 60_000);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

test("without a stored session the sign-in screen shows, and the user is not asked for", async () => {
  const { server } = renderApp({ stored: false });
  expect(await screen.findByRole("button", { name: "SIGN IN" }, { timeout: 5000 })).toBeVisible();
  // The title is set by an effect, which may run after the screen has shown.
  await waitFor(() => expect(document.title).toBe("VRUK Mobile"));
  // Lets pending work run before the calls are read; an empty list checked at once could pass
  // ahead of a request that was still on its way.
  await act(() => turns());
  expect(server.calls).toEqual([]);
});

test("a user who signs in keeps the server in use with the new session, and the main screen opens", async () => {
  const { channel, adapter } = renderApp({
    stored: false,
    server: new OperationServer().on("getMe", userReply(dana)),
  });
  // Set after rendering but before the click, which is early enough because the login is asked for
  // only by the button.
  channel.onLogin = async () => ({ session });
  await userEvent.click(await screen.findByRole("button", { name: "SIGN IN" }, { timeout: 5000 }));
  await openDrawer();
  expect(screen.getByTestId("drawer-user-name")).toHaveTextContent("Dana Reyes");
  // The preferences started empty, as `stored` is false, so this origin can only have been written
  // by the sign-in. Without it, the next start would treat the session as one from an unknown
  // server.
  expect(adapter.values.get("SESSION_API_ORIGIN")).toBe(JSON.stringify(API));
});

test("a stored session loads the user with the primary facility; crash reports and analytics learn who it is", async () => {
  const { server, crash, tracker, connectivity } = renderApp({
    server: new OperationServer().on("getMe", userReply(dana)),
  });
  await openDrawer();
  expect(screen.getByTestId("drawer-user-name")).toHaveTextContent("Dana Reyes");
  // The nickname comes first and the full name follows in brackets, both from `mainShop`.
  expect(screen.getByTestId("selected-facility-text")).toHaveTextContent("Main Shop (Riverside Main Shop)");
  // The user's own session asked: the request carried the stored access token.
  expect(server.calls[0]).toMatchObject({
    operation: "getMe",
    authorization: `Bearer ${session.accessToken}`,
  });
  // Polled, since the report may be filled in after the drawer shows. The id and email come from
  // the sign-in claims, not from the `User` record, while the username and tenant id come from the
  // tenant.
  await waitFor(() =>
    expect(crash.user).toEqual({
      id: idClaims.sub,
      username: "dreyes",
      email: idClaims.email,
      extras: { tenantId: "t-1" },
    }),
  );
  // Only the last entry is checked, so the app may set the roles more than once as long as it ends
  // on the right ones.
  expect(tracker.roles.at(-1)).toEqual(["Admin"]);
  expect(tracker.licences.at(-1)).toEqual(["f7defd20-d1d8-4242-9e3e-57d995e35cdb"]);

  // Every change of the connection counts as connected.
  act(() => connectivity.next("offline"));
  expect(screen.getByTestId("main-scaffold")).toBeInTheDocument();
});

test("a user without tenants sees the setup error; retry starts the session again and reloads the user", async () => {
  // The replies are used in order: the first load gets the user without tenants, and the load
  // after Retry gets the complete one.
  const server = new OperationServer().on("getMe", userReply(withoutTenants), userReply(dana));
  renderApp({ server });
  expect(await screen.findByRole("heading", { name: "User Setup Error" }, { timeout: 5000 })).toBeVisible();
  expect(screen.getByRole("button", { name: "SIGN OUT" })).toBeVisible();
  await userEvent.click(screen.getByTestId("launch-screen-retry-button-key"));
  await openDrawer();
  expect(screen.getByTestId("drawer-user-name")).toHaveTextContent("Dana Reyes");
  // Two calls show that Retry asked the server again and did not reuse the first answer.
  expect(server.callsOf("getMe")).toHaveLength(2);
});

// One failure from each layer: the request itself fails, the server answers with an error status,
// and a status of 200 carries a page instead of JSON, as a network's sign-in page does. All three
// must lead to the same screen.
test.each([
  ["no answer", new ClientException("Connection reset")],
  ["a server error", textResponse(502, "Bad Gateway", { reasonPhrase: "Bad Gateway" })],
  ["a reply that is not JSON", textResponse(200, "<html><body>Sign in to the network</body></html>")],
])(
  "a user load that failed on %s shows the connection error with retry and sign-out",
  async (_case, failure) => {
    const server = new OperationServer().on("getMe", failure, userReply(dana));
    renderApp({ server });
    expect(await screen.findByRole("heading", { name: "Connection Error" }, { timeout: 5000 })).toBeVisible();
    expect(
      screen.getByText("No internet connection was found. Please connect to the internet and try again."),
    ).toBeVisible();
    // Keeps this screen apart from the setup error: a load that failed says nothing about the
    // user's profile and must not blame it.
    expect(screen.queryByText(/your user profile is misconfigured/)).toBeNull();
    expect(screen.getByRole("button", { name: "SIGN OUT" })).toBeVisible();
    await userEvent.click(screen.getByTestId("launch-screen-retry-button-key"));
    await openDrawer();
    expect(screen.getByTestId("drawer-user-name")).toHaveTextContent("Dana Reyes");
  },
);

test.each([
  ["another server", "https://old.example.test"],
  ["no server", null],
])(
  "a stored session signed in at %s is signed out before any request, and the sign-in screen shows",
  async (_case, signedInAt) => {
    const { server, channel, adapter } = renderApp({
      server: new OperationServer().on("getMe", userReply(dana)),
      signedInAt,
    });
    let signedOut = false;
    channel.onLogout = async () => {
      signedOut = true;
    };
    // After the sign-out the device holds no session.
    const holding = channel.onGetSession;
    // Reads `signedOut` at each call, so the same channel gives the first start its session and
    // the restarted app none. A fixed answer would hand the old session back after the restart.
    channel.onGetSession = async () => (signedOut ? { session: null } : holding!());
    await waitFor(() => expect(signedOut).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(screen.getByRole("button", { name: "SIGN IN" })).toBeVisible(), {
      timeout: 5000,
    });
    // The sign-in button is looked for once more after pending work has run, so a screen that
    // showed only briefly before a restart does not pass.
    await act(() => turns());
    expect(screen.getByRole("button", { name: "SIGN IN" })).toBeVisible();
    // `getMe` has a good reply scripted, so an empty list means that the app did not ask, and the
    // old session's token was not sent to the server now in use.
    expect(server.calls).toEqual([]);
    expect(adapter.values.has("SESSION_API_ORIGIN")).toBe(false);
    // Signed out once: the restarted app finds no session to sign out.
    expect(channel.count("logout")).toBe(1);
  },
);

test("the root's machines, the signed-in ones made while the sign-in screen shows, are closed once, in their order, when it goes away", async () => {
  const closed: string[] = [];
  const record = (name: string) => () => {
    closed.push(name);
  };
  // Records the call without running the real `dispose`, unlike the `close` spies below, which go
  // on to the original.
  vi.spyOn(VrukDatabase.prototype, "dispose").mockImplementation(record("database"));
  // Wraps the method on the prototype because the app makes the instances itself and the test
  // never holds them. The plain `function` keeps `this`, so the original still closes the right
  // instance after the name is recorded.
  const closing = (prototype: { close(): void }, name: string) => {
    const original = prototype.close;
    vi.spyOn(prototype, "close").mockImplementation(function (this: unknown) {
      closed.push(name);
      original.call(this);
    });
  };
  closing(AuthenticationBlocReduxAdapter.prototype, "authentication");
  closing(UserBloc.prototype, "user");
  closing(PaperlessBloc.prototype, "time clock");
  closing(LogoutBloc.prototype, "sign-out");
  closing(LoadingIndicatorCubit.prototype, "loading indicator");
  // Calls still go through to the real `provide`. The one call marks the moment when the signed-in
  // machines exist, although the user is still on the sign-in screen.
  const lent = vi.spyOn(LateBlocs.prototype, "provide");

  const { view } = renderApp({ stored: false, strict: true });
  await screen.findByRole("button", { name: "SIGN IN" }, { timeout: 5000 });
  await waitFor(() => expect(lent).toHaveBeenCalledTimes(1), { timeout: 5000 });
  // A turn of the timer queue passes first, so a close put off by StrictMode's rehearsed unmount
  // would be recorded by now. The list must still be empty.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(closed).toEqual([]);
  view.unmount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Comparing the whole list checks three things at once: that each one is closed, that none is
  // closed twice, and that the order holds.
  expect(closed).toEqual([
    "database",
    "authentication",
    "user",
    "time clock",
    "sign-out",
    "loading indicator",
  ]);
});

describe("a signed-in part that cannot be fetched", () => {
  // The chunk of the signed-in screens is out of reach until `reachable` is set.
  function withSignedInPartOutOfReach() {
    // An object rather than a plain boolean, so that a test can change it after the spy is in
    // place; the spy reads it at each call.
    const state = { reachable: false };
    // Taken before the spy replaces it, so the reachable case can run the real loader on the
    // instance that was asked.
    const load = AppRootObjects.prototype.loadSignedIn;
    vi.spyOn(AppRootObjects.prototype, "loadSignedIn").mockImplementation(function (this: AppRootObjects) {
      if (!state.reachable) {
        return Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
      }
      return load.call(this);
    });
    return state;
  }

  it("says so for a stored session; Retry fetches it again and the main screen opens", async () => {
    const network = withSignedInPartOutOfReach();
    renderApp({ server: new OperationServer().on("getMe", userReply(dana)) });
    expect(await screen.findByRole("alert", {}, { timeout: 5000 })).toHaveTextContent(
      "This screen could not be loaded. Check the connection and try again.",
    );
    // A failed fetch must not look like a lost session: the user is still signed in and is not
    // sent to sign in again.
    expect(screen.queryByRole("button", { name: "SIGN IN" })).toBeNull();
    // Set before the click, since Retry starts the fetch at once and would otherwise be refused a
    // second time.
    network.reachable = true;
    await userEvent.click(screen.getByTestId("launch-screen-retry-button-key"));
    await openDrawer();
    expect(screen.getByTestId("drawer-user-name")).toHaveTextContent("Dana Reyes");
  });

  it("a Retry that fails again keeps the failure up; SIGN OUT signs out to the sign-in screen", async () => {
    withSignedInPartOutOfReach();
    const { channel } = renderApp({ server: new OperationServer().on("getMe", userReply(dana)) });
    await screen.findByRole("alert", {}, { timeout: 5000 });
    await userEvent.click(screen.getByTestId("launch-screen-retry-button-key"));
    expect(await screen.findByRole("alert")).toHaveTextContent("This screen could not be loaded.");
    let signedOut = false;
    channel.onLogout = async () => {
      signedOut = true;
    };
    // From here on the session lasts only until the sign-out, so the app finds none afterwards and
    // can settle on the sign-in screen.
    channel.onGetSession = async () => ({ session: signedOut ? null : session });
    await userEvent.click(screen.getByRole("button", { name: "SIGN OUT" }));
    expect(await screen.findByRole("button", { name: "SIGN IN" }, { timeout: 5000 })).toBeVisible();
    expect(signedOut).toBe(true);
  });
});

test("the destination picked in the drawer opens and is kept in the device's preferences", async () => {
  const { adapter } = renderApp({ server: new OperationServer().on("getMe", userReply(dana)) });
  await openDrawer();
  // Looked up inside the drawer only, so a control of the same name elsewhere on the page cannot
  // be clicked by mistake or make the query ambiguous.
  await userEvent.click(within(screen.getByTestId("app-drawer")).getByRole("button", { name: "Settings" }));
  expect(await screen.findByRole("heading", { name: "Settings" }, { timeout: 10_000 })).toBeVisible();
  // Polled because the preference may be written after the screen has opened. The value is JSON,
  // so the stored text is "settings" with its quotes.
  await waitFor(() => expect(adapter.values.get("TOP_LEVEL_NAVIGATION")).toBe(JSON.stringify("settings")));
});

test("a vehicle picked from the Vehicles destination's search opens with its page", async () => {
  // Rebuilds the user and the tenant within it, giving the tenant `vehicles:view` as its only
  // permission. The shared `dana` stays as she is for the other tests.
  const viewer = dana.rebuild((b) =>
    b.tenants.replace([riverside.rebuild((t) => t.permissions.replace(["vehicles:view"]))]),
  );
  // Placed in "shop-1", the id of `mainShop`, so it belongs to the user's own facility. The same
  // record answers both the search and the vehicle's page.
  const truck = vehicleJson({ facilityId: "shop-1" });
  // Scripts the whole path from the search to the page. The lists the vehicle's page asks for may
  // be empty, because the test checks only the vehicle's title.
  const server = new OperationServer()
    .on("getMe", userReply(viewer))
    .on(
      "getVehiclesInAllFacilitiesCommand",
      data({ getVehiclesInAllFacilities: { vehicles: [truck], meta: { records: 1, limit: 25, offset: 0 } } }),
    )
    .on("getVehicleMakesCommand", data({ getVehicleMakes: [] }))
    .on("getDriverReportConfigurationCommand", data({ getDriverReportConfiguration: { components: [] } }))
    .on("getVehicleCommand", data({ getVehicle: truck }))
    .on("getVehicleAxleConfigurationCommand", data({ getVehicleAxleConfiguration: [] }))
    .on("getVehiclePmScheduleWithDueValuesCommand", data({ getVehiclePmScheduleWithDueValues: [] }));
  renderApp({ server });
  await openDrawer();
  await userEvent.click(within(screen.getByTestId("app-drawer")).getByRole("button", { name: "Vehicles" }));
  await userEvent.click(await screen.findByRole("button", { name: /^Vehicle Search/ }, { timeout: 10_000 }));
  await userEvent.click(await screen.findByTestId("v-1-mini-vehicle-option-key", {}, { timeout: 10_000 }));
  const detail = await screen.findByTestId("vehicle-detail", {}, { timeout: 10_000 });
  // The page's container can appear before its vehicle has loaded, so the text is polled on the
  // element already found.
  await waitFor(() => expect(detail).toHaveTextContent("2020 Volvo VNL"));
});
