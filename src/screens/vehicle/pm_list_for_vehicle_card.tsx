// The banner of a vehicle's PMs on the pages about the vehicle (its own page, a work order's, the
// running job of the time clock): how many of its PMs are past due, due now or due soon, framed
// in the danger colour when any is past due and in the warning colour otherwise, with View, which
// lists them, and Dismiss. Nothing shows while the PMs load, when they fail to load, or when none
// is due. A page that has the vehicle's PM machine hands it over; otherwise the banner reads the
// PMs itself.
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { ResourceStateLoaded } from "../../bloc/resource/resource_state";
import {
  LoadVehiclePmWithDueValues,
  vehiclePmWithDueValuesBloc,
} from "../../bloc/resource/vehicle_resources";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { useVehicleRepository } from "../../bloc/vehicle/vehicle_repository_provider";
import { BlocProvider, createBlocToken, useBloc, useBlocState } from "../../core/bloc";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import type { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { Routes } from "../../model/routes";
import { ThemeColors } from "../../theme_colors";
import { i18n } from "../../translations/localization";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage, BackButton } from "../widgets/app_page";
import { DismissableContainer, DismissButtonLocation } from "../widgets/dismissable_container";
import { duePmCounts, StandardPMListingForVehicle, type VehiclePmBloc } from "./pm_listing";

export interface PMListForVehicleCardProps {
  readonly vehicle: Vehicle;
  /** The page's own PM machine of the vehicle; without one the banner makes one and loads it. */
  readonly pmBloc?: VehiclePmBloc;
}

const ownPmBlocToken = createBlocToken<VehiclePmBloc>("PMListForVehicleCardPms");

export function PMListForVehicleCard({ vehicle, pmBloc }: PMListForVehicleCardProps): ReactNode {
  if (pmBloc !== undefined) return <PmBanner vehicle={vehicle} pmBloc={pmBloc} />;
  return <WithOwnPms key={vehicle.id} vehicle={vehicle} />;
}

function WithOwnPms({ vehicle }: { vehicle: Vehicle }): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const session = authenticationBloc.state;
  const user = userBloc.state;
  // The PMs are read only in a signed-in session of a loaded user.
  if (!(session instanceof AuthenticationAuthenticated) || !(user instanceof UserStateLoaded)) return null;
  return (
    <BlocProvider
      bloc={ownPmBlocToken}
      create={() => {
        const bloc = vehiclePmWithDueValuesBloc(vehicle.id, vehicle.facility?.id ?? "", session, user);
        bloc.add(new LoadVehiclePmWithDueValues());
        return bloc;
      }}
    >
      <OwnPmBanner vehicle={vehicle} />
    </BlocProvider>
  );
}

function OwnPmBanner({ vehicle }: { vehicle: Vehicle }): ReactNode {
  return <PmBanner vehicle={vehicle} pmBloc={useBloc(ownPmBlocToken)} />;
}

function PmBanner({ vehicle, pmBloc }: { vehicle: Vehicle; pmBloc: VehiclePmBloc }): ReactNode {
  const state = useBlocState(pmBloc);
  const navigator = useNavigator();
  if (!(state instanceof ResourceStateLoaded)) return null;
  const { due, pastDue } = duePmCounts((state.resource ?? []) as VehiclePmWithDueValues[]);
  if (due <= 0) return null;
  const colour = pastDue ? ThemeColors.danger : ThemeColors.warning;
  return (
    <Box data-testid="pm-list-for-vehicle-card" data-frame={pastDue ? "danger" : "warning"} sx={{ m: 1 }}>
      <DismissableContainer
        borderColor={colour}
        dismissButtonLocation={DismissButtonLocation.START}
        content={
          <Box sx={{ p: 2 }}>
            <Typography>{TranslationStrings.pastDueOrDueSoonPMsForThisVehicleLabel(due)}</Typography>
          </Box>
        }
        actions={[
          <Button
            key="view"
            variant="text"
            data-testid="pm-list-for-vehicle-card-view"
            onClick={() => void pushPmListForVehicle(navigator, vehicle, pmBloc)}
          >
            {TranslationStrings.view}
          </Button>,
        ]}
      />
    </Box>
  );
}

/** Opens the list of the vehicle's PMs ("PMList") over the banner's PM machine. */
export function pushPmListForVehicle(
  navigator: Pick<Navigator, "push">,
  vehicle: Vehicle,
  pmBloc: VehiclePmBloc,
): Promise<unknown> {
  return navigator.push(
    pageRoute({ name: Routes.pmList, content: <PmListPage vehicle={vehicle} pmBloc={pmBloc} /> }),
  );
}

/** The PM list page, with a vehicle machine of its own for the vehicle, closed with the page. */
function PmListPage({ vehicle, pmBloc }: { vehicle: Vehicle; pmBloc: VehiclePmBloc }): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const vehicleRepository = useVehicleRepository();
  return (
    <BlocProvider
      bloc={VehicleBloc}
      create={() => new VehicleBloc(vehicle, vehicleRepository, authenticationBloc, userBloc)}
    >
      <AppPage title={i18n("PM")} leading={<BackButton />}>
        <PmListBody pmBloc={pmBloc} />
      </AppPage>
    </BlocProvider>
  );
}

function PmListBody({ pmBloc }: { pmBloc: VehiclePmBloc }): ReactNode {
  return <StandardPMListingForVehicle pmBloc={pmBloc} vehicleBloc={useBloc(VehicleBloc)} />;
}
