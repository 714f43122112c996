// The app-wide objects of the signed-in tree: each made once, in the order its inputs allow and
// the screens expect, and each closed when the root goes away.

import { EMPTY } from "rxjs";
import { afterEach, expect, test, vi } from "vitest";
import { AppRootObjects } from "./app_root_objects";
import { ReduxAuthenticated } from "./bloc/authentication/authentication_event";
import { AuthenticationAuthenticated } from "./bloc/authentication/authentication_state";
import { UserBloc } from "./bloc/user/user_bloc";
import { AssociateEmployeeEvent } from "./bloc/user/user_event";
import { AppVersionInfo } from "./model/app_version_info";
import { RecordingAnalyticsService } from "./platform/analytics/analytics_service";
import { MemoryKeyValueAdapter } from "./platform/key_value/memory_key_value_adapter";
import { LocalPushMessaging } from "./platform/push/push_messaging";
import { MemoryImageStore } from "./platform/sqlite/image_store_test_support";
import { loadNodeSqlJs } from "./platform/sqlite/sql_js_node";
import { SqliteDatabases } from "./platform/sqlite/sqlite_database";
import { Auth0 } from "./services/auth0/auth0";
import { Auth0Authenticator } from "./services/auth0/auth0_authenticator";
import { FakeSignInChannel, session } from "./services/auth0/auth0_test_support";
import { FleetAPI } from "./services/fleet_api";
import { ClientException, type HttpClient } from "./services/http/http_client";
import { AssociateEmployeeAction } from "./state/actions";
import { VRUKStore } from "./state/vruk_store";
import { MobilePrefs } from "./storage/mobile_prefs";
import { Level, Logger, type LogRecord } from "./utils/logging";

// Each class below records when one of its objects is made and when it is closed.
const { made, closed, recording } = vi.hoisted(() => {
  // Both lists live inside vi.hoisted because Vitest lifts the vi.mock calls above the imports,
  // and their factories need `recording` to exist by then. The recorded classes keep hold of these
  // same two arrays, so a test may empty them but can't swap them for new ones.
  const made: string[] = [];
  const closed: string[] = [];
  type Module = Record<string, unknown>;
  // biome-ignore lint/suspicious/noExplicitAny: any constructor is wrapped as it stands
  type AnyClass = new (...args: any[]) => { close?: () => unknown; dispose?: () => unknown };
  // Returns a copy of the module in which the class called `name` is replaced by a recording
  // subclass. The subclass runs the real constructor and the real closing methods, so the objects
  // under test behave as usual and `instanceof` the original class still holds.
  function recording(module: Module, name: string): Module {
    const Original = module[name] as AnyClass;
    const Recorded = class extends Original {
      // biome-ignore lint/suspicious/noExplicitAny: the wrapped class's own arguments
      constructor(...args: any[]) {
        // The name is added only after the real constructor has returned, so a constructor that
        // throws leaves no entry.
        super(...args);
        made.push(name);
      }
    };
    // The root ends its database with dispose and its machines with close, so both names are
    // wrapped. The lookup goes through the prototype chain and also finds a method inherited from
    // a base class; a method the class doesn't have is skipped.
    for (const method of ["close", "dispose"] as const) {
      const original = Original.prototype[method] as (() => unknown) | undefined;
      if (original === undefined) continue;
      Object.defineProperty(Recorded.prototype, method, {
        // A plain method rather than an arrow function, so that `this` is the object being closed
        // and can be passed on to the original. The name is noted before the original runs, so the
        // list shows the order in which closing began, and the original's result still goes back
        // to the caller.
        value(this: object) {
          closed.push(name);
          return original.call(this);
        },
      });
    }
    // The replaced class comes after the spread, so it wins over the original export of the same
    // name.
    return { ...module, [name]: Recorded };
  }
  return { made, closed, recording };
});

