// The vehicle row of search options and forms: opens the vehicle search and shows the picked
// vehicle's number.
//
//   <VehicleSelector selectedVehicle={vehicle} onChange={setVehicle} />
import { useAppShell } from "../../core/app_shell";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { ItemSelector, selectorErrorRed } from "./item_selector";
import { PickerPage } from "./picker_pages";

/** The vehicle search, pushed as the full screen "VehicleSearchScreen". */
export const vehicleSearchPage = new PickerPage<MiniVehicle, void>(Routes.VehicleSearchScreen);

export interface VehicleSelectorProps {
  onChange: (vehicle: MiniVehicle | undefined) => void;
  selectedVehicle: MiniVehicle | null | undefined;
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
  const texts = useOstralStrings();
  return (
    <ItemSelector<MiniVehicle, void>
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
