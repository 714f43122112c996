// The vehicle page's "Fuel Entry" tile: offered when the fueling rule gives the user a facility
// to enter fuel from for the vehicle; a tap opens the quick fuel entry for the page's vehicle
// machine, whose screen loads as its own chunk.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { getDefaultUserFacilityBasedOffPermissions } from "../../../bloc/user/user_rules";
import type { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import { type Navigator, pageRoute, useNavigator } from "../../../core/navigation";
import { Routes } from "../../../model/routes";
import { TranslationStrings } from "../../../translations/translation_strings";
import { lazyScreen } from "../../widgets/lazy_screen";
import { type MenuEntryProps, whenSelected } from "../../widgets/scaffold_with_menu";
import type { VehicleTileContext } from "../vehicle_detail";

const QuickFuelEntryScreen = lazyScreen<{ vehicleBloc: VehicleBloc }>(
  () => import("./quick_fuel_entry"),
  "QuickFuelEntryScreen",
);

/** Opens the quick fuel entry ("QuickFuelEntryScreen") for the vehicle `vehicleBloc` holds. */
export function pushQuickFuelEntry(
  navigator: Pick<Navigator, "push">,
  vehicleBloc: VehicleBloc,
): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: Routes.QuickFuelEntryScreen,
      content: <QuickFuelEntryScreen vehicleBloc={vehicleBloc} />,
    }),
  );
}

/** The tile, or none when the user may enter fuel for the vehicle from no facility. */
export function quickFuelEntryListTile({
  vehicle,
  userState,
  vehicleBloc,
  onSelected,
}: VehicleTileContext): ReactNode | null {
  if (getDefaultUserFacilityBasedOffPermissions(vehicle, userState) === undefined) return null;
  return <QuickFuelEntryListTile vehicleBloc={vehicleBloc} onSelected={onSelected} />;
}

export function QuickFuelEntryListTile({
  vehicleBloc,
  onSelected,
}: { vehicleBloc: VehicleBloc } & MenuEntryProps): ReactNode {
  const navigator = useNavigator();
  return (
    <ListItemButton
      data-testid="quick-fuel-entry-list-tile"
      onClick={whenSelected(onSelected, () => void pushQuickFuelEntry(navigator, vehicleBloc))}
    >
      <ListItemText primary={TranslationStrings.fuelEntry} />
      <ChevronRightIcon />
    </ListItemButton>
  );
}