// Each factory loads the real module through `load` and swaps a single class in it. The second
// argument must be the exact export name, because `recording` looks the class up by it and the
// expected lists below use the same text.
vi.mock("./bloc/kiosk/master/kiosk_sign_in_order_bloc", async (load) =>
  recording(await load(), "KioskSignInOrderBloc"),
);
vi.mock("./bloc/attachments/attachment_cubit", async (load) => recording(await load(), "AttachmentCubit"));
vi.mock("./storage/vruk_database", async (load) => recording(await load(), "VrukDatabase"));
vi.mock("./bloc/authentication/logout/logout_bloc", async (load) => recording(await load(), "LogoutBloc"));
vi.mock("./bloc/authentication/authentication_bloc", async (load) =>
  recording(await load(), "AuthenticationBlocReduxAdapter"),
);
// This test file imports UserBloc as well, and it gets the recording subclass too, so the lookup
// by UserBloc in the first test uses the same class as the signed-in chunk.
vi.mock("./bloc/user/user_bloc", async (load) => recording(await load(), "UserBloc"));
vi.mock("./bloc/time_clock/paperless_bloc", async (load) => recording(await load(), "PaperlessBloc"));
vi.mock("./bloc/time_clock/jobs/paperless_jobs_bloc", async (load) =>
  recording(await load(), "PaperlessJobsBloc"),
);
vi.mock("./bloc/vmrs_search/vmrs_search_bloc", async (load) => recording(await load(), "VMRSSearchBloc"));
vi.mock(
  "./bloc/work_orders/mechanic_vehicle_inspection/listing/mechanic_vehicle_inspection_template_listing_bloc",
  async (load) => recording(await load(), "MechanicVehicleInspectionTemplateListingBloc"),
);
vi.mock("./bloc/notifications/notifications_search_bloc", async (load) =>
  recording(await load(), "NotificationsSearchBloc"),
);
vi.mock("./bloc/app/loading_indicator_cubit", async (load) =>
  recording(await load(), "LoadingIndicatorCubit"),
);
vi.mock("./bloc/time_clock/shop_activity/shop_activity_bloc", async (load) =>
  recording(await load(), "ShopActivityBloc"),
);
vi.mock("./bloc/vehicle/recent/recent_vehicles_bloc", async (load) =>
  recording(await load(), "RecentVehiclesBloc"),
);
vi.mock("./bloc/vehicle/driver_report/config/driver_report_config_bloc", async (load) =>
  recording(await load(), "DriverReportConfigBloc"),
);

/**
 * Stands in for the network in both the API and the session clients: a request that gets as far as
 * sending is rejected with this text.
 */
const refusing: HttpClient = { send: () => Promise.reject(new Error("not implemented: send")) };

/** The root objects over a device holding `stored` preferences and, when `signedIn`, a session. */
function makeObjects({ signedIn = false, stored = {} as Record<string, string> } = {}): AppRootObjects {
  // A null session means that nobody is signed in on the device.
  const auth = new Auth0Authenticator(Auth0.debug(FakeSignInChannel.holding(signedIn ? session : null)));
  return new AppRootObjects({
    auth,
    fleetAPI: new FleetAPI(auth, "https://api.example.test", refusing),
    prefs: MobilePrefs.withAdapter(new MemoryKeyValueAdapter(stored)),
    versionInfo: AppVersionInfo.create("1.0.0", "1"),
    analytics: new RecordingAnalyticsService(),
    tracker: { logEvent: () => {} },
    // Replaces the default builder, which would make a client over the platform's fetch.
    clientBuilder: () => refusing,
    push: new LocalPushMessaging(),
    databases: new SqliteDatabases({ loadSqlJs: loadNodeSqlJs, images: new MemoryImageStore() }),
  });
}

// Emptied in place, since the recording classes keep writing to these arrays. Without this, the
// names of one test would show up in the lists of the next.
afterEach(() => {
  made.length = 0;
  closed.length = 0;
});

test("the root makes its objects in order, each after those it is given; the signed-in ones once their chunk came", async () => {
  // Bound before the spy is installed, so it still refers to the real builder; calling
  // VRUKStore.buildStore inside the mock would call the mock again without end.
  const buildStore = VRUKStore.buildStore.bind(VRUKStore);
  vi.spyOn(VRUKStore, "buildStore").mockImplementation((...args) => {
    // The store comes from a static builder and not from a mocked module's constructor, so its
    // place in the order is noted by hand.
    made.push("store");
    return buildStore(...args);
  });
  // Must follow the spy, because the constructor builds the store at once.
  const objects = makeObjects();
  try {
    // The kiosk order machine comes first because it is a field initializer, which runs before the
    // constructor body. The logout machine is given that machine and the database, and the
    // authentication machine is given the store and the logout machine.
    expect(made).toEqual([
      "KioskSignInOrderBloc",
      "VrukDatabase",
      "LogoutBloc",
      "store",
      "AuthenticationBlocReduxAdapter",
      "LoadingIndicatorCubit",
    ]);
    expect(objects.lateBlocs.ready).toBe(false);
    // Cleared so that the next list holds only what the signed-in chunk makes.
    made.length = 0;
    // Two calls at the same moment share one pending load, so each machine must appear once in the
    // list and not twice.
    await Promise.all([objects.loadSignedIn(), objects.loadSignedIn()]);
    expect(made).toEqual([
      "AttachmentCubit",
      "UserBloc",
      "PaperlessBloc",
      "PaperlessJobsBloc",
      "VMRSSearchBloc",
      "MechanicVehicleInspectionTemplateListingBloc",
      "NotificationsSearchBloc",
      "ShopActivityBloc",
      "DriverReportConfigBloc",
      "RecentVehiclesBloc",
    ]);
    expect(objects.lateBlocs.ready).toBe(true);
    // The tree must be lent the very instance the root owns, not a second one.
    expect(objects.lateBlocs.find(UserBloc)).toBe(objects.signedIn?.userBloc);
  } finally {
    objects.close();
  }
});

