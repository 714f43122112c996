// The navigator's observers that report to the outside services: the crash reporter's
// navigation breadcrumbs (pages only), and the analytics tracker's screen views, which the
// tracker gives as a route observer and the navigator takes as a function of its moves.
import type { NavigationEvent, NavigatorObserver, Route } from "../core/navigation";
import type { CrashReportClient } from "../platform/crash_reporter/crash_report_client";
import type { ObservedRoute, RouteObserver } from "./vruk_analytics_tracker";

function observed(route: Route | undefined): ObservedRoute | null {
  return route === undefined ? null : { kind: route.kind, name: route.name ?? null };
}

/** A route observer (didPush, didPop, ...) as an observer of the navigator. */
export function navigatorObserverOf(observer: RouteObserver): NavigatorObserver {
  return (event: NavigationEvent) => {
    switch (event.type) {
      case "push":
        observer.didPush(observed(event.route) as ObservedRoute, observed(event.previousRoute));
        return;
      case "pop":
        observer.didPop(observed(event.route) as ObservedRoute, observed(event.previousRoute));
        return;
      case "remove":
        observer.didRemove(observed(event.route) as ObservedRoute, observed(event.previousRoute));
        return;
      case "replace":
        observer.didReplace(observed(event.newRoute), observed(event.oldRoute));
    }
  };
}

/**
 * Leaves a navigation breadcrumb in the crash reports for every move between pages: the move
 * ("didPush", "didPop", "didReplace", "didRemove") and the names of the pages it went from
 * and to, where they have names. Popups leave none.
 */
export function crashBreadcrumbObserver(client: Pick<CrashReportClient, "addBreadcrumb">): NavigatorObserver {
  const crumb = (state: string, from: Route | undefined, to: Route | undefined) => {
    const data: Record<string, string> = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    client.addBreadcrumb({ category: "navigation", data });
  };
  return (event: NavigationEvent) => {
    switch (event.type) {
      case "push":
        if (event.route.kind === "page") crumb("didPush", event.previousRoute, event.route);
        return;
      case "pop":
        if (event.route.kind === "page") crumb("didPop", event.route, event.previousRoute);
        return;
      case "remove":
        if (event.route.kind === "page") crumb("didRemove", event.route, event.previousRoute);
        return;
      case "replace":
        if (event.newRoute.kind === "page") crumb("didReplace", event.oldRoute, event.newRoute);
    }
  };
}
