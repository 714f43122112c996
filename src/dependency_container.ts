// The app-wide services that screens reach without a state machine: the API holder, the
// preferences, the analytics tracker and the remote configuration. The application root
// provides them above every screen.
import { createContext, createElement, type ReactNode, useContext } from "react";
import type { VRUKRemoteConfig } from "./config/remote_config/remote_config";
import type { VRUKAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import type { FleetAPI } from "./services/fleet_api";
import type { MobilePrefs } from "./storage/mobile_prefs";

export interface Dependencies {
  readonly fleetAPI: FleetAPI;
  readonly prefs: MobilePrefs;
  readonly tracker: VRUKAnalyticsTracker;
  readonly remoteConfig: VRUKRemoteConfig;
}

const DependencyContext = createContext<Dependencies | null>(null);

export function DependencyContainer({ value, children }: { value: Dependencies; children?: ReactNode }) {
  return createElement(DependencyContext, { value }, children);
}

/** The nearest container; outside one this is a programming error. */
export function useDependencyContainer(): Dependencies {
  const dependencies = useContext(DependencyContext);
  if (dependencies === null)
    throw new Error("useDependencyContainer() was used outside a DependencyContainer");
  return dependencies;
}