// The closing order is not the reverse of the making order: the kiosk order machine is made first
// but closed next to last. AttachmentCubit is made with the signed-in machines yet missing from
// the first list, since the root leaves the attachments open.
test.each([
  [
    "with the signed-in machines",
    true,
    [
      "VrukDatabase",
      "AuthenticationBlocReduxAdapter",
      "UserBloc",
      "PaperlessBloc",
      "PaperlessJobsBloc",
      "VMRSSearchBloc",
      "NotificationsSearchBloc",
      "ShopActivityBloc",
      "MechanicVehicleInspectionTemplateListingBloc",
      "RecentVehiclesBloc",
      "DriverReportConfigBloc",
      "LogoutBloc",
      "KioskSignInOrderBloc",
      "LoadingIndicatorCubit",
    ],
  ],
  [
    "before the signed-in machines came",
    false,
    [
      "VrukDatabase",
      "AuthenticationBlocReduxAdapter",
      "LogoutBloc",
      "KioskSignInOrderBloc",
      "LoadingIndicatorCubit",
    ],
  ],
])("going away %s, the root closes what it made, in order, once", async (_, loaded, order) => {
  const objects = makeObjects();
  if (loaded) await objects.loadSignedIn();
  objects.close();
  // The second call must stop at the root's closed flag; otherwise the loaded case would record 28
  // names instead of 14.
  objects.close();
  expect(closed).toEqual(order);
  // A chunk that comes after the root went away makes nothing.
  made.length = 0;
  // In the loaded case this returns the remembered load. In the other case it really fetches the
  // chunk, and the closed flag keeps its machines from being made.
  await objects.loadSignedIn();
  expect(made).toEqual([]);
  // Closing doesn't take back what was lent, so `ready` keeps the value it had before.
  expect(objects.lateBlocs.ready).toBe(loaded);
});

/** The texts of the warnings logged from now on, as they come. */
function warnings(): string[] {
  // The caller gets this live array, so warnings logged later appear in it without another call.
  const texts: string[] = [];
  const subscription = Logger.root.onRecord((record: LogRecord) => {
    if (record.level === Level.WARNING) texts.push(record.message);
  });
  // The root logger is shared, so a listener left behind would go on collecting during later
  // tests.
  onTestFinished(() => subscription.unsubscribe());
  return texts;
}

test("an employee association sent to the store reaches the user machine once the signed-in machines are made", async () => {
  const objects = makeObjects();
  const warned = warnings();
  try {
    const event = new AssociateEmployeeEvent("1042", "secret");
    // No user machine exists yet, so the root logs a warning and answers with an empty stream; the
    // event is dropped, not kept for later.
    objects.store.dispatch(AssociateEmployeeAction(event));
    await vi.waitFor(() =>
      expect(warned).toEqual(["the employee association came before the signed-in machines"]),
    );

    await objects.loadSignedIn();
    // The spy goes on the instance, which exists only after the load. EMPTY completes without a
    // value, so the association ends at once and the real machine does nothing.
    const associate = vi.spyOn(objects.signedIn!.userBloc, "associateEmployee").mockReturnValue(EMPTY);
    objects.store.dispatch(AssociateEmployeeAction(event));
    await vi.waitFor(() => expect(associate).toHaveBeenCalledWith(event));

    // Anything else under the association's action is only logged, and the chain goes on.
    objects.store.dispatch(AssociateEmployeeAction("1042"));
    // Only the last text is compared, because the earlier warning is still in the list.
    await vi.waitFor(() =>
      expect(warned.at(-1)).toBe("the employee association was given 1042, not an association event"),
    );
    objects.store.dispatch(AssociateEmployeeAction(event));
    // The two calls are the two events sent after the load. The one sent before it isn't delivered
    // late, and the plain string in between neither reached the machine nor ended the chain.
    await vi.waitFor(() => expect(associate).toHaveBeenCalledTimes(2));
  } finally {
    objects.close();
  }
});

test("a session's requests go only to the server the session was signed in at", async () => {
  // The stored origin differs from the base address makeObjects gives to the API, as after a
  // switch of server. Preferences hold JSON text, hence the stringify.
  const objects = makeObjects({
    signedIn: true,
    stored: { SESSION_API_ORIGIN: JSON.stringify("https://old.example.test") },
  });
  try {
    // Goes straight to the authentication machine, without passing through the store.
    objects.authenticationBloc.add(new ReduxAuthenticated());
    await vi.waitFor(() =>
      expect(objects.authenticationBloc.state).toBeInstanceOf(AuthenticationAuthenticated),
    );
    const state = objects.authenticationBloc.state as AuthenticationAuthenticated;
    // The query is sent once and its promise is checked twice, for the type and for the text. The
    // text names the session's origin and is not the one `refusing` rejects with, so the query
    // failed on the origin check.
    const request = state.client.query("query getMe { getMe { id } }");
    await expect(request).rejects.toBeInstanceOf(ClientException);
    await expect(request).rejects.toThrow("the session was signed in at https://old.example.test");
  } finally {
    objects.close();
  }
});
