// React hooks over the navigator that renders the calling component.
//
//   const navigator = useNavigator();           // throws outside a navigator view
//   const isCurrent = useIsCurrentRoute();      // false while anything covers this entry
//   usePopGuard(async () => !form.isDirty || (await confirmDiscard()) === true);
//   const endEntrance = useEndEntrance();       // a page that draws its own entrance ends it
//
// A pop guard is asked by `maybePop` (app-bar back, browser back, Android back, a tap outside a
// popup), never by a programmatic `pop`. Only the guards of the top entry are asked.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from "react";
import type { Navigator, PopGuard } from "./navigator";
import type { Route } from "./route";

export const NavigatorContext = createContext<Navigator | null>(null);

export interface RouteScope {
  route: Route;
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) {
    throw new Error(
      "useNavigator() was called outside a navigator; render the component inside the AppShell",
    );
  }
  return navigator;
}

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) {
    throw new Error(`${hook} was called outside a route; use it in a page or popup pushed on the navigator`);
  }
  return scope;
}

/** The route (page or popup) that renders the calling component. */
export function useRoute(): Route {
  return useRouteScope("useRoute()").route;
}

/** True while the calling component's route is the top entry of the stack. */
export function useIsCurrentRoute(): boolean {
  return useRouteScope("useIsCurrentRoute()").isCurrent;
}

/**
 * For a page pushed with `playsEntrance`: the function that tells the navigator its entrance has
 * ended, so the page below is no longer painted.
 */
export function useEndEntrance(): () => void {
  const navigator = useNavigator();
  const { route } = useRouteScope("useEndEntrance()");
  return useCallback(() => navigator.endEntrance(route), [navigator, route]);
}

/** Registers a pop guard of the calling component's route while the component is mounted. */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useNavigator();
  const { route } = useRouteScope("usePopGuard()");
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addPopGuard(route, () => latest.current()), [navigator, route]);
}
