// The banner of a vehicle's deferred jobs on its screens: how many wait for the vehicle, and View,
// which opens their listing ("DeferredJobsListingScreen") over the banner's own listing machine,
// so both show the same rows and count. Nothing shows until at least one job is loaded, nor when
// the load fails or the vehicle's facility is none of the selected tenant's.
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
} from "../../../../bloc/authentication/authentication_bloc";
import {
  DeferredJobListingBloc,
  LoadDeferredJobsListing,
} from "../../../../bloc/deferred_jobs/deferred_job_listing_bloc";
import type { DataFetchCriteria } from "../../../../bloc/paginated_data/data_fetch_criteria";
import { PaginatedStateReady } from "../../../../bloc/paginated_data/paginated_state";
import { UserBloc } from "../../../../bloc/user/user_bloc";
import { asUserStateLoaded, type UserStateLoaded } from "../../../../bloc/user/user_state";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/bloc";
import { type Navigator, pageRoute, useNavigator } from "../../../../core/navigation";
import { FilterInput } from "../../../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../../fleet_api/model/input/query_options";
import type { MiniVehicle } from "../../../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../../../fleet_api/model/output/user_facility";
import { Routes } from "../../../../model/routes";
import { TranslationStrings } from "../../../../translations/translation_strings";
import { AppPage, BackButton } from "../../../widgets/app_page";
import { DismissableContainer, DismissButtonLocation } from "../../../widgets/dismissable_container";
import { lazyScreen } from "../../../widgets/lazy_screen";
import { deferredYellow } from "./deferred_job_card";

/**
 * The module is reached through a dynamic import, so the string must stay equal to the name it
 * exports. The props are spelled out here instead of being taken from the listing, so a change to
 * its props has to be repeated in this type.
 */
const StandardDeferredJobListing = lazyScreen<{
  criteria: DataFetchCriteria<UserFacility> | undefined;
  /**
   * The listing closes only a machine it made itself. One passed in here stays open when the
   * listing unmounts, so the banner can go on using it.
   */
  stateMachine?: DeferredJobListingBloc;
}>(() => import("./standard_deferred_job_listing"), "StandardDeferredJobListing");

/** Opens the listing of a vehicle's deferred jobs over the banner's machine. */
export function pushDeferredJobsListing(
  navigator: Pick<Navigator, "push">,
  criteria: DataFetchCriteria<UserFacility> | undefined,
  stateMachine: DeferredJobListingBloc,
): Promise<unknown> {
  // The criteria and the machine are fixed at the moment of the push. The listing does not load on
  // opening: it shows the rows the machine already holds. A later reload keeps the filters and the
  // facility of these criteria but replaces the pagination, and because the machine is shared, its
  // result reaches the banner too.
  return navigator.push(
    pageRoute({
      name: Routes.DeferredJobsListingScreen,
      content: (
        <AppPage title={TranslationStrings.deferredJobs()} leading={<BackButton />}>
          <Box data-testid="deferred-jobs-listing" sx={{ flex: 1, minHeight: 0 }}>
            <StandardDeferredJobListing criteria={criteria} stateMachine={stateMachine} />
          </Box>
        </AppPage>
      ),
    }),
  );
}

/** The first ten of the vehicle's deferred jobs. */
export function vehicleDeferredJobsQuery(vehicle: MiniVehicle): QueryOptions {
  // The page size does not limit the number on the banner, which is read from the state's meta and
  // not from the rows: with 14 records, ten rows are asked for and the label still gets 14.
  return QueryOptions.create({
    filters: [FilterInput.create("vehicleLinkId", [vehicle.id])],
    pagination: PaginationInput.create(10, { offset: 0 }),
  });
}

/** The selected tenant's facility of the vehicle; none when the tenant has no such facility. */
export function vehicleFacility(vehicle: MiniVehicle, userState: UserStateLoaded): UserFacility | undefined {
  const facilityId = vehicle.facility?.id;
  if (facilityId === undefined) return undefined;
  // The match is by id, and what is returned is the tenant's own UserFacility, the type the load
  // event and the criteria carry, not the facility object on the vehicle.
  return userState.selectedTenant.facilities.find((facility) => facility.id === facilityId);
}

/**
 * Split in two because the banner looks the machine up with useBloc and so must render beneath the
 * provider that supplies it.
 */
export function DeferredJobsForVehicleCard({ vehicle }: { vehicle: MiniVehicle }): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return (
    <BlocProvider
      bloc={DeferredJobListingBloc}
      create={() => {
        const bloc = new DeferredJobListingBloc(
          AuthenticationBloc.getAuthenticatedState(authenticationBloc).client,
        );
        // The user state is read when the machine is created, not subscribed to, so a later change
        // of tenant does not by itself choose another facility here.
        const facility = vehicleFacility(vehicle, asUserStateLoaded(userBloc.state));
        // Without a facility no load is added, so the machine never becomes ready through this
        // card and the banner stays empty.
        if (facility !== undefined)
          bloc.add(new LoadDeferredJobsListing(vehicleDeferredJobsQuery(vehicle), facility));
        return bloc;
      }}
    >
      <DeferredJobsBanner />
    </BlocProvider>
  );
}

function DeferredJobsBanner(): ReactNode {
  const bloc = useBloc(DeferredJobListingBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // This return and the next must stay below the hooks, which React needs to run in the same order
  // on every render.
  if (!(state instanceof PaginatedStateReady)) return null;
  // A ready state without meta counts as zero jobs and hides the banner.
  const count = state.meta?.records ?? 0;
  if (count <= 0) return null;
  return (
    <Box data-testid="deferred-jobs-for-vehicle-card" sx={{ m: 1 }}>
      <DismissableContainer
        borderColor={deferredYellow}
        dismissButtonLocation={DismissButtonLocation.START}
        content={
          <Box sx={{ bgcolor: deferredYellow, p: 2 }}>
            <Typography>{TranslationStrings.deferredJobsForThisVehicleLabel(count)}</Typography>
          </Box>
        }
        actions={[
          <Button
            key="view"
            variant="text"
            onClick={() => void pushDeferredJobsListing(navigator, state.criteria, bloc)}
          >
            {TranslationStrings.view}
          </Button>,
        ]}
      />
    </Box>
  );
}
