// The top-level destinations of the main screen, in the order they are tested: the screen each
// shows (its own chunk, fetched when first shown) and the screen name analytics is told.
import type { ComponentType } from "react";
import { AppRoute } from "../model/app_route";
import { ArgumentError } from "../utils/errors";
import { lazyScreen } from "./widgets/lazy_screen";

export interface Destination {
  readonly route: AppRoute;
  readonly screen: ComponentType;
  readonly analyticsName: string;
}

export const destinations: readonly Destination[] = [
  {
    route: AppRoute.dashboard,
    screen: lazyScreen(() => import("./dashboards/dashboard_list_screen"), "DashboardListScreen"),
    analyticsName: "DashboardListScreen",
  },
  {
    route: AppRoute.settings,
    screen: lazyScreen(() => import("./settings_screen"), "SettingsScreen"),
    analyticsName: "SettingsScreen",
  },
  {
    route: AppRoute.parts,
    screen: lazyScreen(() => import("./parts/parts_home_screen"), "PartsHomeScreen"),
    analyticsName: "Parts",
  },
  {
    route: AppRoute.workOrders,
    screen: lazyScreen(() => import("./work_orders/work_orders_home_screen"), "WorkOrdersHomeScreen"),
    analyticsName: "WorkOrders",
  },
  {
    route: AppRoute.timeClock,
    screen: lazyScreen(() => import("./time_clock/paperless_home"), "PaperlessHome"),
    analyticsName: "PaperlessShop",
  },
  {
    route: AppRoute.account,
    screen: lazyScreen(() => import("./account_screen"), "AccountScreen"),
    analyticsName: "AccountScreen",
  },
  {
    route: AppRoute.admin,
    screen: lazyScreen(() => import("./admin/admin_home_screen"), "AdminHomeScreen"),
    analyticsName: "AdminScreen",
  },
  {
    route: AppRoute.vehicles,
    screen: lazyScreen(() => import("./vehicle/vehicles_home_screen"), "VehiclesHomeScreen"),
    analyticsName: "Vehicles",
  },
];

/** The first destination of the table for `route`; any other value is a programming error. */
export function destinationOf(route: unknown): Destination {
  const destination = destinations.find((candidate) => candidate.route === route);
  if (destination === undefined) throw new ArgumentError("unknown navigation type");
  return destination;
}
