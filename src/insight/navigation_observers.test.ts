// The navigator's observers of the crash reports and the analytics.
import { Navigator, pageRoute, popupRoute } from "../core/navigation";
import { RecordingAnalyticsService } from "../platform/analytics/analytics_service";
import { RecordingCrashReportClient } from "../platform/crash_reporter/crash_report_client";
import { crashBreadcrumbObserver, navigatorObserverOf } from "./navigation_observers";
import { FirebaseAnalyticsTracker, type RouteObserver } from "./vruk_analytics_tracker";

function navigatorWithObservers() {
  const crash = new RecordingCrashReportClient();
  const analytics = new RecordingAnalyticsService();
  const navigator = new Navigator({
    home: pageRoute({ name: "Home", content: null }),
    observers: [
      crashBreadcrumbObserver(crash),
      navigatorObserverOf(new FirebaseAnalyticsTracker(analytics).navigatorObserver),
    ],
  });
  return { crash, analytics, navigator };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("page moves leave navigation breadcrumbs and screen views; popups leave neither", async () => {
  const { crash, analytics, navigator } = navigatorWithObservers();
  navigator.start();
  void navigator.push(pageRoute({ name: "WorkOrderDetail", content: null }));
  void navigator.push(popupRoute({ render: () => null }));
  navigator.pop();
  void navigator.push(pageRoute({ content: null }));
  navigator.popToFirst();
  await settle();
  expect(crash.breadcrumbs).toEqual([
    { category: "navigation", data: { state: "didPush", to: "Home" } },
    { category: "navigation", data: { state: "didPush", from: "Home", to: "WorkOrderDetail" } },
    { category: "navigation", data: { state: "didPush", from: "WorkOrderDetail" } },
    { category: "navigation", data: { state: "didPop", to: "WorkOrderDetail" } },
    { category: "navigation", data: { state: "didPop", from: "WorkOrderDetail", to: "Home" } },
  ]);
  expect(analytics.screens).toEqual(["Home", "WorkOrderDetail", "WorkOrderDetail", "Home"]);
});

test("a replacement is reported as one", async () => {
  const { crash, analytics, navigator } = navigatorWithObservers();
  navigator.start();
  navigator.pushReplacement(pageRoute({ name: "Dashboard", content: null }));
  await settle();
  expect(crash.breadcrumbs.at(-1)).toEqual({
    category: "navigation",
    data: { state: "didReplace", from: "Home", to: "Dashboard" },
  });
  expect(analytics.screens).toEqual(["Home", "Dashboard"]);
});

test("a page taken from below the top leaves a breadcrumb, a popup none, and neither is a screen view", async () => {
  const { crash, analytics, navigator } = navigatorWithObservers();
  navigator.start();
  const listing = pageRoute({ name: "WorkOrderListing", content: null });
  const picker = popupRoute({ render: () => null });
  void navigator.push(listing);
  void navigator.push(picker);
  void navigator.push(pageRoute({ name: "WorkOrderDetail", content: null }));
  await settle();
  const before = crash.breadcrumbs.length;
  navigator.removeRoute(picker);
  navigator.removeRoute(listing);
  await settle();
  expect(crash.breadcrumbs.slice(before)).toEqual([
    { category: "navigation", data: { state: "didRemove", from: "WorkOrderListing", to: "Home" } },
  ]);
  expect(analytics.screens).toEqual(["Home", "WorkOrderListing", "WorkOrderDetail"]);
});

test("a route observer hears every move with the routes it went between, popups included", async () => {
  const heard: unknown[][] = [];
  const observer: RouteObserver = {
    didPush: (route, previous) => heard.push(["didPush", route, previous]),
    didPop: (route, previous) => heard.push(["didPop", route, previous]),
    didReplace: (route, old) => heard.push(["didReplace", route, old]),
    didRemove: (route, previous) => heard.push(["didRemove", route, previous]),
  };
  const navigator = new Navigator({
    home: pageRoute({ name: "Home", content: null }),
    observers: [navigatorObserverOf(observer)],
  });
  navigator.start();
  const listing = pageRoute({ name: "WorkOrderListing", content: null });
  void navigator.push(listing);
  void navigator.push(popupRoute({ render: () => null }));
  navigator.pop();
  void navigator.push(pageRoute({ content: null }));
  navigator.removeRoute(listing);
  navigator.pushReplacement(pageRoute({ name: "Dashboard", content: null }));
  await settle();
  const home = { kind: "page", name: "Home" };
  const list = { kind: "page", name: "WorkOrderListing" };
  const popup = { kind: "popup", name: null };
  const unnamed = { kind: "page", name: null };
  expect(heard).toEqual([
    ["didPush", home, null],
    ["didPush", list, home],
    ["didPush", popup, list],
    ["didPop", popup, list],
    ["didPush", unnamed, list],
    ["didRemove", list, home],
    ["didReplace", { kind: "page", name: "Dashboard" }, unnamed],
  ]);
});
