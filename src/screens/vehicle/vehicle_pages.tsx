// The vehicle pages that other features open without loading the vehicle screens up front:
// the vehicle search as the vehicle picker ("VehicleSearchScreen"), loaded when first opened.
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { lazyScreen } from "../widgets/lazy_screen";
import { vehicleSearchPage } from "../widgets/vehicle_search_page";

const VehicleSearch = lazyScreen<{ onVehicleSelected?: (vehicle: MiniVehicle) => void }>(
  () => import("./vehicle_search"),
  "VehicleSearch",
);

/** Registers the vehicle picker; the returned function takes it away again. */
export function registerVehiclePages(): () => void {
  return vehicleSearchPage.register(({ pick }) => <VehicleSearch onVehicleSelected={pick} />);
}
