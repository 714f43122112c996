// The fuel pump row of the quick fuel entry: opens the pump list of the fueling facility and
// shows the picked pump's number. When the owner flags that the pump's fuel type differs from
// the vehicle's, an information button at the end of the row explains it.
//
//   <FuelPumpSelector facility={fuelingFacility} selectedPump={pump} onChange={setPump}
//     fuelTypeMismatch={pump !== undefined && pump.fuelType !== vehicle.fuelType} />
import InfoIcon from "@mui/icons-material/Info";
import Button from "@mui/material/Button";
import { orange } from "@mui/material/colors";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { Routes } from "../../model/routes";
import { ItemSelector, selectorErrorRed } from "./item_selector";
import { PickerPage } from "./picker_pages";

/** What the selector reads of a fuel pump (the fuel pump record fits it). */
export interface SelectableFuelPump {
  readonly number: number;
}

/** The facility whose pumps are listed (a user facility fits it). */
export interface FuelingFacility {
  readonly facility: { readonly id: string };
}

export interface FuelPumpSearchArguments {
  readonly facility: FuelingFacility;
}

/** The fuel pump list, pushed as the full screen "FuelPumpListScreen". */
export const fuelPumpSearchPage = new PickerPage<SelectableFuelPump, FuelPumpSearchArguments>(
  Routes.FuelPumpList,
);

const mismatchTitle = "Fuel Type Mismatch";
const mismatchMessage = "The Pump Selected Does Not Match The Vehicles Fuel Type";

/** A title, a message and one OK button; completes when it closes. */
function showMismatchAlert(shell: AppShellController): Promise<void> {
  return shell
    .showDialog<void>(({ close }) => (
      <>
        <DialogTitle>{mismatchTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{mismatchMessage}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </>
    ))
    .then(() => undefined);
}

export interface FuelPumpSelectorProps {
  facility: FuelingFacility;
  onChange: (pump: SelectableFuelPump | undefined) => void;
  selectedPump: SelectableFuelPump | null | undefined;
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
  return (
    <ItemSelector<SelectableFuelPump, FuelPumpSearchArguments>
      title="Fuel Pump"
      emptyText="No Pump Selected"
      selectedItem={selectedPump}
      itemText={(pump) => String(pump.number)}
      search={(args) => fuelPumpSearchPage.open(shell, args)}
      searchArguments={{ facility }}
      additionalTrailing={
        fuelTypeMismatch
          ? () => (
              <IconButton
                data-testid="fuel-type-mismatch"
                aria-label={mismatchTitle}
                onClick={() => void showMismatchAlert(shell)}
              >
                <InfoIcon sx={{ fontSize: 24, color: orange.A200 }} />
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
