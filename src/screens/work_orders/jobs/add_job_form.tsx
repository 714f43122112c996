// The last step of the add-job workflow: the vehicle, the VMRS code with what the server knows of
// it on this vehicle (lines that already carry it, a matching PM, OEM warranty, the standard
// hours), the choice of an existing or a new work order, the job's codes and options, and the
// two buttons that add the job, the second also starting it on the time clock. The form edits
// its own copy of the model and tells the workflow of each change.

import CloseIcon from "@mui/icons-material/Close";
import InfoIcon from "@mui/icons-material/Info";
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useDispatch } from "react-redux";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import { hasPermission, OstralPermission } from "../../../bloc/ostral_permissions";
import type { ResourceSession } from "../../../bloc/resource/resource_provider_support";
import { ResourceStateLoaded } from "../../../bloc/resource/resource_state";
import { PaperlessJobsBloc } from "../../../bloc/time_clock/jobs/paperless_jobs_bloc";
import { LoadInitialJobs } from "../../../bloc/time_clock/jobs/paperless_jobs_event";
import { PaperlessBloc } from "../../../bloc/time_clock/paperless_bloc";
import { LoadPaperlessShop } from "../../../bloc/time_clock/paperless_event";
import {
  ClockInFailureReason,
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateClockInFailed,
  PaperlessStateClockInInFlight,
  PaperlessStateLoading,
} from "../../../bloc/time_clock/paperless_state";
import { IdleWorkContext, LunchWorkContext } from "../../../bloc/time_clock/work_context";
import type { UserStateLoaded } from "../../../bloc/user/user_state";
import { WorkOrderLineVmrsAncillaryDataBloc } from "../../../bloc/work_orders/line/vmrs_ancillary_data/work_order_line_vmrs_ancillary_data_bloc";
import { LoadWorkOrderLineVmrsAncillaryDataEvent } from "../../../bloc/work_orders/line/vmrs_ancillary_data/work_order_line_vmrs_ancillary_data_event";
import { WorkOrderLineBloc } from "../../../bloc/work_orders/line/work_order_line_bloc";
import { WorkOrderLineStateUpdating } from "../../../bloc/work_orders/line/work_order_line_state";
import { useAppShell } from "../../../core/app_shell";
import { BlocListener, useBloc, useBlocIfProvided, useBlocState } from "../../../core/bloc";
import { pageRoute, routeNamed, useNavigator } from "../../../core/navigation";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { WorkOrderLineVmrsAncillaryData } from "../../../fleet_api/model/output/work_order_line_vmrs_ancillary_data";
import { convertToMiniVehicle } from "../../../fleet_api_extensions/vehicle_extensions";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { AppRoute } from "../../../model/app_route";
import { TopLevelNavigationSelectedAction } from "../../../state/actions";
import { AppPage } from "../../widgets/app_page";
import { CauseCodeDropDown } from "../../widgets/cause_code_drop_down";
import { DecoratedTextFormField } from "../../widgets/decorated_text_form_field";
import { showErrorSnackBar, showSuccessSnackBar } from "../../widgets/error_snack_bar";
import { Form, FormController } from "../../widgets/form";
import { FormGap } from "../../widgets/form_gap";
import { LabeledCheckbox } from "../../widgets/labeled_checkbox";
import { RefusalScope, useRefusalHold } from "../../widgets/number_refusal";
import { OpacityLoadingScreen } from "../../widgets/opacity_loading_screen";
import { RepairCodeDropDown } from "../../widgets/repair_code_drop_down";
import { useResendGuard } from "../../widgets/resend_guard";
import { Subheader } from "../../widgets/subheader";
import { useSingleFlight } from "../../widgets/use_single_flight";
import { VehicleSelector } from "../../widgets/vehicle_selector";
import { VehicleStatusDropDown } from "../../widgets/vehicle_status_drop_down";
import { WorkOrderSelector } from "../../widgets/work_order_selector";
import { WorkOrderVmrsCodeSelector } from "../../widgets/work_order_vmrs_code_selector";
import { WorkOrderLineListView } from "../lines/work_order_line_list_view";
import { PriorityCodeDropDown, ReasonCodeDropDown } from "./add_job_code_drop_downs";
import type { AddJobFieldName, AddJobFieldValue, AddJobFormModel } from "./add_job_form_model";
import { submitAddJob } from "./add_job_submission";
import { getWorkOrderInputFormat } from "./work_order_number_rules";

