// The vehicle picker's page, apart from the selector so that registering the picker at start-up
// does not load the selector and what it reads.
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { Routes } from "../../model/routes";
import { PickerPage } from "./picker_pages";

/** The vehicle search, pushed as the full screen "VehicleSearchScreen". */
export const vehicleSearchPage = new PickerPage<MiniVehicle, void>(Routes.VehicleSearchScreen);
