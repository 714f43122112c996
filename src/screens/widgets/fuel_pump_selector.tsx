// The fuel pump row of the quick fuel entry: opens the pump list of the fueling facility and
// shows the picked pump's number. When the owner flags that the pump's fuel type differs from
// the vehicle's, an information button at the end of the row explains it. The pump list gets
// the session and user machines of the screen that opens it.
//
//   <FuelPumpSelector facility={fuelingFacility} selectedPump={pump} onChange={setPump}
//     fuelTypeMismatch={pump !== undefined && pump.fuelType !== vehicle.fuelType} />

import InfoIcon from "@mui/icons-material/Info";
import IconButton from "@mui/material/IconButton";
import { useAppShell } from "../../core/app_shell";
import type { FuelPump } from "../../fleet_api/model/output/fuel_pump";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { Routes } from "../../model/routes";
import { ThemeColors } from "../../theme_colors";
import { Alerts } from "./alerts";
import { useAppProvidersWrapper } from "./app_providers";
import { ItemSelector, selectorErrorRed } from "./item_selector";
import { PickerPage } from "./picker_pages";

export interface FuelPumpSearchArguments {
  /** The fueling facility, whose pumps are listed. */
  readonly facility: UserFacility;
}

/** The fuel pump list, pushed as the full screen "FuelPumpListScreen". */
export const fuelPumpSearchPage = new PickerPage<FuelPump, FuelPumpSearchArguments>(Routes.FuelPumpList);

const mismatchTitle = "Fuel Type Mismatch";
const mismatchMessage = "The Pump Selected Does Not Match The Vehicles Fuel Type";

export interface FuelPumpSelectorProps {
  facility: UserFacility;
  onChange: (pump: FuelPump | undefined) => void;
  selectedPump: FuelPump | null | undefined;
  fuelTypeMismatch: boolean;
  testId?: string;
}

export function FuelPumpSelector({
  facility,
  onChange,
  selectedPump,
  fuelTypeMismatch,
  testId,
}: FuelPumpSelectorProps) {
  const shell = useAppShell();
  const withMachines = useAppProvidersWrapper();
  return (
    <ItemSelector<FuelPump, FuelPumpSearchArguments>
      title="Fuel Pump"
      emptyText="No Pump Selected"
      selectedItem={selectedPump}
      itemText={(pump) => String(pump.number)}
      search={(args) => fuelPumpSearchPage.open(shell, args, withMachines)}
      searchArguments={{ facility }}
      additionalTrailing={
        fuelTypeMismatch
          ? () => (
              <IconButton
                data-testid="fuel-type-mismatch"
                aria-label={mismatchTitle}
                onClick={() => void Alerts.basicAlert(shell, mismatchTitle, mismatchMessage)}
              >
                <InfoIcon sx={{ fontSize: 24, color: ThemeColors.strongWarning }} />
              </IconButton>
            )
          : undefined
      }
      onChange={onChange}
      isEditable
      errorColor={selectorErrorRed}
      testId={testId}
    />
  );
}
