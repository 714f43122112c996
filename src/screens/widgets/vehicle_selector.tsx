// The vehicle row of search options and forms: opens the vehicle search and shows the picked
// vehicle's number. The search gets the session, the user and the recently viewed vehicles of the
// screen that opens it, and loads the makes and driver-report configuration it offers itself;
// the session must be signed in and the user loaded, or the search does not open.
//
//   <VehicleSelector selectedVehicle={vehicle} onChange={setVehicle} />
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { useBloc } from "../../core/bloc";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { VehicleSearchProvider } from "../vehicle/vehicle_search_provider";
import { ItemSelector, selectorErrorRed } from "./item_selector";
import { vehicleSearchPage } from "./vehicle_search_page";

export { vehicleSearchPage };

/** The opener's machines, as the vehicle search borrows them. */
interface OpenersMachines {
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly userBloc: UserBloc;
  readonly recentVehiclesBloc: RecentVehiclesBloc;
}

function vehicleSearch(
  shell: AppShellController,
  machines: OpenersMachines,
): Promise<MiniVehicle | undefined> {
  const { authenticationBloc, userBloc, recentVehiclesBloc } = machines;
  const session = authenticationBloc.state;
  const userState = userBloc.state;
  if (!(session instanceof AuthenticationAuthenticated)) {
    return Promise.reject(new TypeError(`the vehicle search needs a signed-in session, not ${session}`));
  }
  if (!(userState instanceof UserStateLoaded)) {
    return Promise.reject(new TypeError(`the vehicle search needs a loaded user, not ${userState}`));
  }
  return vehicleSearchPage.open(shell, undefined, (screen) => (
    <VehicleSearchProvider
      authenticationBloc={authenticationBloc}
      authenticatedState={session}
      recentVehiclesBloc={recentVehiclesBloc}
      userBloc={userBloc}
      userState={userState}
    >
      {screen}
    </VehicleSearchProvider>
  ));
}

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
  const machines: OpenersMachines = {
    authenticationBloc: useBloc(AuthenticationBlocReduxAdapter),
    userBloc: useBloc(UserBloc),
    recentVehiclesBloc: useBloc(RecentVehiclesBloc),
  };
  const texts = useOstralStrings();
  return (
    <ItemSelector<MiniVehicle, void>
      title={texts.vehicle}
      emptyText={texts.vehicleSelectionError}
      selectedItem={selectedVehicle}
      itemText={(vehicle) => vehicle.vehicleNumber}
      search={() => vehicleSearch(shell, machines)}
      searchArguments={undefined}
      onChange={onChange}
      isEditable={isEditable}
      errorColor={errorColor}
      textColor={textColor}
      testId={testId}
    />
  );
}
