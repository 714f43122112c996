// Navigation: a page stack, not URL routing; one navigator per app shell.
//
//   const navigator = useNavigator();
//   const picked = await navigator.push(pageRoute<Vendor>({ name: "AddVendorPartReferenceScreen", content: <VendorList /> }));
//   navigator.pop(vendor);                         // inside the picker: closes it with the pick
//   usePopGuard(() => !dirty);                     // keeps a dirty form open on back
//   navigator.popUntil(routeNamed("PaperlessTransactionListing"));
//
// Pages and popups share one stack; every push settles exactly once (the popped result, or
// undefined when back, popUntil, popToFirst or a replacement removes it). Observers hear
// push, pop, replace and remove with the route's kind and optional name. The AppShell owns the
// navigator, renders it with NavigatorView and wires the browser's and Android's back buttons.

export type { EntryErrorHandling, PageErrorViewProps, PopupLoadFailedProps } from "./entry_error_boundary";
export { useEndEntrance, useIsCurrentRoute, useNavigator, usePopGuard, useRoute } from "./navigation_hooks";
export {
  type BackOutcome,
  type NavigationEvent,
  Navigator,
  type NavigatorObserver,
  type NavigatorOptions,
  type NavigatorSnapshot,
  type PopGuard,
} from "./navigator";
export { NavigatorView } from "./navigator_view";
export {
  type PageRouteOptions,
  type PopupRenderProps,
  type PopupRouteOptions,
  pageRoute,
  popupRoute,
  Route,
  type RouteKind,
  routeNamed,
} from "./route";
export {
  deviceBackButton,
  type HardwareBackButton,
  installBrowserBack,
  installHardwareBack,
} from "./system_back";
export { doubleTapMs, doubleTapSlopPx, installViewSwapTaps, pendingTapOutcome } from "./view_swap_taps";