const orangeAccent = "#FFAB40";

/**
 * The model passed in is only the starting value: the form copies it on mount and does not read a
 * later value of this prop. With isWorkOrderSelectable false the choice between a new and an
 * existing work order is hidden and the work order selector is read-only, so the model must
 * already carry that choice.
 */
export interface AddJobFormProps {
  isWorkOrderSelectable: boolean;
  model: AddJobFormModel;
  onChanged?: (model: AddJobFormModel) => void;
  /**
   * Both onJobAdded and popBackTo are handed on to submitAddJob; the form itself does not call or
   * use them.
   */
  onJobAdded?: () => void;
  popBackTo?: string;
}

/** Whether the time clock state lets the mechanic start work now. */
export function paperlessAllowsStart(state: unknown): boolean {
  // Being clocked in is not enough: the mechanic must be idle or at lunch. Someone clocked in on
  // another kind of work gets false.
  if (state instanceof PaperlessStateClockedIn) {
    return state.workContext instanceof IdleWorkContext || state.workContext instanceof LunchWorkContext;
  }
  // Apart from the idle and lunch cases above, only a clocked-out mechanic may start. Loading,
  // in-flight and failed states fall through to false, so the start button stays disabled until
  // the clock state is known.
  return state instanceof PaperlessStateClockedOut;
}

/**
 * Callers must compare the result with === null and not test for a falsy value, because undefined
 * is a finished load too. With undefined the form shows a count of 0 duplicate lines; with null it
 * shows no count at all.
 */
function loadedAncillary(state: unknown): WorkOrderLineVmrsAncillaryData | undefined | null {
  // null: not loaded (loading or failed); undefined: loaded without data.
  if (state instanceof ResourceStateLoaded)
    return state.resource as WorkOrderLineVmrsAncillaryData | undefined;
  return null;
}

// Without a session (signed out while the form was open) a load fails, and the details stay
// unloaded: the form stays usable.
const noSession: ResourceSession = {
  client: {
    // The promise is rejected rather than an error thrown on the spot, so the failure arrives the
    // way a failed request would. The cast is needed because query is the only client member given
    // here.
    query: () => Promise.reject(new Error("not signed in")),
  } as unknown as ResourceSession["client"],
};

/**
 * Builds the machine that loads the server's details for one combination of vehicle, VMRS code and
 * repair code. The ids are read from the model once, so a changed VMRS code needs a new machine,
 * which setVmrsAncillaryDataBloc makes. The session is likewise the one current at the time of the
 * call.
 */
function makeAncillaryBloc(
  model: AddJobFormModel,
  session: unknown,
  userState: UserStateLoaded,
): WorkOrderLineVmrsAncillaryDataBloc {
  const vehicleId = model.selectedVehicle.currentValue?.id;
  const vmrsCodeId = model.selectedVmrsCode.currentValue?.id;
  const bloc = new WorkOrderLineVmrsAncillaryDataBloc({
    vehicleId,
    vmrsCodeId,
    repairCodeId: model.selectedRepairCode.currentValue?.id ?? "",
    authenticated: session instanceof AuthenticationAuthenticated ? session : noSession,
    userState,
  });
  // The details belong to a pair of vehicle and code. While either is undefined, as before a VMRS
  // code is chosen, the machine is made but no load is requested, and the render code needs no
  // special case for a missing machine.
  if (vehicleId !== undefined && vmrsCodeId !== undefined)
    bloc.add(new LoadWorkOrderLineVmrsAncillaryDataEvent());
  return bloc;
}

