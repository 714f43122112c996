// The full page of a work order line's job, "Job Details": the job menu and the job's body. It
// makes its own line, notes and vehicle machines from the short line it is given, once, and
// always reads the full line. A first read that fails says so, with a retry. The same job with
// its menu also stands in a detail pane beside a list, on machines made above it.
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { useVehicleRepository } from "../../bloc/vehicle/vehicle_repository_provider";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { LoadFromMiniWorkOrderLine } from "../../bloc/work_orders/line/work_order_line_event";
import { WorkOrderLineStateLoadFailed } from "../../bloc/work_orders/line/work_order_line_state";
import { BlocBuilder, InFlight, MultiBlocProvider, useBloc } from "../../core/bloc";
import type { MiniDeferredJob } from "../../fleet_api/model/output/mini_deferred_job";
import type { MiniWorkOrderLine } from "../../fleet_api/model/output/mini_work_order_line";
import { i18n } from "../../translations/localization";
import { AppPage, BackButton } from "../widgets/app_page";
import { ClockTickerProvider } from "../widgets/clock_ticker_provider";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { ScaffoldWithMenu } from "../widgets/scaffold_with_menu";
import { getJobDetailProviders, JobDetails } from "./job_details";
import { useJobMenuOptions } from "./job_menu_options";

export interface JobDetailsWithScaffoldProps {
  readonly miniWorkOrderLine: MiniWorkOrderLine;
  readonly deferredJob?: MiniDeferredJob;
  readonly isHelpRequested?: boolean;
  readonly requestorName?: string;
}

export function JobDetailsWithScaffold(props: JobDetailsWithScaffoldProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const paperlessBloc = useBloc(PaperlessBloc);
  const vehicleRepository = useVehicleRepository();
  const [providers] = useState(() =>
    getJobDetailProviders(
      { authenticationBloc, userBloc, paperlessBloc, vehicleRepository },
      {
        miniWorkOrderLine: props.miniWorkOrderLine,
        isHelpRequested: props.isHelpRequested ?? false,
        ...(props.requestorName === undefined ? {} : { requestorName: props.requestorName }),
      },
    ),
  );
  return (
    <MultiBlocProvider key={`job-scaffold-${props.miniWorkOrderLine.id}`} providers={providers}>
      <ClockTickerProvider>
        <JobPage {...props} />
      </ClockTickerProvider>
    </MultiBlocProvider>
  );
}

function JobPage(props: JobDetailsWithScaffoldProps): ReactNode {
  return (
    <AppPage title={i18n("Job Details")} leading={<BackButton />}>
      <JobWithMenu {...props} menuButtonKey="job_menu_key" />
    </AppPage>
  );
}

/**
 * A job shown beside a list (the line search's detail pane), on the machines that
 * `getJobDetailProviders` made above it: the job's body under the job menu. On a narrow screen
 * the list's screen shows it as the job's page (`asPage`), whose menu button is the page's.
 */
export function JobDetailsPane({
  miniWorkOrderLine,
  asPage = false,
}: {
  miniWorkOrderLine: MiniWorkOrderLine;
  asPage?: boolean;
}): ReactNode {
  return (
    <ClockTickerProvider>
      <JobWithMenu
        miniWorkOrderLine={miniWorkOrderLine}
        menuButtonKey={asPage ? "job_menu_key" : "line_menu_key"}
      />
    </ClockTickerProvider>
  );
}

/** The job's body under its menu, whose button shows once the line is read and nothing is in flight. */
function JobWithMenu({
  miniWorkOrderLine,
  deferredJob,
  menuButtonKey,
}: {
  miniWorkOrderLine: MiniWorkOrderLine;
  deferredJob?: MiniDeferredJob;
  menuButtonKey: string;
}): ReactNode {
  const lineBloc = useBloc(WorkOrderLineBloc);
  return (
    <BlocBuilder bloc={lineBloc}>
      {(state) => (
        <ScaffoldWithMenu
          menuTitle="Menu"
          menuButtonKey={menuButtonKey}
          menuVisibilityTest={() => state.workOrderLine !== undefined && !InFlight.is(state)}
          menuEntriesBuilder={(closeMenu) => [<JobMenuEntries key="entries" closeMenu={closeMenu} />]}
          bodyBuilder={() => {
            const line = state.workOrderLine;
            if (line !== undefined) {
              return (
                <JobDetails
                  key={`job-details-${line.id}`}
                  {...(deferredJob === undefined ? {} : { deferredJob })}
                />
              );
            }
            if (state instanceof WorkOrderLineStateLoadFailed) {
              return (
                <FirstLoadFailed
                  onRetry={() => lineBloc.add(new LoadFromMiniWorkOrderLine(miniWorkOrderLine))}
                />
              );
            }
            return (
              <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
                <CircularProgress thickness={4} />
              </Box>
            );
          }}
        />
      )}
    </BlocBuilder>
  );
}

function JobMenuEntries({ closeMenu }: { closeMenu: () => void }): ReactNode {
  return <>{useJobMenuOptions({ forMenu: true, onSelected: closeMenu })}</>;
}

function FirstLoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <Box data-testid="job-details-load-failed" sx={{ height: "100%", p: 2 }}>
      {EmptyScreenIndicator.withRetry("Error Loading Job", onRetry)}
    </Box>
  );
}
