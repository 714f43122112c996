// The two resources of the vehicle search, for a screen that already has the session, the user
// and the recently viewed vehicles above it (the vehicles home): the tenant's vehicle makes and
// its driver-report configuration. Each machine is made when first read, starts loading at once,
// and is closed with the provider.
//
//   <VehicleSearchProvider authenticatedState={session} userState={user}><VehicleSearch /></VehicleSearchProvider>
//   const makes = useBlocState(vehicleMakesBlocToken);
import type { ReactNode } from "react";
import type { SimpleResourceBloc } from "../../bloc/resource/resource_bloc";
import type { ResourceSession } from "../../bloc/resource/resource_provider_support";
import {
  driverReportConfigurationBloc,
  LoadDriverReportConfiguration,
  LoadVehicleMakesEvent,
  vehicleMakesResourceBloc,
} from "../../bloc/resource/vehicle_resources";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { type BlocToken, createBlocToken, MultiBlocProvider, provideBloc } from "../../core/bloc";
import type { DriverReportConfiguration } from "../../fleet_api/model/output/driver_report_configuration";
import type { VehicleMake } from "../../fleet_api/model/output/vehicle_make";

/** The tenant's vehicle makes, as the vehicle search reads them. */
export const vehicleMakesBlocToken: BlocToken<SimpleResourceBloc<VehicleMake[], LoadVehicleMakesEvent>> =
  createBlocToken("VehicleMakesResourceBloc");

/** The tenant's driver-report configuration, as the vehicle search reads it. */
export const driverReportConfigurationBlocToken: BlocToken<
  SimpleResourceBloc<DriverReportConfiguration, LoadDriverReportConfiguration>
> = createBlocToken("DriverReportConfigurationBloc");

export interface VehicleSearchResourcesProps {
  /** The signed-in session, whose client loads both resources. */
  readonly authenticatedState: ResourceSession;
  readonly userState: UserStateLoaded;
  readonly children?: ReactNode;
}

export function VehicleSearchProvider({
  authenticatedState,
  userState,
  children,
}: VehicleSearchResourcesProps) {
  return (
    <MultiBlocProvider
      providers={[
        provideBloc({
          bloc: vehicleMakesBlocToken,
          lazy: true,
          create: () => {
            const bloc = vehicleMakesResourceBloc(authenticatedState, userState);
            bloc.add(new LoadVehicleMakesEvent());
            return bloc;
          },
        }),
        provideBloc({
          bloc: driverReportConfigurationBlocToken,
          lazy: true,
          create: () => {
            const bloc = driverReportConfigurationBloc(authenticatedState, userState);
            bloc.add(new LoadDriverReportConfiguration());
            return bloc;
          },
        }),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