export function AddJobForm({
  isWorkOrderSelectable,
  model: given,
  onChanged,
  onJobAdded,
  popBackTo,
}: AddJobFormProps) {
  const lineBloc = useBloc(WorkOrderLineBloc);
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const paperlessBloc = useBloc(PaperlessBloc);
  // The job list machine may be absent where this form is shown, so reloadPaperless calls it with
  // ?. and then refreshes only the time clock.
  const jobsBloc = useBlocIfProvided(PaperlessJobsBloc);
  const lineState = useBlocState(lineBloc);
  const paperlessState = useBlocState(paperlessBloc);
  const strings = useOstralStrings();
  const shell = useAppShell();
  const navigator = useNavigator();
  const dispatch = useDispatch();
  // The lazy initializer makes one controller for the life of the form. The Form element and the
  // submit callback must share it, since validate() has to reach the fields that are on screen.
  const [form] = useState(() => new FormController());
  // Held while the work order number names a refused character: both buttons show it.
  const hold = useRefusalHold();

  // The state drives rendering and the ref below serves callbacks. Both start from the given
  // model.
  const [model, setModel] = useState(given);
  const modelRef = useRef(model);
  // Callbacks that outlive a render, such as those given to submitAddJob, read the ref and so get
  // the newest model instead of the one their closure captured. This line brings the ref back in
  // step with the state on each render.
  modelRef.current = model;
  // Keeps the user state of the first render, so tenant, facility and settings cannot shift while
  // the form is open. The cast means the model must arrive with a loaded user state:
  // selectedTenant is read from it without a check.
  const userState = useRef(given.userState.currentValue as UserStateLoaded).current;
  // True only after this form has asked for a time clock reload. It separates that reload, which
  // covers the form, from a load begun elsewhere, which must not.
  const [isRefreshingPaperless, setRefreshingPaperless] = useState(false);
  // Submission goes on after an await and can finish when the form is gone; this flag tells the
  // late callbacks so.
  const mounted = useRef(true);

  // Passing a function keeps a new machine, and with it a new request, from being made on each
  // render. When the form opens with a vehicle and a code already chosen, loading begins here.
  const [ancillaryBloc, setAncillaryBloc] = useState(() =>
    makeAncillaryBloc(given, authenticationBloc.state, userState),
  );
  // Holds the machine that currently needs closing. The mount effect runs once and would otherwise
  // close the machine it captured at the start, although another may have replaced it since.
  const ancillaryRef = useRef(ancillaryBloc);
  ancillaryRef.current = ancillaryBloc;
  // Replaces the details machine with one for the given model. The model is a parameter because
  // the VMRS selector calls this in the same event that changed the code, before a render has
  // updated the state.
  const setVmrsAncillaryDataBloc = (next: AddJobFormModel) => {
    // The old machine is closed before its successor exists, so the form owns one open machine at
    // a time. A late answer for the earlier code cannot appear beside the new one.
    ancillaryRef.current.close();
    const bloc = makeAncillaryBloc(next, authenticationBloc.state, userState);
    // Set at once and not left to the next render: a second replacement or an unmount before that
    // render must close this machine, not the one already closed.
    ancillaryRef.current = bloc;
    setAncillaryBloc(bloc);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount
  useEffect(() => {
    // The ref survives the development unmount, whose cleanup set it to false. Without this line
    // the remounted form would count as gone and changeModel would stop updating the screen.
    mounted.current = true;
    // Shown again after React's development unmount: the closed machine is made anew.
    if (ancillaryRef.current.isClosed) setVmrsAncillaryDataBloc(modelRef.current);
    // Clears the flag and closes whichever machine the ref holds at that moment. The form made the
    // machine, so the form has to close it.
    return () => {
      mounted.current = false;
      ancillaryRef.current.close();
    };
  }, []);
  // The single path by which the fields edit the model. It builds on the ref, not on the rendered
  // state, so two changes before a render add up: a repair code followed at once by a cause code
  // leaves both set. Passing undefined clears the field. The new model is returned for callers
  // that need it before the next render.
  const change = <K extends AddJobFieldName>(name: K, value: AddJobFieldValue<K> | undefined) => {
    const next = modelRef.current.withValue(name, value);
    modelRef.current = next;
    setModel(next);
    onChanged?.(next);
    return next;
  };

  // Asks for the mechanic's jobs and the time clock state together, so that the two are refreshed
  // from the same moment on. It only sends the events; the answers arrive as later states of the
  // two machines.
  const reloadPaperless = () => {
    jobsBloc?.add(new LoadInitialJobs());
    paperlessBloc.add(new LoadPaperlessShop());
  };

  const resendGuard = useResendGuard();
  // Both buttons are busy from the first tap until the line machine has answered.
  // A field that names a character it refused holds no number while the message stands (the
  // digits typed after it joined): the form's own check fails then, though the model's may not.
  const [submit, submitting] = useSingleFlight((autoClockIn: boolean) =>
    !form.validate()
      ? Promise.resolve()
      : submitAddJob(
          {
            strings,
            // Given as a function because the submission may need the model again after waiting,
            // when a value passed at the start could be out of date.
            model: () => modelRef.current,
            // Takes a whole model where change takes one field. The ref is written first, and the
            // number field's validator reads the ref, so a number added to the refused list counts
            // as soon as validateFields runs, without waiting for a render.
            changeModel: (next) => {
              modelRef.current = next;
              // Only the screen update is skipped after an unmount. The ref and the workflow still
              // receive the new model, so what the submission learned is not lost when the user
              // has left this step.
              if (mounted.current) setModel(next);
              onChanged?.(next);
            },
            send: (event) => lineBloc.add(event),
            // Lets the submission run the field checks again by itself, in addition to the check
            // made before it starts.
            validateFields: () => form.validate(),
            showSuccess: (message) => showSuccessSnackBar(shell, message),
            showError: (message) => showErrorSnackBar(shell, message),
            reloadPaperless,
            close: (result) => navigator.pop(result),
            popBackTo: (name) => navigator.popUntil(routeNamed(name)),
            // The tab is switched first and the stack is then popped to its first page, so that
            // leaving the form uncovers the time clock and not the tab the workflow was opened
            // from.
            showTimeClock: () => {
              dispatch(TopLevelNavigationSelectedAction(AppRoute.timeClock));
              navigator.popToFirst();
            },
            // Loads the details afresh for the same vehicle and code by way of a new machine.
            // Meanwhile the line count and the chips disappear, because the result is null again
            // until the load ends.
            reloadAncillaryData: () => setVmrsAncillaryDataBloc(modelRef.current),
            isMounted: () => mounted.current,
            resendGuard,
            popBackToRoute: popBackTo,
            onJobAdded,
          },
          autoClockIn,
        ),
  );

  const ancillaryState = useBlocState(ancillaryBloc);
  // Feeds the duplicate count, the icon for existing lines, the PM and warranty chips and the
  // hours warning. That warning compares with exactly 0, so hours that are undefined give no
  // warning.
  const ancillary = loadedAncillary(ancillaryState);
  const tenant = userState.selectedTenant;
  const settings = tenant.configuration;
  const workOrderSettings = settings.workOrderConfiguration;
  // The facility decides on two checkboxes: a user without an employee id there is not offered
  // self-assignment, and sharing the line needs the permission to manage work orders at that
  // facility.
  const facility = userState.selectedFacility;
  const vehicle = model.selectedVehicle.currentValue;
  const vmrs = model.selectedVmrsCode.currentValue;
  // An undefined flag counts as an existing work order, so the selector is shown and the number,
  // reason and priority fields are not.
  const creating = model.isCreatingNewWorkOrder.currentValue === true;
  // In the form a deferred job changes only the labels of the two buttons; both still submit
  // through the same call.
  const deferred = model.deferredJobId.currentValue !== undefined;
  const selectedWorkOrder = model.selectedWorkOrder.currentValue;

  // Opens the lines in a full-screen page over the form. The form stays mounted beneath it, so the
  // values entered are still there after closing. The title is put together at the time of the
  // tap, from the number of lines and the current VMRS code.
  const showLinesDialog = (lines: readonly MiniWorkOrderLine[]) => {
    const title = `${strings.duplicateLines(lines.length)} - ${vmrs?.code ?? ""}`;
    void navigator.push(
      pageRoute({
        name: "ViewWorkOrderLineScreen",
        fullscreenDialog: true,
        content: (
          <AppPage
            title={title}
            leading={
              <IconButton color="inherit" aria-label="Close" onClick={() => navigator.pop()}>
                <CloseIcon />
              </IconButton>
            }
          >
            <WorkOrderLineListView lines={lines} vehicle={vehicle} isWorkOrderLineView={false} />
          </AppPage>
        ),
      }),
    );
  };

  let trailing: ReactNode = null;
  if (ancillary !== null) {
    // A load that ended without data is treated like an empty list, so no icon appears and there
    // is no dialog to open.
    const lines = ancillary?.existingWorkOrderLines ?? [];
    trailing =
      lines.length === 0 ? null : (
        <IconButton
          data-testid="view-open-lines-key"
          aria-label="View open lines"
          onClick={() => showLinesDialog(lines)}
        >
          <InfoIcon sx={{ fontSize: 24, color: orangeAccent }} />
        </IconButton>
      );
  } else if (vmrs !== undefined) {
    trailing = <CircularProgress size={20} thickness={4} aria-label="Loading VMRS details" />;
  }

  // The limit is the number of lines a work order may hold, so reaching it already leaves no room
  // for this job: with a maximum of 5, a work order of 4 lines gives no message and one of 5 does.
  // The text is shown at the work order selector and is therefore not seen while a new work order
  // is being created.
  const tooManyLines =
    selectedWorkOrder !== undefined && selectedWorkOrder.lineCount >= workOrderSettings.maximumWorkOrderLines
      ? `Too many lines.  Only ${workOrderSettings.maximumWorkOrderLines} allowed`
      : undefined;
  // Decides whether a number can be typed. The field appears only for a new work order, and not
  // under SYSTEM_NUMERIC_NO_OVERRIDE; for the other types it also selects the input filters.
  const numbering = workOrderSettings.workOrderNumberingType;
  // Applies to the second button alone. Unticking self-assignment disables starting the job but
  // leaves adding it possible.
  const mayStart = model.isSelfAssigned.currentValue === true && paperlessAllowsStart(paperlessState);
  // Covers the form while a line is being saved or a clock-in is under way. A loading time clock
  // counts only when the form asked for the reload, so an unrelated refresh does not interrupt
  // typing.
  const loading =
    lineState instanceof WorkOrderLineStateUpdating ||
    paperlessState instanceof PaperlessStateClockInInFlight ||
    (isRefreshingPaperless && paperlessState instanceof PaperlessStateLoading);

  return (
    <BlocListener
      bloc={paperlessBloc}
      listener={(state) => {
        if (state instanceof PaperlessStateClockInFailed) {
          // Out of sync means the clock state held here can no longer be relied on, so it is
          // loaded again before another attempt. Other failures show the general message and leave
          // the state alone.
          if (state.reason === ClockInFailureReason.outOfSync) {
            showErrorSnackBar(shell, strings.startDirectJobFailure);
            reloadPaperless();
            // From here the overlay covers the form whenever the time clock reports loading, until
            // one of the two settled states below arrives.
            setRefreshingPaperless(true);
          } else {
            showErrorSnackBar(shell, strings.genericErrorExplanation);
          }
        } else if (state instanceof PaperlessStateClockedIn || state instanceof PaperlessStateClockedOut) {
          // Either settled state ends the refresh. Without this reset, a later load started
          // elsewhere would cover the form as well.
          setRefreshingPaperless(false);
        }
      }}
    >
      <OpacityLoadingScreen isLoading={loading} minHeight={0}>
        <RefusalScope hold={hold}>
          <Form controller={form}>
            <Box data-testid="add-job-form" sx={{ display: "flex", flexDirection: "column", py: 1 }}>
              <VehicleSelector
                selectedVehicle={convertToMiniVehicle(vehicle)}
                onChange={() => {}}
                isEditable={false}
              />
              <FormGap />
              <WorkOrderVmrsCodeSelector
                testId="add-job-vmrs-selector"
                selectedWorkOrderVmrsCode={vmrs}
                onChange={(code) => {
                  // The returned model is used because the model variable of this render still
                  // holds the previous code. Reading that one would load the details of the code
                  // just replaced.
                  const next = change("selectedVmrsCode", code);
                  // Runs for a cleared code too: the old details are dropped, and the new machine
                  // requests nothing.
                  setVmrsAncillaryDataBloc(next);
                }}
                additionalTrailingWidget={trailing}
                {...(ancillary === null
                  ? {}
                  : {
                      additionalText: strings.duplicateLines(
                        (ancillary?.existingWorkOrderLines ?? []).length,
                      ),
                    })}
              />
              {vmrs === undefined ? null : (
                <>
                  {isWorkOrderSelectable ? (
                    <>
                      <Subheader text={strings.workOrderType} />
                      <RadioGroup
                        value={creating ? "new" : "existing"}
                        onChange={(_event, value) => change("isCreatingNewWorkOrder", value === "new")}
                      >
                        <FormControlLabel
                          value="new"
                          control={<Radio />}
                          label={strings.newDefaultWorkOrder}
                        />
                        <FormControlLabel
                          value="existing"
                          control={<Radio />}
                          label={strings.existingWorkOrder}
                        />
                      </RadioGroup>
                    </>
                  ) : null}
                  {creating ? null : (
                    <WorkOrderSelector
                      testId="add-job-work-order-selector"
                      vehicle={convertToMiniVehicle(vehicle)}
                      selectedWorkOrder={selectedWorkOrder}
                      isEditable={isWorkOrderSelectable}
                      {...(tooManyLines === undefined ? {} : { errorText: tooManyLines })}
                      onChange={(workOrder) => change("selectedWorkOrder", workOrder)}
                    />
                  )}
                  {creating && numbering.name !== "SYSTEM_NUMERIC_NO_OVERRIDE" ? (
                    <>
                      <FormGap />
                      <DecoratedTextFormField
                        testId="work-order-number-input-key"
                        label={strings.workOrderNumber}
                        maxCharacters={7}
                        originalValue={model.workOrderNumber?.currentValue}
                        inputFormatters={getWorkOrderInputFormat(numbering)}
                        validator={(text) => modelRef.current.workOrderNumberValidationMessage(text)}
                        onChange={(text) => change("workOrderNumber", text)}
                      />
                    </>
                  ) : null}
                  {creating ? (
                    <>
                      <FormGap />
                      <ReasonCodeDropDown
                        value={model.reasonCode.currentValue}
                        onChanged={(code) => change("reasonCode", code)}
                      />
                      <FormGap />
                      <PriorityCodeDropDown
                        value={model.priorityCode.currentValue}
                        onChanged={(code) => change("priorityCode", code)}
                      />
                    </>
                  ) : null}
                  <FormGap />
                  <VehicleStatusDropDown
                    value={model.selectedVehicleStatus.currentValue}
                    onChanged={(status) => change("selectedVehicleStatus", status)}
                  />
                  <FormGap />
                  <RepairCodeDropDown
                    value={model.selectedRepairCode.currentValue}
                    onChanged={(code) => change("selectedRepairCode", code)}
                  />
                  <FormGap />
                  {workOrderSettings.isEditingWorkOrderLineCauseCodeEnabled ? (
                    <>
                      <CauseCodeDropDown
                        value={model.selectedCauseCode.currentValue}
                        onChanged={(code) => change("selectedCauseCode", code)}
                      />
                      <FormGap />
                    </>
                  ) : null}
                  <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
                    {facility.employee?.id === undefined ? null : (
                      <LabeledCheckbox
                        label={strings.assignMyselfToThisJob}
                        checkboxKey="assign-myself-to-this-job"
                        value={model.isSelfAssigned.currentValue ?? false}
                        onChanged={(value) => change("isSelfAssigned", value === true)}
                      />
                    )}
                    {hasPermission(tenant, facility.id, OstralPermission.workOrdersManage) ? (
                      <LabeledCheckbox
                        label="Allow mechanics to request help"
                        value={model.isShareLineEnabled.currentValue ?? false}
                        onChanged={(value) => change("isShareLineEnabled", value === true)}
                      />
                    ) : null}
                    {settings.common.isVehicleStatusAutomatic ? null : (
                      <LabeledCheckbox
                        label={strings.updateVehicleStatus}
                        value={model.isVehicleStatusAppliedToVehicle.currentValue ?? false}
                        onChanged={(value) => change("isVehicleStatusAppliedToVehicle", value === true)}
                      />
                    )}
                  </Box>
                  {ancillary === null ? null : (
                    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}>
                      {ancillary?.pm === undefined ? null : <Chip label={strings.pm} />}
                      {ancillary?.isOemWarranty === true ? <Chip label={strings.warranty} /> : null}
                    </Box>
                  )}
                  {ancillary?.vmrsHours === 0 && !workOrderSettings.isZeroEstimatedHoursPermitted ? (
                    <Typography variant="caption">{strings.estimatedHoursWarningMessage}</Typography>
                  ) : null}
                  <Box sx={{ mt: 2, display: "flex", flexWrap: "wrap", gap: "4px" }}>
                    <Button
                      variant="contained"
                      data-testid="add-job-button-key"
                      disabled={submitting || hold.held}
                      onClick={() => submit(false)}
                    >
                      {(deferred ? strings.undefer : strings.addJob).toUpperCase()}
                    </Button>
                    {settings.paperlessShopConfiguration.isPaperlessEnabled ? (
                      <Button
                        variant="contained"
                        data-testid="add-job-and-start-button-key"
                        disabled={!mayStart || submitting || hold.held}
                        onClick={() => submit(true)}
                      >
                        {(deferred ? strings.undeferAndStart : strings.addJobAndStart).toUpperCase()}
                      </Button>
                    ) : null}
                  </Box>
                </>
              )}
            </Box>
          </Form>
        </RefusalScope>
      </OpacityLoadingScreen>
    </BlocListener>
  );
}
