// The vehicle pages that other features open without loading the vehicle screens up front, each
// loaded when first opened: the vehicle search as the vehicle picker ("VehicleSearchScreen"),
// a job's vehicle page, the work orders home's planned-work (PM) search and the fuel pump search
// of the quick fuel entry ("FuelPumpListScreen").

import type { FuelPump } from "../../fleet_api/model/output/fuel_pump";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { jobPages } from "../job_details/job_slots";
import { fuelPumpSearchPage } from "../widgets/fuel_pump_selector";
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

const FuelPumpSearch = lazyScreen<{ facility: UserFacility; onSelected: (pump: FuelPump) => void }>(
  () => import("./fuel/view_pumps/fuel_pump_search"),
  "FuelPumpSearch",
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
    fuelPumpSearchPage.register(({ arguments: { facility }, pick }) => (
      <FuelPumpSearch facility={facility} onSelected={pick} />
    )),
  ];
  return () => {
    for (const take of unregister) take();
  };
}
