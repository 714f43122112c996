// The vehicle pages that other features open without loading the vehicle screens up front, each
// loaded when first opened: the vehicle search as the vehicle picker ("VehicleSearchScreen"),
// a job's vehicle page and the work orders home's planned-work (PM) search.
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { jobPages } from "../job_details/job_slots";
import { lazyScreen } from "../widgets/lazy_screen";
import { vehicleSearchPage } from "../widgets/vehicle_search_page";
import { plannedWorkSearchPage } from "../work_orders/work_order_pages";

const VehicleSearch = lazyScreen<{ onVehicleSelected?: (vehicle: MiniVehicle) => void }>(
  () => import("./vehicle_search"),
  "VehicleSearch",
);

const VehicleDetailWithProviders = lazyScreen<{ miniVehicle: MiniVehicle }>(
  () => import("./vehicle_detail"),
  "VehicleDetailWithProviders",
);

const PlannedWorkSearchScreen = lazyScreen<object>(
  () => import("../planned_work/planned_work_search_screen"),
  "PlannedWorkSearchScreen",
);

/** Registers the vehicle pages; the returned function takes them away again. */
export function registerVehiclePages(): () => void {
  const unregister = [
    vehicleSearchPage.register(({ pick }) => <VehicleSearch onVehicleSelected={pick} />),
    jobPages.vehicleDetail.register(({ vehicle }) => <VehicleDetailWithProviders miniVehicle={vehicle} />),
    plannedWorkSearchPage.register(() => <PlannedWorkSearchScreen />),
  ];
  return () => {
    for (const take of unregister) take();
  };
}
