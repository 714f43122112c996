// Everything the vehicle search needs on a screen of its own (pushed screens render under the
// app-wide providers only): its two resources, which it owns, and the session, the user and the
// recently viewed vehicles of the screen that opened it, which it borrows.
//
//   <VehicleSearchProvider authenticationBloc={adapter} authenticatedState={session}
//     recentVehiclesBloc={recent} userBloc={userBloc} userState={user}>
//     <VehicleSearch onVehicleSelected={pick} />
//   </VehicleSearchProvider>
import type { ReactNode } from "react";
import type { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import type { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import type { UserBloc } from "../../bloc/user/user_bloc";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { BlocProvider } from "../../core/bloc";
import { AppProviders } from "../widgets/app_providers";
import { VehicleSearchProvider as VehicleSearchResources } from "./vehicle_search_multi_bloc_provider";

export interface VehicleSearchProviderProps {
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly authenticatedState: AuthenticationAuthenticated;
  readonly recentVehiclesBloc: RecentVehiclesBloc;
  readonly userBloc: UserBloc;
  readonly userState: UserStateLoaded;
  readonly children?: ReactNode;
}

export function VehicleSearchProvider(props: VehicleSearchProviderProps) {
  const { authenticationBloc, authenticatedState, recentVehiclesBloc, userBloc, userState, children } = props;
  return (
    <VehicleSearchResources authenticatedState={authenticatedState} userState={userState}>
      <AppProviders authenticationBloc={authenticationBloc} userBloc={userBloc}>
        <BlocProvider bloc={RecentVehiclesBloc} value={recentVehiclesBloc}>
          {children}
        </BlocProvider>
      </AppProviders>
    </VehicleSearchResources>
  );
}
