/*
 * Checks the analytics tracker against two kinds of service. A recording service keeps the user
 * properties, events and screen names it receives, so those tests compare what was recorded with
 * the expected lists. Hand-made services whose calls reject show where a failure ends up: in the
 * promise returned to the caller for user properties, or in a logged warning for events and screen
 * views. Events and screen views return nothing to await, so their tests let pending promise
 * callbacks run before they read the results.
 */
import { describe, expect, onTestFinished, test, vi } from "vitest";
import { type AnalyticsService, RecordingAnalyticsService } from "../platform/analytics/analytics_service";
import { Level, Logger, type LogRecord } from "../utils/logging";
import { FirebaseAnalyticsTracker, type ObservedRoute } from "./vruk_analytics_tracker";

function tracker() {
  const analytics = new RecordingAnalyticsService();
  return { analytics, tracker: new FirebaseAnalyticsTracker(analytics) };
}

describe("user properties", () => {
  // Role names match exactly, including case: in the third row "Lead Mechanic" sets technician,
  // while "Driver" and the lowercase "admin" set nothing.
  test.each([
    [["Admin"], { admin: "true" }],
    [["Mechanic"], { technician: "true" }],
    [["Lead Mechanic", "Driver", "admin"], { technician: "true" }],
    [["Supervisor"], {}],
    [[], {}],
  ])("roles %j set %o", async (roles, properties) => {
    const { analytics, tracker: t } = tracker();
    await t.setRoles(roles);
    expect(Object.fromEntries(analytics.userProperties)).toEqual(properties);
  });

  // "toString" stands among the unknown identifiers because every plain object inherits that name.
  // The tracker looks only at the table's own keys, so the inherited function is never taken for a
  // property name.
  test.each([
    [["f7defd20-d1d8-4242-9e3e-57d995e35cdb"], { full_user: "true" }],
    [["5b48057f-8235-48df-820a-da20e68b82ff"], { driver: "true" }],
    [["bb8595e5-ba1e-41b3-9446-9595abc38ba5"], { technician: "true" }],
    [["5fc81ddf-d0b8-4794-bfb2-e0fa2bd00832", "unknown", "toString"], { reporter: "true" }],
  ])("licences %j set %o", async (ids, properties) => {
    const { analytics, tracker: t } = tracker();
    await t.setUserLicenses(ids);
    expect(Object.fromEntries(analytics.userProperties)).toEqual(properties);
  });

  test("properties are never cleared", async () => {
    const { analytics, tracker: t } = tracker();
    await t.setRoles(["Admin"]);
    await t.setRoles(["Mechanic"]);
    expect(Object.fromEntries(analytics.userProperties)).toEqual({ admin: "true", technician: "true" });
  });

  // setRoles awaits each property in turn, so the first rejection ends its loop and reaches the
  // caller, unlike events and screen views.
  test("a failure of the service fails the returned promise", async () => {
    const failing: AnalyticsService = {
      logEvent: () => Promise.reject(new Error("not implemented: logEvent")),
      setCurrentScreen: () => Promise.reject(new Error("not implemented: setCurrentScreen")),
      setUserProperty: () => Promise.reject(new Error("analytics down")),
    };
    await expect(new FirebaseAnalyticsTracker(failing).setRoles(["Admin"])).rejects.toThrow("analytics down");
  });
});

test("events and screen names go to the service", async () => {
  const { analytics, tracker: t } = tracker();
  t.logEvent("create_driver_report");
  t.setCurrentScreen("vehicle detail");
  await Promise.resolve();
  expect(analytics.events).toEqual([{ name: "create_driver_report", parameters: {} }]);
  expect(analytics.screens).toEqual(["vehicle detail"]);
});

test("a failed event or screen view is logged as a warning, and the app goes on", async () => {
  const records: LogRecord[] = [];
  const subscription = Logger.root.onRecord((record) => records.push(record));
  // The root logger is shared by the whole process, so the listener is removed even when an
  // assertion below fails.
  onTestFinished(() => subscription.unsubscribe());
  const down: AnalyticsService = {
    logEvent: () => Promise.reject(new Error("analytics down")),
    setCurrentScreen: () => Promise.reject(new Error("analytics down")),
    setUserProperty: () => Promise.reject(new Error("not implemented: setUserProperty")),
  };
  const t = new FirebaseAnalyticsTracker(down);
  t.logEvent("create_driver_report");
  t.setCurrentScreen("vehicle detail");
  t.navigatorObserver.didPush({ kind: "page", name: "Dashboard" }, null);
  // Each warning is written in a catch callback that runs after its call has returned, so the test
  // polls until all three have arrived.
  await vi.waitFor(() => expect(records).toHaveLength(3));
  expect(records.map((record) => [record.level, record.message])).toEqual([
    [Level.WARNING, "analytics event create_driver_report failed: Error: analytics down"],
    [Level.WARNING, "analytics screen vehicle detail failed: Error: analytics down"],
    [Level.WARNING, "analytics screen Dashboard failed: Error: analytics down"],
  ]);
});

test("the navigator observer reports the page shown, by name, and ignores popups", async () => {
  const { analytics, tracker: t } = tracker();
  const observer = t.navigatorObserver;
  const home: ObservedRoute = { kind: "page", name: "home" };
  const detail: ObservedRoute = { kind: "page", name: "vehicle_detail" };
  const dialog: ObservedRoute = { kind: "popup", name: "confirm" };
  observer.didPush(home, null);
  observer.didPush(detail, home);
  observer.didPush(dialog, detail);
  // Closing the dialog reports nothing, since the popped route is a popup; the page below it was
  // already the last one reported. Popping the detail page next does report "home" a second time.
  observer.didPop(dialog, detail);
  observer.didPop(detail, home);
  observer.didReplace({ kind: "page", name: "parts" }, home);
  // A page without a name is skipped, and the removal that follows never reports a screen, so
  // "parts" stays last.
  observer.didPush({ kind: "page" }, home);
  observer.didRemove(home, null);
  await Promise.resolve();
  expect(analytics.screens).toEqual(["home", "vehicle_detail", "home", "parts"]);
  expect(t.navigatorObserver).not.toBe(observer);
});
