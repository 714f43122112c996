// The card of one deferred job: what was put off, on which work order, line and vehicle and
// when, a way into the deferred line's job details and one into its notes, and, for a user who
// may edit work orders at a facility that is not archived, Undefer: the job's vehicle is loaded
// first (the card reports it through `onLoading`), then the add-job workflow takes the job up on
// `workOrder` or on a new work order, and its answer goes to `onAddJobResult`.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, Button, Card, ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../../bloc/authentication/authentication_bloc";
import { hasPermission, OstralPermission } from "../../../../bloc/ostral_permissions";
import { UserBloc } from "../../../../bloc/user/user_bloc";
import { asUserStateLoaded, type UserStateLoaded } from "../../../../bloc/user/user_state";
import { VehicleBloc } from "../../../../bloc/vehicle/vehicle_bloc";
import { LoadFromMiniVehicle } from "../../../../bloc/vehicle/vehicle_event";
import { useVehicleRepository } from "../../../../bloc/vehicle/vehicle_repository_provider";
import { useAppShell } from "../../../../core/app_shell";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/bloc";
import { pendingTapOutcome } from "../../../../core/navigation";
import type { MiniDeferredJob } from "../../../../fleet_api/model/output/mini_deferred_job";
import type { MiniWorkOrder } from "../../../../fleet_api/model/output/mini_work_order";
import { isFacilityArchive } from "../../../../fleet_api_extensions/user_facility_extensions";
import { VRUKLog } from "../../../../insight/vruk_log";
import type { OstralStrings } from "../../../../l10n/ostral_strings";
import { useOstralStrings } from "../../../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../../../translations/translation_strings";
import { getDate } from "../../../../utils/dates";
import { jobPages, type UndeferredJobResult } from "../../../job_details/job_slots";
import { showErrorSnackBar } from "../../../widgets/error_snack_bar";
import { viewWorkOrderLinePage } from "../../../widgets/view_work_order_line_page";
import { divideCardWidgets } from "../../../widgets/widget_list_extensions";
import { pushToNotesForm, useNotesFormOpener } from "../../helpers/push_to_notes_form";

/** The yellow of the card's accent stripe and of the vehicle's deferred-job banner. */
export const deferredYellow = "#FFEB3B";

export interface DeferredJobCardProps {
  readonly deferredJob: MiniDeferredJob;
  /** Told what the add-job workflow answered (nothing when it added nothing to report). */
  readonly onAddJobResult?: (result: UndeferredJobResult | undefined) => void;
  /** The work order the add-job workflow offers as the target. */
  readonly workOrder?: MiniWorkOrder | undefined;
  /** True while the card loads the job's vehicle, false once it is done (also after a failure). */
  readonly onLoading?: (loading: boolean) => void;
}

/** The four lines under the job's description. */
export function deferredJobSubtitle(job: MiniDeferredJob): string {
  const lineNumber = job.workOrderLine?.lineNumber;
  return [
    TranslationStrings.deferredJobWoLabel(job.workOrder?.number ?? "N/A"),
    TranslationStrings.deferredJobWoLineLabel(lineNumber === undefined ? "NOT FOUND" : String(lineNumber)),
    `Deferred Date: ${getDate(job.deferredAt) ?? "N/A"}`,
    TranslationStrings.vehicleNumberLabel(job.workOrder?.vehicle?.vehicleNumber ?? "N/A"),
  ].join("\n");
}

/** Whether the user may undefer jobs here: "workOrders:edit" at a selected facility that is not archived. */
export function mayUndefer(userState: UserStateLoaded): boolean {
  const facilityId = userState.selectedFacility.id;
  return (
    hasPermission(userState.selectedTenant, facilityId, OstralPermission.workOrdersEdit) &&
    !isFacilityArchive(facilityId, userState)
  );
}

/** The add-job page's answer, when it is the result of an undeferral. */
function asUndeferredJobResult(value: unknown): UndeferredJobResult | undefined {
  return typeof (value as { success?: unknown } | null | undefined)?.success === "boolean"
    ? (value as UndeferredJobResult)
    : undefined;
}

