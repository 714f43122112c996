// The body that shows one work order line as a job: a card with the job's description, work
// order, line and vehicle, the running duration (on the mechanic's running job), the line's
// notes, its fields and the job's buttons; below it the Tools card and an optional extra view.
// It stands below the machines that `getJobDetailProviders` makes for the line.
import AssignmentIcon from "@mui/icons-material/Assignment";
import InfoIcon from "@mui/icons-material/Info";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  Typography,
  useTheme,
} from "@mui/material";
import { orange } from "@mui/material/colors";
import { Fragment, type ReactNode, useState } from "react";
import { useDispatch } from "react-redux";
import type { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { mechanicInspectionFactory } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import { OstralPermission } from "../../bloc/ostral_permissions";
import {
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  type ResourceStateReady,
  ResourceStateUpdateFailed,
} from "../../bloc/resource/resource_state";
import {
  buildWorkOrderLineNotesResourceBloc,
  LoadWorkOrderLineNotes,
} from "../../bloc/resource/work_order_line_notes_resource";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { LoadPaperlessShop, StartDirectJob } from "../../bloc/time_clock/paperless_event";
import { PaperlessStateClockedIn, PaperlessStateClockedOut } from "../../bloc/time_clock/paperless_state";
import { IdleWorkContext } from "../../bloc/time_clock/work_context";
import { UserBloc } from "../../bloc/user/user_bloc";
import { userMay } from "../../bloc/user/user_rules";
import { UserStateLoaded, UserStateNotLoadedError } from "../../bloc/user/user_state";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { LoadFromMiniVehicle } from "../../bloc/vehicle/vehicle_event";
import type { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import {
  LoadFromMiniWorkOrderLine,
  ReloadWorkOrderLine,
  UpdateWorkOrderLine,
} from "../../bloc/work_orders/line/work_order_line_event";
import { ReleaseMechanicFailureState } from "../../bloc/work_orders/line/work_order_line_state";
import { useAppShell } from "../../core/app_shell";
import {
  BlocBuilder,
  BlocListener,
  InFlight,
  type ProvidedBloc,
  provideBloc,
  useBloc,
} from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import { InHouseJob } from "../../fleet_api/model/output/in_house_job";
import type { MiniDeferredJob } from "../../fleet_api/model/output/mini_deferred_job";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import type { MiniWorkOrderLine } from "../../fleet_api/model/output/mini_work_order_line";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import type { WorkOrderLineNotes } from "../../fleet_api/model/output/work_order_line_notes";
import { isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppRoute } from "../../model/app_route";
import { useNTPTime } from "../../ntp_time_provider";
import { TopLevelNavigationSelectedAction } from "../../state/actions";
import { ThemeColors } from "../../theme_colors";
import { TranslationStrings } from "../../translations/translation_strings";
import { format as formatDuration, parseServerDateTime } from "../../utils/dates";
import { HelpRequestedContainer } from "../time_clock/help_requested_container";
import { DismissableContainer, DismissButtonLocation } from "../widgets/dismissable_container";
import { ElapsedTimeTicker } from "../widgets/elapsed_time_ticker";
import { showErrorSnackBar, showSuccessSnackBar } from "../widgets/error_snack_bar";
import { LabeledCheckbox } from "../widgets/labeled_checkbox";
import { ListTileAligned } from "../widgets/list_tile_aligned";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { menuButtonClearance } from "../widgets/scaffold_with_menu";
import { TwoColumnList } from "../widgets/two_column_list";
import { TwoLineCardHeaderWithAdditionalWidget } from "../widgets/two_line_card_header_with_additional_widget";
import {
  pushToNotesForm,
  useNotesFormOpener,
  workOrderLineNotesBlocToken,
} from "../work_orders/helpers/push_to_notes_form";
import { JobMenuOptions } from "./job_menu_options";
import { codeText, estimatedHoursText, isLineManageable } from "./job_rules";
import { jobPages, jobViews } from "./job_slots";
import { ShowVehicleListTile } from "./vehicle_tiles";

/** What the job page's machines are made from: the app-wide machines around the host. */
export interface JobDetailsContext {
  /**
   * Read when the notes machine is created, not when the provider list is built: its state must be
   * `AuthenticationAuthenticated` at that moment or `create` throws. The line and vehicle machines
   * are handed the bloc itself.
   */
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly userBloc: UserBloc;
  readonly paperlessBloc: PaperlessBloc;
  readonly vehicleRepository: VehicleRepository;
}

/**
 * Either `workOrderLine` or `miniWorkOrderLine` must be given. When both are, the full line wins,
 * and its own short form is what the notes, line and vehicle loads use.
 */
export interface JobDetailProvidersOptions {
  readonly workOrderLine?: WorkOrderLine;
  readonly miniWorkOrderLine?: MiniWorkOrderLine;
  /**
   * Handed to `WorkOrderLineBloc`, from which `JobDetailsBody` reads it back to decide on the help
   * banner. It defaults to false.
   */
  readonly isHelpRequested?: boolean;
  readonly requestorName?: string;
  /**
   * Matters only when the line machine starts out holding a full line: true, the default, reads
   * that line again, false shows it as given. A page opened from the short form loads in either
   * case.
   */
  readonly shouldReload?: boolean;
}

/**
 * The providers of a job page's machines, in order: the line's notes (loaded at once), the
 * line (loaded from the short line, or read again), and the vehicle of the line's work order.
 * Each machine is made, and its first load sent, when its provider first mounts.
 */
export function getJobDetailProviders(
  context: JobDetailsContext,
  {
    workOrderLine,
    miniWorkOrderLine,
    isHelpRequested = false,
    requestorName,
    shouldReload = true,
  }: JobDetailProvidersOptions,
): ProvidedBloc[] {
  // Everything below works from the short form, so a caller holding a full line and one holding
  // only a list entry take the same path.
  const mini = workOrderLine?.convertToMini() ?? miniWorkOrderLine;
  // Checked while the list is being built, so a caller that passes neither form fails at the call
  // itself and not later, when a provider mounts.
  if (mini === undefined) throw new TypeError("A job page needs a line or its short form");
  const { authenticationBloc, userBloc, paperlessBloc, vehicleRepository } = context;
  const vehicle = mini.workOrder.vehicle;
  return [
    provideBloc({
      bloc: workOrderLineNotesBlocToken,
      // Session and user are read inside `create`, so the values used are those at mount time.
      // Both checks must pass before the notes machine can be built, since it takes the session
      // and the selected tenant's id.
      create: () => {
        const session = authenticationBloc.state;
        if (!(session instanceof AuthenticationAuthenticated)) {
          throw new TypeError("A job page opens only in a signed-in session");
        }
        const user = userBloc.state;
        if (!(user instanceof UserStateLoaded)) throw new UserStateNotLoadedError(user);
        // The notes are addressed by the work order's own facility, the user's selected tenant and
        // the line id. The facility comes from the line, so it need not be the one the user has
        // selected.
        const notes = buildWorkOrderLineNotesResourceBloc(
          session,
          mini.workOrder.facility.id,
          user.selectedTenant.tenantId,
          mini.id,
        );
        // The load is sent before the machine is handed over, so the widgets below need not ask
        // for the notes. `NotesRow` sends this event again only for a retry.
        notes.add(new LoadWorkOrderLineNotes());
        return notes;
      },
    }),
    provideBloc({
      bloc: WorkOrderLineBloc,
      create: () => {
        // `workOrderLine` may be undefined here, and the machine then starts without a line. The
        // paperless shop is reached through a callback, which keeps this machine from needing the
        // whole `PaperlessBloc`.
        const line = new WorkOrderLineBloc(
          workOrderLine,
          authenticationBloc,
          userBloc,
          { loadPaperlessShop: () => paperlessBloc.add(new LoadPaperlessShop()) },
          {
            isHelpRequested,
            mechanicInspectionFactory,
            ...(requestorName === undefined ? {} : { requestorName }),
          },
        );
        // The choice rests on the state the new machine actually holds. Without a line it loads
        // from the short form, whatever `shouldReload` says; with one it reloads only if asked. A
        // full line with `shouldReload` false therefore sends no event here.
        if (line.state.workOrderLine === undefined) line.add(new LoadFromMiniWorkOrderLine(mini));
        else if (shouldReload) line.add(new ReloadWorkOrderLine());
        return line;
      },
    }),
    provideBloc({
      bloc: VehicleBloc,
      create: () => {
        const machine = new VehicleBloc(undefined, vehicleRepository, authenticationBloc, userBloc);
        // A work order may have no vehicle. The machine is still provided, so a
        // `useBloc(VehicleBloc)` below finds it, but no load is sent from here.
        if (vehicle !== undefined) machine.add(new LoadFromMiniVehicle(vehicle));
        return machine;
      },
    }),
  ];
}

/**
 * All props are optional. `isCurrentWork` turns on the running duration and the two end buttons;
 * the end callbacks are called by those buttons, and a missing one makes its button do nothing.
 * `deferredJob` is needed before Undefer can be offered.
 */
export interface JobDetailsProps {
  readonly isCurrentWork?: boolean;
  readonly onEndJobComplete?: () => void;
  readonly onEndJobIncomplete?: () => void;
  readonly extraWidget?: ReactNode;
  readonly deferredJob?: MiniDeferredJob;
}

/**
 * Width in pixels from which the divider between the card's header and its fields is hidden.
 */
const wideLayout = 700;
const accentOrange = orange.A200;
// The accent orange as an icon on white stands out at only 1.9:1; the darkest orange at 3.8:1.
const accentOrangeIcon = orange[900];

function Progress(): ReactNode {
  return (
    <Box
      sx={{ height: "calc(100vh / 1.3)", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress thickness={4} />
    </Box>
  );
}

/**
 * Connects the line machine to the page. The listener reacts to a failed mechanic release with a
 * snackbar, while the builder turns each state into plain props, so `JobDetailsBody` never
 * inspects state classes of the line machine itself.
 */
export function JobDetails(props: JobDetailsProps): ReactNode {
  const lineBloc = useBloc(WorkOrderLineBloc);
  const shell = useAppShell();
  return (
    <BlocListener
      bloc={lineBloc}
      listenWhen={(state) => state instanceof ReleaseMechanicFailureState}
      listener={() => void shell.showSnackbar({ message: "Error Releasing Mechanic", position: "bottom" })}
    >
      <BlocBuilder bloc={lineBloc}>
        {(state) => (
          <JobDetailsBody
            {...props}
            line={state.workOrderLine}
            inFlight={InFlight.is(state)}
            isUpdating={state.isUpdatingMechanicsSetting}
          />
        )}
      </BlocBuilder>
    </BlocListener>
  );
}

/**
 * The line state boiled down to three values. `line` is undefined for states that carry none,
 * which the body bridges with the last line it held.
 */
interface JobDetailsBodyProps extends JobDetailsProps {
  readonly line: WorkOrderLine | undefined;
  readonly inFlight: boolean;
  readonly isUpdating: boolean;
}

/**
 * Keeps the last known line, shows the spinner until line and user are both there, then lays out
 * the banners, card, menu options and extra views. It also owns saving the share setting, because
 * the `saving` flag must outlast the states that pass through meanwhile.
 */
function JobDetailsBody(props: JobDetailsBodyProps): ReactNode {
  const { isCurrentWork = false, deferredJob, extraWidget } = props;
  const lineBloc = useBloc(WorkOrderLineBloc);
  const user = useBloc(UserBloc).state;
  const shell = useAppShell();
  // The line shown survives the states that carry none (a failed reload keeps it).
  const [held, setHeld] = useState<WorkOrderLine | undefined>(props.line);
  // Setting state during render is allowed by React only under a condition that soon turns false:
  // after this call `held` equals `props.line`, so the next pass skips it. Dropping the comparison
  // would loop forever.
  if (props.line !== undefined && props.line !== held) setHeld(props.line);
  // The incoming line goes first, so a new line is used in the same pass that stores it. If line A
  // is followed by a state without a line, `props.line` is undefined and A stays on screen.
  const line = props.line ?? held;
  // The share setting shown is always the line's; while a change is saved it shows under the
  // loading overlay.
  const [saving, setSaving] = useState(false);
  // Every hook of this component stands above this return, and new ones must too, or their order
  // would change between the spinner and the page. An in-flight state hides the whole page even
  // when a line is held. Past this point `line` and `user` are narrowed for the code below.
  if (props.inFlight || line === undefined || !(user instanceof UserStateLoaded)) return <Progress />;
  const share = line.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop;
  // Read from the machine, not from the state passed down, so it is as fresh as the last render.
  // Undefined means there is no such job: the card then leaves out the priority field and Start
  // Job.
  const job = lineBloc.pendingOrOpenJob;

  // Sends the change and waits on the event's completer, which settles with the outcome of the
  // save. Nothing is switched optimistically: the checkbox keeps showing the line's value until
  // the machine delivers a changed line.
  const updateShareLine = async (value: boolean) => {
    setSaving(true);
    // `showInFlight: false` goes with the guard above: an in-flight state would swap the page for
    // the spinner. The `saving` flag covers just the checkbox row instead.
    const event = new UpdateWorkOrderLine(user.selectedFacility.id, line.id, {
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: value,
      showInFlight: false,
    });
    lineBloc.add(event);
    try {
      await event.completer.promise;
      showSuccessSnackBar(shell, "Line Updated");
    } catch {
      showErrorSnackBar(shell, "Failed to Update Line");
    } finally {
      // In `finally`, so the overlay is lifted after a failure as well as a success. Otherwise a
      // failed save would leave the checkbox covered.
      setSaving(false);
    }
  };

  return (
    <Box
      data-testid="job-details"
      // The page's menu button floats over its bottom corner: the last row scrolls clear of it.
      sx={{ display: "flex", flexDirection: "column", gap: 1, p: 1, pb: `${menuButtonClearance}px` }}
      onClick={(event) => {
        // A tap anywhere takes the focus away from a text field, which hides the keyboard.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {lineBloc.isHelpRequested ? <HelpRequestedContainer /> : null}
      {line.status.name === "deferred" ? (
        <DeferredBanner user={user} line={line} deferredJob={deferredJob} />
      ) : null}
      <JobCard
        line={line}
        user={user}
        job={job}
        isCurrentWork={isCurrentWork}
        share={share}
        isUpdating={props.isUpdating || saving}
        onShareChanged={(value) => void updateShareLine(value)}
        onEndJobComplete={props.onEndJobComplete}
        onEndJobIncomplete={props.onEndJobIncomplete}
      />
      <JobMenuOptions forMenu={false} isCurrentWork={isCurrentWork} job={job} />
      {extraWidget}
      {jobViews.attachments.build({ line })}
    </Box>
  );
}

/**
 * Tells the mechanic why actions are missing and, if allowed, offers Undefer. The button needs
 * three things together: a known deferred job, the edit permission at the selected facility, and a
 * facility that is not an archive. Without them the banner still shows, with no actions.
 */
function DeferredBanner({
  user,
  line,
  deferredJob,
}: {
  user: UserStateLoaded;
  line: WorkOrderLine;
  deferredJob: MiniDeferredJob | undefined;
}) {
  const texts = TranslationStrings;
  const navigator = useNavigator();
  const undefer = async () => {
    // Narrows the type for the push below. The button is not rendered without a deferred job, so a
    // tap does not normally end here.
    if (deferredJob === undefined) return;
    // The add-job page answers with a result. An undefined one counts as not undeferred and keeps
    // this page open; any other value pops it.
    const result = await jobPages.addJob.push(navigator, { line, deferredJob });
    // An undeferred job leaves this page.
    if (result !== undefined) navigator.pop();
  };
  const selectedId = user.selectedFacility.id;
  // Undefer sends the deferred job's id: it is offered only when the page knows that job.
  const mayUndefer =
    deferredJob !== undefined &&
    userMay(user, OstralPermission.workOrdersEdit, selectedId) &&
    !isFacilityArchive(selectedId, user);
  return (
    <DismissableContainer
      borderColor={accentOrange}
      dismissButtonLocation={DismissButtonLocation.START}
      content={
        <Box sx={{ display: "flex", gap: 1, alignItems: "center", width: "80%" }}>
          <InfoIcon sx={{ color: accentOrangeIcon }} />
          <Typography>Some actions are hidden because this line is deferred</Typography>
        </Box>
      }
      actions={
        mayUndefer
          ? [
              <Button key="undefer" data-testid="undefer-button" onClick={() => void undefer()}>
                {texts.undefer}
              </Button>,
            ]
          : []
      }
    />
  );
}

/**
 * Shared by the card and its `ActionBar`, which receives the same props spread whole. The end
 * callbacks are required keys that may hold undefined, so a caller must pass them on explicitly.
 */
interface JobCardProps {
  readonly line: WorkOrderLine;
  readonly user: UserStateLoaded;
  readonly job: MiniDirectLaborEvent | undefined;
  readonly isCurrentWork: boolean;
  readonly share: boolean;
  /**
   * True while the machine updates the mechanics setting or while this page's own save runs. It
   * only drives the overlay on the checkbox row.
   */
  readonly isUpdating: boolean;
  readonly onShareChanged: (value: boolean) => void;
  readonly onEndJobComplete: (() => void) | undefined;
  readonly onEndJobIncomplete: (() => void) | undefined;
}

/**
 * Builds the field list in display order, then sets it between the header and the action buttons.
 * Two fields are conditional: the priority needs a job, the share checkbox an in-house job.
 */
function JobCard(props: JobCardProps): ReactNode {
  const { line, user, job, isCurrentWork } = props;
  const strings = useOstralStrings();
  const texts = TranslationStrings;
  const theme = useTheme();
  const unknown = strings.unknown;
  // Decides whether the share checkbox gets an `onChanged` handler. Without the right to manage
  // the line the setting is still shown, but with no handler to change it.
  const manageable = isLineManageable(user, line);
  const vehicle = line.workOrder.vehicle;
  const status = line.vehicleStatus;
  // Only an explicit `isAvailable` of false counts as unavailable. A missing status, or one that
  // leaves the flag out, gets the success colour, so a line without a status shows the unknown
  // text on that background.
  const available = status == null || status.isAvailable !== false;
  const fields: ReactNode[] = [
    <ShowVehicleListTile key="vehicle" vehicle={vehicle} />,
    <ListTileAligned
      key="status"
      label={strings.status}
      value={line.status.name.toUpperCase()}
      width={150}
      unlimitedLines={false}
    />,
    <Box key="vehicle-status" data-testid="job-vehicle-status">
      <ListTileAligned
        label="Vehicle Status"
        value={status?.description ?? unknown}
        width={150}
        unlimitedLines={false}
        backgroundColor={available ? ThemeColors.success : ThemeColors.danger}
      />
    </Box>,
  ];
  // Pushed between the two fixed groups so that the job's priority comes right after the vehicle
  // status. It is the job's own number, distinct from the work order priority further down.
  if (job !== undefined) {
    fields.push(
      <ListTileAligned
        key="priority"
        label={texts.priority}
        value={String(job.priority)}
        width={150}
        unlimitedLines={false}
      />,
    );
  }
  // These fields are present for each line. A code for which `codeText` gives null or undefined
  // falls back to the unknown text, so the layout does not shift with missing data.
  fields.push(
    <ListTileAligned
      key="reason"
      label={texts.reason}
      value={codeText(line.workOrder.reasonCode) ?? unknown}
      width={150}
      unlimitedLines={false}
    />,
    <ListTileAligned
      key="wo-priority"
      label={texts.workOrderPriority}
      value={codeText(line.workOrder.priorityCode) ?? unknown}
      width={150}
      unlimitedLines={false}
    />,
    <ListTileAligned
      key="repair-code"
      label={texts.repairCode}
      value={codeText(line.repairCode) ?? unknown}
      width={150}
      unlimitedLines={false}
    />,
    <ListTileAligned
      key="estimated-hours"
      label={texts.estimatedHours}
      value={estimatedHoursText(line, job)}
      width={150}
      unlimitedLines={false}
    />,
  );
  // The setting is shown for in-house jobs alone; other kinds of job end the list with the
  // estimated hours.
  if (line.job instanceof InHouseJob) {
    fields.push(
      <OpacityLoadingScreen key="share" isLoading={props.isUpdating} minHeight={20}>
        <LabeledCheckbox
          label="Allow Mechanics To Request Help"
          checkboxKey="allow-mechanics-to-request-help"
          value={props.share}
          {...(manageable ? { onChanged: (value) => props.onShareChanged(value === true) } : {})}
        />
      </OpacityLoadingScreen>,
    );
  }
  return (
    <Card>
      <TwoLineCardHeaderWithAdditionalWidget
        data-testid="job-details-header"
        thumbnail={jobViews.defaultPhoto.build({ line })}
        title={line.vmrs?.shortDescription ?? "No Job Description"}
        subtitle={[
          strings.directJobListItemWorkOrderSummary(line.workOrder.number),
          strings.directJobListItemWorkOrderLineSummary(line.lineNumber),
          strings.directJobListItemVehicleSummary(vehicle?.vehicleNumber ?? ""),
        ].join("\n")}
        additionalWidget={
          <Box>
            {isCurrentWork && job?.startTime != null ? <JobDuration startTime={job.startTime} /> : null}
            <NotesRow line={line} />
          </Box>
        }
      />
      <Divider sx={{ mx: 2, [theme.breakpoints.up(wideLayout)]: { display: "none" } }} />
      <TwoColumnList>{fields}</TwoColumnList>
      <ActionBar {...props} />
    </Card>
  );
}

/**
 * Shows the time since the job started, counted against the NTP clock from the provider and not
 * directly from the device's clock.
 */
function JobDuration({ startTime }: { startTime: string }): ReactNode {
  const strings = useOstralStrings();
  const ntp = useNTPTime();
  const start = parseServerDateTime(startTime);
  // A start time that cannot be parsed hides the duration altogether. The return comes after both
  // hooks, which keeps their order the same for any input.
  if (start === null) return null;
  return (
    <Typography variant="caption" component="div" data-testid="job-duration">
      {`${strings.jobDuration}: `}
      <ElapsedTimeTicker ntpTime={ntp} startTime={start} builder={(elapsed) => formatDuration(elapsed)} />
    </Typography>
  );
}

/** The note of a line as its row shows it: plain and three-part notes alike. */
export function notesTextOf(notes: WorkOrderLineNotes): string {
  // `||` and not `??`, so an empty note reads "No Notes" just like a missing one.
  return notes.notes.notes || "No Notes";
}

/**
 * The notes row's text: the line's note once the notes are in (a failed save keeps the notes
 * there were), the failure when they could not be read, else that they are loading.
 */
export function notesRowText(state: unknown, failedText: string): string {
  // A failed save lands here with the loaded state: if it still carries the note "Check brakes",
  // the row shows "Check brakes" and no error. If the resource is undefined, control falls through
  // to the loading text.
  if (state instanceof ResourceStateLoaded || state instanceof ResourceStateUpdateFailed) {
    const notes = (state as ResourceStateReady<WorkOrderLineNotes, unknown>).resource;
    if (notes !== undefined) return notesTextOf(notes);
  }
  // Reached only by a failed read, since a failed save is handled above. The caller passes the
  // text in, which keeps this function free of hooks and translations.
  if (state instanceof ResourceStateLoadFailed) return failedText;
  return "Loading Notes...";
}

/**
 * Shows the note on one clipped line, with a retry button after a failed load. The opened form is
 * given this same notes machine, so what it does with the notes is reflected in this row.
 */
function NotesRow({ line }: { line: WorkOrderLine }): ReactNode {
  const strings = useOstralStrings();
  const notesBloc = useBloc(workOrderLineNotesBlocToken);
  const opener = useNotesFormOpener();
  return (
    <BlocBuilder bloc={notesBloc}>
      {(state) => {
        // Drives both the error colour and the retry button, and matches the test in
        // `notesRowText`, so the failure text and the button appear together.
        const failed = state instanceof ResourceStateLoadFailed;
        return (
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography
              data-testid="job-notes"
              color={failed ? "error" : "text.secondary"}
              sx={{ flex: 9, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
            >
              {notesRowText(state, strings.failedToRetrieveNotes)}
            </Typography>
            {failed ? (
              <Button
                size="small"
                data-testid="job-notes-retry"
                onClick={() => notesBloc.add(new LoadWorkOrderLineNotes())}
              >
                {strings.retry.toUpperCase()}
              </Button>
            ) : null}
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
              <IconButton
                aria-label={strings.notes}
                onClick={() =>
                  pushToNotesForm(opener, line.id, line.workOrder.facility.id, line.convertToMini(), {
                    notesBloc,
                  })
                }
              >
                <AssignmentIcon sx={{ fontSize: 24 }} />
              </IconButton>
            </Box>
          </Box>
        );
      }}
    </BlocBuilder>
  );
}

/** Start Job is offered to a clocked-out mechanic, and to a clocked-in one doing nothing else. */
export function canStartJob(job: MiniDirectLaborEvent | undefined, paperless: unknown): boolean {
  // `!= null` catches null and undefined alike, so a job without a start time passes and a started
  // one is refused, whatever the clock state.
  if (job === undefined || job.startTime != null) return false;
  if (paperless instanceof PaperlessStateClockedOut) return true;
  // States that are neither clocked in nor clocked out give false, so the button stays away until
  // the clock state is known. Example: an unstarted job with a clocked-in mechanic whose context
  // is idle gives true; any other work context gives false.
  return paperless instanceof PaperlessStateClockedIn && paperless.workContext instanceof IdleWorkContext;
}

/**
 * Rebuilds its buttons on each paperless state, so Start Job comes and goes as the mechanic clocks
 * in or out or changes work.
 */
function ActionBar(props: JobCardProps): ReactNode {
  const { job, isCurrentWork, line } = props;
  const strings = useOstralStrings();
  const paperlessBloc = useBloc(PaperlessBloc);
  const navigator = useNavigator();
  const dispatch = useDispatch();
  // Without an assigned inspection this is false. An open inspection disables End Complete alone;
  // the mechanic can still end the job as incomplete.
  const inspectionOpen = line.assignedMechanicVehicleInspection?.isOpen ?? false;
  return (
    <BlocBuilder bloc={paperlessBloc}>
      {(paperless) => {
        const buttons: ReactNode[] = [];
        // `canStartJob` already refuses an undefined job, but it returns a plain boolean, so the
        // second test is what narrows `job` for the click handler.
        if (canStartJob(job, paperless) && job !== undefined) {
          buttons.push(
            <Button
              key="start"
              data-testid="start-job"
              onClick={() => {
                // Starting the job also leaves this page: the time clock becomes the selected
                // top-level destination and the navigator returns to its first page. The start is
                // only queued here; its outcome is not awaited.
                paperlessBloc.add(new StartDirectJob(job));
                dispatch(TopLevelNavigationSelectedAction(AppRoute.timeClock));
                navigator.popToFirst();
              }}
            >
              Start Job
            </Button>,
          );
        }
        // Independent of the Start Job test above: these buttons depend on the page's prop and not
        // on the clock state.
        if (isCurrentWork) {
          buttons.push(
            <Button
              key="incomplete"
              data-testid="paperless-end-job-incomplete-button-key"
              onClick={() => props.onEndJobIncomplete?.()}
            >
              {strings.endIncomplete.toUpperCase()}
            </Button>,
            <Button
              key="complete"
              data-testid="paperless-end-job-complete-button-key"
              disabled={inspectionOpen}
              onClick={() => props.onEndJobComplete?.()}
            >
              {strings.endComplete.toUpperCase()}
            </Button>,
          );
        }
        // With no buttons the divider is left out as well, so the card does not end in an empty
        // bar.
        if (buttons.length === 0) return null;
        return (
          <Fragment>
            <Divider />
            <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, p: 1 }}>{buttons}</Box>
          </Fragment>
        );
      }}
    </BlocBuilder>
  );
}
