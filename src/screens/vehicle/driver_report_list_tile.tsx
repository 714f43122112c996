// The vehicle page's "Driver Reports" tile: opens the vehicle's driver reports, whose screens
// load as their own chunks. The vehicle page offers it to users who may view driver reports.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { lazyScreen } from "../widgets/lazy_screen";
import { type MenuEntryProps, whenSelected } from "../widgets/scaffold_with_menu";
import type { VehicleTileContext } from "./vehicle_detail";

const DriverReports = lazyScreen<{ vehicle: Vehicle }>(() => import("./driver_reports"), "DriverReports");

/** Opens the driver reports of `vehicle` ("DriverReportsListingScreen"). */
export function pushDriverReports(navigator: Pick<Navigator, "push">, vehicle: Vehicle): Promise<unknown> {
  return navigator.push(
    pageRoute({ name: Routes.DriverReportsListingScreen, content: <DriverReports vehicle={vehicle} /> }),
  );
}

export function driverReportListTile({ vehicle, onSelected }: VehicleTileContext): ReactNode {
  return <DriverReportListTile vehicle={vehicle} onSelected={onSelected} />;
}

export function DriverReportListTile({
  vehicle,
  onSelected,
}: { vehicle: Vehicle } & MenuEntryProps): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  return (
    <ListItemButton
      data-testid="vehicle-detail-view-driver-reports-option-key"
      onClick={whenSelected(onSelected, () => void pushDriverReports(navigator, vehicle))}
    >
      <ListItemText primary={strings.driverReportTitle(true)} />
      <ChevronRightIcon />
    </ListItemButton>
  );
}