export function DeferredJobCard(props: DeferredJobCardProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const repository = useVehicleRepository();
  // The card's own vehicle machine, made without a vehicle; it lives as long as the card.
  return (
    <BlocProvider
      bloc={VehicleBloc}
      create={() => new VehicleBloc(undefined, repository, authenticationBloc, userBloc)}
    >
      <DeferredJobCardView {...props} />
    </BlocProvider>
  );
}

function DeferredJobCardView({
  deferredJob: job,
  onAddJobResult,
  workOrder,
  onLoading,
}: DeferredJobCardProps): ReactNode {
  const vehicleBloc = useBloc(VehicleBloc);
  const strings = useOstralStrings();
  const shell = useAppShell();
  const opener = useNotesFormOpener();
  const userState = asUserStateLoaded(useBlocState(UserBloc));
  const line = job.workOrderLine;
  const facilityId = job.workOrder?.facility.id;
  // The add-job workflow takes the deferred job up from its own line: Undefer is offered for one.
  const lineToUndefer = mayUndefer(userState) ? line : undefined;

  const undefer = async (deferredLine: NonNullable<typeof line>) => {
    const vehicle = job.workOrder?.vehicle;
    if (vehicle === undefined) {
      showErrorSnackBar(shell, strings.paperlessVehicleLoadFailedError);
      return;
    }
    const event = new LoadFromMiniVehicle(vehicle);
    onLoading?.(true);
    let loaded = false;
    try {
      vehicleBloc.add(event);
      // The add-job workflow opens once the vehicle is loaded: the tap's outcome is on its way.
      loaded = (await pendingTapOutcome(event.completer.promise)) !== undefined;
    } catch (error) {
      VRUKLog.warn(`the vehicle of deferred job ${job.id} did not load: ${String(error)}`);
    } finally {
      onLoading?.(false);
    }
    if (!loaded) {
      showErrorSnackBar(shell, strings.paperlessVehicleLoadFailedError);
      return;
    }
    const result = await jobPages.addJob.push(shell.navigator, {
      line: deferredLine,
      deferredJob: job,
      fromDeferredJobCard: { vehicleBloc, workOrder },
    });
    onAddJobResult?.(asUndeferredJobResult(result));
  };

  const summary = (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ListItemButton
        disabled={line === undefined}
        onClick={() => {
          if (line !== undefined)
            void viewWorkOrderLinePage.push(shell.navigator, {
              line,
              isHelpRequested: false,
              deferredJob: job,
            });
        }}
      >
        <ListItemText
          primary={job.jobDescription ?? strings.noDescription}
          secondary={deferredJobSubtitle(job)}
          slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
        />
      </ListItemButton>
      {lineToUndefer === undefined ? null : (
        <Button
          variant="contained"
          data-testid={`${job.id}-undefer-button`}
          sx={{ mr: 2, flexShrink: 0 }}
          onClick={() => void undefer(lineToUndefer)}
        >
          {TranslationStrings.undefer}
        </Button>
      )}
    </Box>
  );
  const notes = (
    <NotesRow
      strings={strings}
      disabled={line === undefined || facilityId === undefined}
      onClick={() => {
        if (line !== undefined && facilityId !== undefined)
          pushToNotesForm(opener, job.workOrderLineId, facilityId, line);
      }}
    />
  );
  return (
    <Card
      data-testid={`deferred-job-card-${job.id}`}
      sx={{ m: 1, borderLeft: `4px solid ${deferredYellow}` }}
    >
      {[...divideCardWidgets([summary, notes])]}
    </Card>
  );
}

function NotesRow({
  strings,
  disabled,
  onClick,
}: {
  strings: OstralStrings;
  disabled: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <ListItemButton disabled={disabled} onClick={onClick}>
      <ListItemText primary={strings.notes} />
      <ChevronRightIcon />
    </ListItemButton>
  );
}
