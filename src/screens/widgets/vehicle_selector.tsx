// The vehicle row of search options and forms: opens the vehicle search and shows the picked
// vehicle's number.
//
//   <VehicleSelector selectedVehicle={vehicle} onChange={setVehicle} />
import { useAppShell } from "../../core/app_shell";
import { Routes } from "../../model/routes";
import { useFormTexts } from "./form_texts";
import { ItemSelector, selectorErrorRed } from "./item_selector";
import { PickerPage } from "./picker_pages";

/** What the selector reads of a vehicle (the short vehicle record fits it). */
export interface SelectableVehicle {
  readonly vehicleNumber: string;
}

/** The vehicle search, pushed as the full screen "VehicleSearchScreen". */
export const vehicleSearchPage = new PickerPage<SelectableVehicle, void>(Routes.VehicleSearchScreen);

export interface VehicleSelectorProps {
  onChange: (vehicle: SelectableVehicle | undefined) => void;
  selectedVehicle: SelectableVehicle | null | undefined;
  /** Red unless given. */
  errorColor?: string;
  isEditable?: boolean;
  textColor?: string;
  testId?: string;
}

export function VehicleSelector(props: VehicleSelectorProps) {
  const {
    onChange,
    selectedVehicle,
    errorColor = selectorErrorRed,
    isEditable = true,
    textColor,
    testId,
  } = props;
  const shell = useAppShell();
  const texts = useFormTexts();
  return (
    <ItemSelector<SelectableVehicle, void>
      title={texts.vehicle}
      emptyText={texts.vehicleSelectionError}
      selectedItem={selectedVehicle}
      itemText={(vehicle) => vehicle.vehicleNumber}
      search={() => vehicleSearchPage.open(shell, undefined)}
      searchArguments={undefined}
      onChange={onChange}
      isEditable={isEditable}
      errorColor={errorColor}
      textColor={textColor}
      testId={testId}
    />
  );
}
