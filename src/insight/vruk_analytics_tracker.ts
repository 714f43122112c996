// Usage analytics of the app: the user's roles and licences become user properties,
// events and screen names go to the analytics service, and a navigator observer
// reports the page shown.
import type { AnalyticsService } from "../platform/analytics/analytics_service";
import { VRUKLog } from "./vruk_log";

/** A route as the navigator reports it to its observers. */
export interface ObservedRoute {
  readonly kind: "page" | "popup";
  readonly name?: string | null;
}

/** What a navigator tells its observers. */
export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}

export interface VRUKAnalyticsTracker {
  setRoles(roleNames: readonly string[]): Promise<void>;
  setUserLicenses(licenceTypeIds: readonly string[]): Promise<void>;
  logEvent(name: string): void;
  setCurrentScreen(name: string): void;
  readonly navigatorObserver: RouteObserver;
}

const LICENCE_PROPERTIES: Readonly<Record<string, string>> = {
  "f7defd20-d1d8-4242-9e3e-57d995e35cdb": "full_user",
  "5b48057f-8235-48df-820a-da20e68b82ff": "driver",
  "bb8595e5-ba1e-41b3-9446-9595abc38ba5": "technician",
  "5fc81ddf-d0b8-4794-bfb2-e0fa2bd00832": "reporter",
};

function roleProperty(roleName: string): string | null {
  if (roleName === "Admin") return "admin";
  if (roleName === "Mechanic" || roleName === "Lead Mechanic") return "technician";
  return null;
}

export class FirebaseAnalyticsTracker implements VRUKAnalyticsTracker {
  constructor(private readonly analytics: AnalyticsService) {}

  /** "Admin" sets "admin"; "Mechanic" and "Lead Mechanic" set "technician"; properties are never cleared. */
  async setRoles(roleNames: readonly string[]): Promise<void> {
    for (const roleName of roleNames) {
      const property = roleProperty(roleName);
      if (property !== null) await this.analytics.setUserProperty(property, "true");
    }
  }

  /** Each known licence type sets its property; other identifiers are ignored. */
  async setUserLicenses(licenceTypeIds: readonly string[]): Promise<void> {
    for (const id of licenceTypeIds) {
      const property = Object.hasOwn(LICENCE_PROPERTIES, id) ? LICENCE_PROPERTIES[id] : undefined;
      if (property !== undefined) await this.analytics.setUserProperty(property, "true");
    }
  }

  /** Logs the event without parameters; not awaited, a failure is logged. */
  logEvent(name: string): void {
    this.analytics
      .logEvent(name)
      .catch((error: unknown) => VRUKLog.warn(`analytics event ${name} failed: ${String(error)}`));
  }

  /** Sets the current screen name; not awaited, a failure is logged. */
  setCurrentScreen(name: string): void {
    this.analytics
      .setCurrentScreen(name)
      .catch((error: unknown) => VRUKLog.warn(`analytics screen ${name} failed: ${String(error)}`));
  }

  /** A new observer that reports the page shown (pages only, by their name) as the current screen. */
  get navigatorObserver(): RouteObserver {
    return new ScreenViewObserver(this.analytics);
  }
}

class ScreenViewObserver implements RouteObserver {
  constructor(private readonly analytics: AnalyticsService) {}

  didPush(route: ObservedRoute): void {
    this.show(route);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    // Closing a popup over a page shows nothing new.
    if (route.kind === "page" && previousRoute !== null) this.show(previousRoute);
  }

  didReplace(newRoute: ObservedRoute | null): void {
    if (newRoute !== null) this.show(newRoute);
  }

  didRemove(): void {}

  private show(route: ObservedRoute): void {
    const name = route.name;
    if (route.kind !== "page" || name === undefined || name === null) return;
    this.analytics
      .setCurrentScreen(name)
      .catch((error: unknown) => VRUKLog.warn(`analytics screen ${name} failed: ${String(error)}`));
  }
}
