// A vehicle search that hands back one vehicle, for the tests of the options that narrow a search
// to a vehicle: the options' Vehicle row opens it, and its one button picks the vehicle.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { onTestFinished } from "vitest";
import { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import { miniVehicle } from "../../../fleet_api/operation/fixtures/vehicles";
import { serializers } from "../../../fleet_api/serializers";
import { vehicleSearchPage } from "../../widgets/vehicle_search_page";

/** Makes the vehicle search of this test offer vehicle v-1 (T-100); gives that vehicle. */
export function offerVehicle(): MiniVehicle {
  const vehicle = serializers.deserialize(MiniVehicle, miniVehicle);
  onTestFinished(
    vehicleSearchPage.register(({ pick }) => (
      <button type="button" onClick={() => pick(vehicle)}>
        Pick the vehicle
      </button>
    )),
  );
  return vehicle;
}

/** Opens the vehicle search from the options' Vehicle row and picks the vehicle it offers. */
export async function pickOfferedVehicle(): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: /^Vehicle/ }));
  await userEvent.click(await screen.findByRole("button", { name: "Pick the vehicle" }));
}
