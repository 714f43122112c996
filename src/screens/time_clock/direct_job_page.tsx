// The time clock home while the mechanic works on a direct job: the vehicle's deferred jobs and
// PMs, then the job's own details (marked as the current work, so its menu offers what one does
// on the job one works on) with the compact time clock card and the shop activity button beneath
// them, and the job menu. The job's two end actions open the end-job screen for the job's vehicle.
import { Box } from "@mui/material";
import { type ReactNode, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import type { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { useVehicleRepository } from "../../bloc/vehicle/vehicle_repository_provider";
import { VehicleStateLoadFailed } from "../../bloc/vehicle/vehicle_state";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { useAppShell } from "../../core/app_shell/app_shell";
import { BlocBuilder, InFlight, MultiBlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import type { DirectLaborEvent } from "../../fleet_api/model/output/direct_labor_event";
import { DirectLaborEventExtensions } from "../../fleet_api_extensions/labor_extensions";
import { convertToMiniVehicle } from "../../fleet_api_extensions/vehicle_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { getJobDetailProviders, JobDetails } from "../job_details/job_details";
import { useJobMenuOptions } from "../job_details/job_menu_options";
import { PMListForVehicleCard } from "../vehicle/pm_list_for_vehicle_card";
import { AppPage } from "../widgets/app_page";
import { DrawerButton } from "../widgets/drawer_button";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";

import { ScaffoldWithMenu } from "../widgets/scaffold_with_menu";
import { DeferredJobsForVehicleCard } from "../work_orders/jobs/deferred_jobs/deferred_jobs_for_vehicle_card";

import { EndJobScreen } from "./end_job_screen";
import { RefreshAction, WorkButton } from "./paperless_buttons";
import { TimeClockCard } from "./time_clock_card";
import { EndJobType } from "./time_clock_links";

/**
 * What the page needs from the time clock home. The callbacks belong to the caller: the page
 * neither reloads the time clock nor opens the shop activity itself.
 */
export interface DirectJobPageProps {
  readonly bloc: PaperlessBloc;
  /**
   * The running job. Its line seeds the job's blocs, and its vehicle is used where the fully
   * loaded one is not needed or not there yet.
   */
  readonly event: DirectLaborEvent;
  /**
   * Used twice: by the refresh action in the app bar and by the retry shown when the vehicle fails
   * to load.
   */
  readonly onRefresh: () => void;
  readonly onShopActivity: () => void;
}

/**
 * Builds the job's blocs from those found above it and provides them to the scaffold. The scaffold
 * is a component of its own because it looks up the line bloc, which can only be found below the
 * provider. The blocs are made in a state initializer, which runs once per mount, so showing
 * another job takes a fresh mount, for example through a different key.
 */
export function DirectJobPage(props: DirectJobPageProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const vehicleRepository = useVehicleRepository();
  const { bloc, event } = props;
  // The job's machines, made once per job: the line is the job's own, read again only on request.
  const [providers] = useState(() =>
    getJobDetailProviders(
      { authenticationBloc, userBloc, paperlessBloc: bloc, vehicleRepository },
      { workOrderLine: event.workOrderLine, shouldReload: false },
    ),
  );
  return (
    <MultiBlocProvider providers={providers}>
      <DirectJobScaffold {...props} />
    </MultiBlocProvider>
  );
}

/**
 * Lays out the app bar, the job menu and the body around the line's state. The menu button is
 * hidden while the line bloc has work in flight, and the body is built in every state, so a reload
 * of the line does not blank the page.
 */
function DirectJobScaffold({ bloc, event, onRefresh, onShopActivity }: DirectJobPageProps): ReactNode {
  const strings = useOstralStrings();
  const lineBloc = useBloc(WorkOrderLineBloc);
  // The box only carries the test id. With display contents it makes no box in the layout, so the
  // page is laid out as if it stood directly in the parent.
  return (
    <Box data-testid={`Job-scaffold-paperless-home-${event.id}`} sx={{ display: "contents" }}>
      <AppPage
        title={strings.paperlessShopScreenTitle}
        leading={<DrawerButton />}
        actions={<RefreshAction onRefresh={onRefresh} />}
      >
        <BlocBuilder bloc={lineBloc}>
          {(state) => (
            <ScaffoldWithMenu
              menuTitle="Menu"
              menuButtonKey="job_menu_key"
              // The running job's line is there from the start and every state keeps it.
              menuVisibilityTest={() => !InFlight.is(state)}
              menuEntriesBuilder={(closeMenu) => [
                <CurrentJobMenuEntries key="entries" event={event} closeMenu={closeMenu} />,
              ]}
              bodyBuilder={() => (
                <KeyboardDismisser>
                  <DirectJobBody
                    bloc={bloc}
                    event={event}
                    onRefresh={onRefresh}
                    onShopActivity={onShopActivity}
                  />
                </KeyboardDismisser>
              )}
            />
          )}
        </BlocBuilder>
      </AppPage>
    </Box>
  );
}

/**
 * The entries come from a hook, and a hook may not be called from the menu's builder callback, so
 * this component gives it a place to run. Choosing an entry closes the menu through onSelected.
 * The hook works on the mini form of a job, hence the conversion.
 */
function CurrentJobMenuEntries({
  event,
  closeMenu,
}: {
  event: DirectLaborEvent;
  closeMenu: () => void;
}): ReactNode {
  const entries = useJobMenuOptions({
    forMenu: true,
    isCurrentWork: true,
    job: DirectLaborEventExtensions.convertToMini(event),
    onSelected: closeMenu,
  });
  return <>{entries}</>;
}

/**
 * Shows the vehicle's cards and the job's details, or only the retry message when the vehicle
 * could not be loaded. While the vehicle is still undefined the details are shown already, and the
 * PM card joins them once it arrives.
 */
function DirectJobBody({ bloc, event, onRefresh, onShopActivity }: DirectJobPageProps): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const vehicleState = useBlocState(useBloc(VehicleBloc));
  // The hooks all stand above this return, so they run in the same order whether or not the
  // vehicle loaded.
  if (vehicleState instanceof VehicleStateLoadFailed) {
    return EmptyScreenIndicator.withRetry(strings.paperlessVehicleLoadFailedError, onRefresh);
  }
  // Opens the end-job screen for either kind of end. The loaded vehicle is preferred because it is
  // the one just read; when the conversion yields nothing, as it may before the load is done, the
  // event's own vehicle is used, which can be undefined as well. The push result is dropped, so
  // nothing here waits for the screen to close.
  const endJob = (endJobType: EndJobType) =>
    void shell.navigator.push(
      pageRoute({
        name: "EndJobScreen",
        content: (
          <EndJobScreen
            vehicle={convertToMiniVehicle(vehicleState.vehicle) ?? event.vehicle}
            endJobType={endJobType}
          />
        ),
      }),
    );
  // The two vehicle cards draw on different sources: the deferred jobs need only the event's
  // vehicle and can show at once, while the PM list takes the loaded one. The deferred jobs card
  // is keyed by vehicle id, so a different vehicle gets a new card instead of one holding the
  // previous vehicle's state.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", pb: 2 }}>
      {event.vehicle === undefined ? null : (
        <DeferredJobsForVehicleCard key={event.vehicle.id} vehicle={event.vehicle} />
      )}
      {vehicleState.vehicle === undefined ? null : <PMListForVehicleCard vehicle={vehicleState.vehicle} />}
      <JobDetails
        key="deferred-job-details"
        isCurrentWork
        onEndJobComplete={() => endJob(EndJobType.complete)}
        onEndJobIncomplete={() => endJob(EndJobType.incomplete)}
        extraWidget={
          <>
            <TimeClockCard bloc={bloc} compact />
            <WorkButton text={TranslationStrings.shopActivity} onClick={onShopActivity} />
          </>
        }
      />
    </Box>
  );
}
