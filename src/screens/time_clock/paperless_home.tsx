// The time clock destination: what the mechanic is working on, the shift and lunch buttons, the
// ways to pick, add and end work, and one message panel for each way the time clock can fail.
import BuildIcon from "@mui/icons-material/Build";
import ErrorIcon from "@mui/icons-material/Error";
import HealingIcon from "@mui/icons-material/Healing";
import { Box, Button, CircularProgress } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { useRestartApp } from "../../app_restarter";
import { hasPermission, OstralPermission } from "../../bloc/ostral_permissions";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import {
  ClearError,
  EndIndirectJob,
  EndShift,
  LoadPaperlessShop,
  StartDirectJob,
  StartIndirectJob,
  StartShift,
} from "../../bloc/time_clock/paperless_event";
import {
  ClockInFailureReason,
  ClockOutFailureReason,
  type PaperlessState,
  PaperlessStateBadShiftsError,
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateClockInFailed,
  PaperlessStateClockOutFailed,
  PaperlessStateEndIndirectJobFailed,
  PaperlessStateLoaded,
  PaperlessStateLoadFailed,
  PaperlessStateLoading,
  PaperlessStateMechanicNotConfiguredAtFacility,
  PaperlessStateMissingTimeClockPermission,
  PaperlessStateMissingTimeZoneAtFacility,
  PaperlessStateMissingVehicleFacilityPermissions,
  PaperlessStateMultipleOpenFacilityShiftError,
  PaperlessStateOtherFacilityClockedIn,
  PaperlessStateStartDirectJobFailed,
  PaperlessStateStartIndirectJobFailed,
  PaperlessStateStartLunchFailed,
  PaperlessStateUninitialized,
  PaperlessStateVehicleLoadFailed,
} from "../../bloc/time_clock/paperless_state";
import {
  DirectWorkContext,
  IdleWorkContext,
  IndirectWorkContext,
  LunchWorkContext,
} from "../../bloc/time_clock/work_context";
import { UserBloc } from "../../bloc/user/user_bloc";
import { SelectFacilityAndTenant } from "../../bloc/user/user_event";
import { asUserStateLoaded, type UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell/app_shell";
import { BlocListener, ClearableFailure, InFlight, useBloc, useBlocState } from "../../core/bloc";
import { type Navigator, pageRoute } from "../../core/navigation";
import { DirectLaborEvent } from "../../fleet_api/model/output/direct_labor_event";
import { NON_FACILITY_ID } from "../../fleet_api/model/output/facility";
import { IndirectLaborEvent } from "../../fleet_api/model/output/indirect_labor_event";
import { orderedShiftEvents } from "../../fleet_api_extensions/labor_extensions";
import { displayName, isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { VRUKLog } from "../../insight/vruk_log";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { useEndJobMeterStep } from "../vehicle/end_job_meter_step";
import { AppPage } from "../widgets/app_page";
import { ClockTickerProvider } from "../widgets/clock_ticker_provider";
import { DrawerButton } from "../widgets/drawer_button";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { showErrorSnackBar } from "../widgets/error_snack_bar";
import { lazyScreen } from "../widgets/lazy_screen";
import { lostReplyFailureText } from "../widgets/lost_reply_texts";
import { Subheader } from "../widgets/subheader";
import { AssociateEmployeeForm } from "./associate_employee_form";
import { DirectJobPage } from "./direct_job_page";
import {
  IncompleteJobsListForPaperlessHome,
  type IncompleteJobsSectionProps,
  registerIncompleteJobsSection,
} from "./incomplete_jobs_slot";
import { IndirectJobCard } from "./indirect_job_card";
import { JobsSearch } from "./jobs_search";
import { RefreshAction, WorkButton } from "./paperless_buttons";
import { TimeClockCard } from "./time_clock_card";
import {
  addJobPage,
  DirectJobSelectedResult,
  IndirectJobSelectedResult,
  type SelectJobResult,
  shopActivityPage,
} from "./time_clock_links";

// Registered at module load, so the slot component that workPage places has its section before
// PaperlessHome first renders. The list's own module is loaded through the dynamic import instead
// of being pulled in with this one.
registerIncompleteJobsSection(
  lazyScreen<IncompleteJobsSectionProps>(
    () => import("./incomplete_jobs_list"),
    "IncompleteJobsListForPaperlessHome",
  ),
);

/**
 * Draws one of two pages over the same bloc. When directEvent is set, DirectJobPage takes the
 * whole screen; otherwise an AppPage frames HomeBody, which picks a panel or the work page. User
 * actions go out as bloc events, and the state that comes back chooses the next page.
 */
export function PaperlessHome(): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  useEndJobMeterStep();
  const bloc = useBloc(PaperlessBloc);
  const state = useBlocState(bloc);
  const userState = asUserStateLoaded(useBlocState(UserBloc));
  // A ref and not state, because it must survive re-renders without causing one. The bloc may
  // still be uninitialized on a second render, and the flag keeps that render from queueing
  // another load.
  const loadRequested = useRef(false);

  if (state instanceof PaperlessStateUninitialized && !loadRequested.current) {
    loadRequested.current = true;
    // Sent after the render, never during it.
    queueMicrotask(() => bloc.add(new LoadPaperlessShop()));
  }

  // The failures that are announced in passing. They have no branch of their own in HomeBody, so
  // the body goes on to workPage for them; the same three classes are listed in isCentred, and the
  // two lists have to change together.
  const snackBarText = (current: PaperlessState): string | null => {
    if (current instanceof PaperlessStateStartIndirectJobFailed) return strings.errorStartingIndirectJob;
    if (current instanceof PaperlessStateEndIndirectJobFailed) return strings.errorEndingIndirectJob;
    if (current instanceof PaperlessStateStartLunchFailed) return "Start Lunch Failed";
    return null;
  };

  // Waits for the search page to close and turns its result into an event. A page closed without a
  // choice matches neither result class, so nothing is sent. A direct job is passed whole, an
  // indirect one by the id of its code.
  const selectJob = async () => {
    const result = await shell.navigator.push(
      pageRoute<SelectJobResult>({
        name: "JobSearchScreen",
        content: <JobsSearch />,
      }),
    );
    if (result instanceof DirectJobSelectedResult) bloc.add(new StartDirectJob(result.job));
    else if (result instanceof IndirectJobSelectedResult) bloc.add(new StartIndirectJob(result.code.id));
  };

  // The job page replaces HomeBody and with it the checks HomeBody makes first. paperlessOpenHere
  // repeats those checks here, so a mechanic clocked in to a direct job still gets the "not
  // enabled" or "not authorized" panel where the time clock is closed to them.
  const directEvent =
    state instanceof PaperlessStateClockedIn &&
    state.workContext instanceof DirectWorkContext &&
    paperlessOpenHere(userState)
      ? currentDirectEvent(state.workContext)
      : null;

  // Creating the element does not run HomeBody. It renders when the AppPage branch below places
  // it, so nothing of it is drawn or logged while DirectJobPage is showing.
  const content = (
    <HomeBody
      state={state}
      userState={userState}
      strings={strings}
      bloc={bloc}
      navigator={shell.navigator}
      onSelectJob={() => void selectJob()}
    />
  );

  // The ticker and the listener sit above the choice of page, so both stay mounted when the screen
  // switches between the job page and the home page, and a failure is announced on either one.
  return (
    <ClockTickerProvider>
      <BlocListener
        bloc={bloc}
        listenWhen={(_previous, current) => snackBarText(current) !== null}
        listener={(current) => {
          const text = snackBarText(current);
          if (text !== null) showErrorSnackBar(shell, text);
        }}
      >
        {directEvent !== null ? (
          <DirectJobPage
            bloc={bloc}
            event={directEvent}
            onRefresh={() => bloc.add(new LoadPaperlessShop())}
            onShopActivity={() => void shopActivityPage.push(shell.navigator, {})}
          />
        ) : (
          <AppPage
            title={strings.paperlessShopScreenTitle}
            leading={<DrawerButton />}
            actions={<RefreshAction onRefresh={() => bloc.add(new LoadPaperlessShop())} />}
          >
            <Box
              data-testid="paperless-home-body"
              sx={{
                display: "flex",
                flexDirection: "column",
                flex: 1,
                justifyContent: isCentred(state) ? "center" : "flex-start",
              }}
            >
              {content}
            </Box>
          </AppPage>
        )}
      </BlocListener>
    </ClockTickerProvider>
  );
}

/**
 * Takes the first of the ordered shift events as the current one. An empty shift gives undefined,
 * which fails the instanceof test just as an event of another kind does, and the null sends the
 * screen to HomeBody instead of the job page.
 */
function currentDirectEvent(context: DirectWorkContext): DirectLaborEvent | null {
  const current = orderedShiftEvents(context.shift)[0];
  return current instanceof DirectLaborEvent ? current : null;
}

/** Whether the tenant has the paperless shop and the user may use its time clock here. */
function paperlessOpenHere(userState: UserStateLoaded): boolean {
  if (!userState.selectedTenant.configuration.paperlessShopConfiguration.isPaperlessEnabled) return false;
  return accessibleHere(userState);
}

/**
 * NON_FACILITY_ID is refused before permissions are looked up, so having it selected never opens
 * the time clock. HomeBody calls this apart from the tenant's setting because the two refusals
 * have different messages.
 */
function accessibleHere(userState: UserStateLoaded): boolean {
  const facilityId = userState.selectedFacility.id;
  return (
    facilityId !== NON_FACILITY_ID &&
    hasPermission(userState.selectedTenant, facilityId, OstralPermission.paperlessShopTimeClock)
  );
}

/**
 * Spinners and failure panels stand in the middle of the page, work pages start at the top. The
 * three failures excluded here are shown in a snack bar while the body keeps to a work page, so
 * centring them would make the content jump.
 */
function isCentred(state: PaperlessState): boolean {
  if (InFlight.is(state)) return true;
  if (!ClearableFailure.is(state)) return false;
  return !(
    state instanceof PaperlessStateEndIndirectJobFailed ||
    state instanceof PaperlessStateStartIndirectJobFailed ||
    state instanceof PaperlessStateStartLunchFailed
  );
}

function Spinner(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * A message with no retry of its own. The caller supplies the buttons, and since they arrive as an
 * array each needs a key.
 */
function Panel({
  message,
  icon,
  testId,
  buttons = [],
}: {
  message: string;
  icon: typeof ErrorIcon;
  testId?: string;
  buttons?: ReactNode[];
}): ReactNode {
  return (
    <Box data-testid={testId} sx={{ display: "flex", justifyContent: "center", p: 2 }}>
      <EmptyScreenIndicator isEmbedded message={message} icon={icon} extraWidgets={buttons} />
    </Box>
  );
}

/**
 * The caller decides what a retry repeats: HomeBody passes a fresh load for loading failures, and
 * the StartShift or EndShift event itself where clocking in or out failed.
 */
function RetryPanel({
  message,
  icon,
  retry,
  testId,
  retryChild,
}: {
  message: string;
  icon: typeof ErrorIcon;
  retry: () => void;
  testId?: string;
  retryChild?: ReactNode;
}): ReactNode {
  return (
    <Box data-testid={testId} sx={{ display: "flex", justifyContent: "center", p: 2 }}>
      {EmptyScreenIndicator.withRetry(message, retry, { icon, isEmbedded: true, retryChild })}
    </Box>
  );
}

/**
 * A component of its own so that useRestartApp is called at the top of a component and not behind
 * one of HomeBody's early returns. Its button restarts the app; it does not send
 * LoadPaperlessShop.
 */
function TimeZonePanel({ strings }: { strings: OstralStrings }): ReactNode {
  const restartApp = useRestartApp();
  return (
    <Panel
      testId="paperless_time_zone_exception_key"
      message={strings.timeZoneError}
      icon={ErrorIcon}
      buttons={[
        <Button key="refresh" onClick={restartApp}>
          {strings.refresh.toUpperCase()}
        </Button>,
      ]}
    />
  );
}

/** A fixed message whose fill-in is left out (the detail goes to the log instead). */
function withoutDetail(message: string): string {
  // Trims whitespace at the end only, such as the space before an omitted value: "State: " becomes
  // "State:".
  return message.trimEnd();
}

interface HomeBodyProps {
  readonly state: PaperlessState;
  readonly userState: UserStateLoaded;
  readonly strings: OstralStrings;
  readonly bloc: PaperlessBloc;
  readonly navigator: Navigator;
  readonly onSelectJob: () => void;
}

/**
 * A chain of early returns in which the first match wins, so the order is part of the behaviour.
 * Tenant and permission come before the bloc's state, which means a closed time clock shows its
 * message even while nothing has loaded. Then come the spinner, the failures with a panel, and
 * last the work page.
 */
function HomeBody({ state, userState, strings, bloc, navigator, onSelectJob }: HomeBodyProps): ReactNode {
  // Has to stay above the returns below: hooks must run in the same order on every render, though
  // just the facility switch uses this bloc.
  const userBloc = useBloc(UserBloc);
  const load = () => bloc.add(new LoadPaperlessShop());

  if (!userState.selectedTenant.configuration.paperlessShopConfiguration.isPaperlessEnabled) {
    return <Panel message={strings.paperlessShopNotEnabled} icon={ErrorIcon} />;
  }
  if (!accessibleHere(userState)) {
    return <Panel message={strings.paperlessShopNotAuthorized} icon={ErrorIcon} />;
  }
  // Being in flight is tested apart from the state's class, and ahead of the failures and work
  // pages, so their buttons are not on screen while a request is running.
  if (
    state instanceof PaperlessStateUninitialized ||
    state instanceof PaperlessStateLoading ||
    InFlight.is(state)
  ) {
    return <Spinner />;
  }
  if (state instanceof PaperlessStateBadShiftsError) {
    return <Panel message={strings.shiftConflictError} icon={HealingIcon} />;
  }
  if (state instanceof PaperlessStateVehicleLoadFailed) {
    return <RetryPanel message={strings.paperlessVehicleLoadFailedError} icon={ErrorIcon} retry={load} />;
  }
  // The id shown is the vehicle's facility as carried by the state, which need not be the facility
  // the user has selected.
  if (state instanceof PaperlessStateMissingVehicleFacilityPermissions) {
    return (
      <RetryPanel
        message={strings.paperlessMissingVehicleFacilityPermissionError(state.vehicleFacilityId)}
        icon={ErrorIcon}
        retry={load}
      />
    );
  }
  if (state instanceof PaperlessStateMultipleOpenFacilityShiftError) {
    return <Panel message={strings.multipleOpenShiftsError} icon={BuildIcon} />;
  }
  if (state instanceof PaperlessStateMissingTimeZoneAtFacility) {
    return <TimeZonePanel strings={strings} />;
  }
  if (state instanceof PaperlessStateMissingTimeClockPermission) {
    return <Panel message={strings.paperlessShopPermissionsError} icon={BuildIcon} />;
  }
  if (state instanceof PaperlessStateLoadFailed) {
    // The error's own text goes to the log; the user reads the generic message.
    VRUKLog.warn(`the time clock did not load: ${String(state.errorMessage)}`);
    return <RetryPanel message={strings.genericPaperlessShopLoadingError} icon={HealingIcon} retry={load} />;
  }
  if (state instanceof PaperlessStateMechanicNotConfiguredAtFacility) {
    return <AssociateEmployeeForm />;
  }
  // The way out is to change the selection, which the user bloc holds, so the button sends its
  // event there and not to the time clock's bloc. This screen watches UserBloc and renders again
  // once the selection changes.
  if (state instanceof PaperlessStateOtherFacilityClockedIn) {
    return (
      <Panel
        testId="paperless_other_facility_shift_exception_key"
        message={strings.otherFacilityClockedInError(displayName(state.otherClockedInFacility))}
        icon={ErrorIcon}
        buttons={[
          <Button
            key="switch"
            data-testid="switch_to_shift_facility_button_key"
            onClick={() => userBloc.add(new SelectFacilityAndTenant(state.otherClockedInFacility))}
          >
            {strings.switchFacilities.toUpperCase()}
          </Button>,
        ]}
      />
    );
  }
  // One reason, events in the future, has its own text, and the others share the generic one.
  // Retry sends StartShift again, so it repeats the clock-in and not the load.
  if (state instanceof PaperlessStateClockInFailed) {
    const message =
      state.reason === ClockInFailureReason.eventsInTheFuture
        ? strings.shiftEventsInFutureErrorMessage
        : strings.genericPaperlessShopClockInError;
    return (
      <RetryPanel
        testId="clock_in_failed_error"
        message={message}
        icon={HealingIcon}
        retry={() => bloc.add(new StartShift())}
      />
    );
  }
  if (state instanceof PaperlessStateClockOutFailed) {
    // With jobs still open, sending EndShift again would meet the same obstacle, so this retry
    // reloads the time clock, from which the open work can be ended. The other clock-out failures
    // below do repeat EndShift.
    if (state.reason === ClockOutFailureReason.openJobs) {
      return (
        <RetryPanel
          message={strings.paperlessShopClockOffOpenJobError}
          icon={HealingIcon}
          retry={load}
          retryChild={strings.retry}
        />
      );
    }
    VRUKLog.warn(`the clock-out failed: ${state.message}`);
    // The reason is the lost reply's outcome where the reply was lost; the failure's own text is
    // no reason to show the user.
    const reason = lostReplyFailureText(state.error, strings) ?? strings.genericErrorExplanation;
    return (
      <RetryPanel
        testId="clock_out_failed_error"
        message={strings.genericPaperlessShopClockOutError(reason)}
        icon={HealingIcon}
        retry={() => bloc.add(new EndShift())}
      />
    );
  }
  // The failed state keeps the job it was asked to start, so Retry can send it again without
  // another search. Cancel sends ClearError to leave the failure.
  if (state instanceof PaperlessStateStartDirectJobFailed) {
    return (
      <Panel
        message={strings.errorStartingSelectedJob}
        icon={ErrorIcon}
        buttons={[
          <Button key="retry" onClick={() => bloc.add(new StartDirectJob(state.job))}>
            {strings.retry.toUpperCase()}
          </Button>,
          <Button key="cancel" onClick={() => bloc.add(new ClearError())}>
            {strings.cancel.toUpperCase()}
          </Button>,
        ]}
      />
    );
  }
  // Called as a plain function and not placed as an element, because an element would never
  // compare equal to null and the fallback below could not be reached. For the same reason
  // workPage must not call hooks.
  const work = workPage(state, userState, strings, bloc, navigator, onSelectJob);
  if (work !== null) return work;
  VRUKLog.warn(`the time clock cannot show its state: ${String(state)}`);
  return <Panel message={withoutDetail(strings.unknownPaperlessShopState(""))} icon={BuildIcon} />;
}

/** The work page of a clocked-out or clocked-in state, or null when the state has none. */
function workPage(
  state: PaperlessState,
  userState: UserStateLoaded,
  strings: OstralStrings,
  bloc: PaperlessBloc,
  navigator: Navigator,
  onSelectJob: () => void,
): ReactNode {
  // A state that got past HomeBody's branches without being a loaded one ends here, and HomeBody
  // then shows its unknown-state panel.
  if (!(state instanceof PaperlessStateLoaded)) return null;
  const facilityId = userState.selectedFacility.id;
  const archive = isFacilityArchive(facilityId, userState);
  // An archive facility overrides the permission: work orders cannot be added there whatever the
  // user's rights.
  const mayEditWorkOrders =
    !archive && hasPermission(userState.selectedTenant, facilityId, OstralPermission.workOrdersEdit);
  // The pieces below are built once and shared by the pages that follow; those a page does not
  // place are never rendered. Their keys let React match them when the page changes, for example
  // from idle to lunch.
  const card = <TimeClockCard key="card" bloc={bloc} compact={false} />;
  const heading = <Subheader key="heading" text={strings.currentWork} />;
  const selectJobButton = (
    <WorkButton key="select" testId="start-job-button" text={strings.selectJob} onClick={onSelectJob} />
  );
  const shopActivity = (
    <WorkButton
      key="shop"
      text={TranslationStrings.shopActivity}
      onClick={() => void shopActivityPage.push(navigator, {})}
    />
  );
  const incomplete = <IncompleteJobsListForPaperlessHome key="incomplete" bloc={bloc} />;
  const openAddJob = () => void addJobPage.push(navigator, {});

  let context = state instanceof PaperlessStateClockedIn ? state.workContext : null;
  if (state instanceof PaperlessStateClockedOut) context = null;
  // Clocked out and clocked in without work lead to the same page. In an archive facility it loses
  // the job selection and the incomplete jobs, and through mayEditWorkOrders the add button,
  // leaving the card, the heading and the shop activity.
  if (context === null || context instanceof IdleWorkContext) {
    return (
      <Column>
        {card}
        {heading}
        {archive ? null : selectJobButton}
        {mayEditWorkOrders ? (
          <WorkButton testId="add-job-button-key" text={TranslationStrings.addJob} onClick={openAddJob} />
        ) : null}
        {shopActivity}
        {archive ? null : incomplete}
      </Column>
    );
  }
  // Lunch keeps the job buttons on the page, so a job can be picked from here through the same
  // onSelectJob as on the idle page.
  if (context instanceof LunchWorkContext) {
    return (
      <Column>
        {card}
        {heading}
        {selectJobButton}
        {mayEditWorkOrders ? <WorkButton text={strings.addJob} onClick={openAddJob} /> : null}
        {shopActivity}
        {incomplete}
      </Column>
    );
  }
  // Offers no way to select or add a job, just the card that ends the current one by its id. If
  // the first ordered event is not an indirect one, there is nothing to end, and null leads to the
  // unknown-state panel.
  if (context instanceof IndirectWorkContext) {
    const current = orderedShiftEvents(context.shift)[0];
    if (!(current instanceof IndirectLaborEvent)) return null;
    return (
      <Column>
        {card}
        {heading}
        {IndirectJobCard.indirectLaborEvent(current, () => bloc.add(new EndIndirectJob(current.id)), strings)}
        {shopActivity}
      </Column>
    );
  }
  // A direct job is shown by its own page; a direct context reaches here only when its current
  // event is no direct labor event.
  return null;
}

/**
 * Stretching the children gives buttons and cards the full width of the page.
 */
function Column({ children }: { children?: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", pb: 2 }}>{children}</Box>
  );
}
