// The page on which the mechanic ends the running direct job, complete or incomplete: where the
// tenant asks for it, first the vehicle's meter reading, then the end-job form over its own
// machine. The form's answers go to the time clock as the end of the job; the page closes once
// the time clock reports the mechanic idle.
import CheckIcon from "@mui/icons-material/Check";
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Button, CircularProgress, Switch, Typography } from "@mui/material";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { EndJobBloc } from "../../bloc/time_clock/end_job/end_job_bloc";
import {
  SetCloseWorkOrderEvent,
  SetCloseWorkOrderLineEvent,
  SetCompletionCodeEvent,
  SetConditionEvent,
  SetDowntimeStatusEvent,
  SetVehicleStatusEvent,
  SetVmrsEvent,
  SetWageEvent,
} from "../../bloc/time_clock/end_job/end_job_event";
import type { EndJobState } from "../../bloc/time_clock/end_job/end_job_state";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import {
  ClearError,
  EndDirectJobComplete,
  EndDirectJobIncomplete,
} from "../../bloc/time_clock/paperless_event";
import {
  PaperlessStateClockedIn,
  PaperlessStateEndDirectJobCompleteFailed,
  PaperlessStateEndDirectJobIncompleteFailed,
} from "../../bloc/time_clock/paperless_state";
import { IdleWorkContext } from "../../bloc/time_clock/work_context";
import { UserBloc } from "../../bloc/user/user_bloc";
import { asUserStateLoaded } from "../../bloc/user/user_state";
import { BlocListener, ClearableFailure, InFlight, useBloc, useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { VRUKLog } from "../../insight/vruk_log";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { Form, FormController } from "../widgets/form";
import { type DropDownItem, FormDropDownButton } from "../widgets/form_drop_down_button";
import { FormGap } from "../widgets/form_gap";
import { validationErrorString } from "../widgets/validation_error_string";
import { WorkOrderVmrsCodeSelector } from "../widgets/work_order_vmrs_code_selector";
import { EndJobType } from "./time_clock_links";

/**
 * The meter step of ending a job, provided by the vehicle screens: runs the meter update for the
 * vehicle and resolves once the reading is saved or the step is skipped.
 */
export type EndJobMeterStep = (vehicle: MiniVehicle) => Promise<void>;

/**
 * Held at module level so that the vehicle screens can supply the step without this page importing
 * them. Undefined means there is no step, and the form then shows at once even where the tenant
 * asks for the meter.
 */
let meterStep: EndJobMeterStep | undefined;

/** Makes `step` the meter step; the returned function takes it away again. */
export function registerEndJobMeterStep(step: EndJobMeterStep): () => void {
  // There is room for one step: a later registration replaces the earlier one.
  meterStep = step;
  return () => {
    // Clears only its own step. If A is registered and then B, A's function leaves B in place, so
    // the two can be taken away in either order.
    if (meterStep === step) meterStep = undefined;
  };
}

/**
 * Chooses between three bodies: the check mark for an idle mechanic, a spinner while the meter
 * step is pending, and the form. Sending the end and reacting to its outcome are left to
 * `JobEnder`, which is mounted only once the meter step is over.
 */
export function EndJobScreen({
  vehicle,
  endJobType,
}: {
  vehicle: MiniVehicle | undefined;
  endJobType: EndJobType;
}): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const paperless = useBloc(PaperlessBloc);
  const state = useBlocState(paperless);
  const userState = asUserStateLoaded(useBlocState(UserBloc));
  const promptForMeter =
    userState.selectedTenant.configuration.paperlessShopConfiguration.isPaperlessPromptForMeterEnabled;
  // The step needs all three: the tenant's prompt, a vehicle and a registered step. If one is
  // missing there is nothing to wait for.
  const runMeterStep = promptForMeter && vehicle !== undefined ? meterStep : undefined;
  // The initial value counts only on the first render. With no step the form shows straight away,
  // without a flash of the spinner; a step registered after that is not picked up by this page.
  const [meterDone, setMeterDone] = useState(runMeterStep === undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the step runs once, when the page opens
  useEffect(() => {
    if (runMeterStep === undefined || vehicle === undefined) return;
    // Turned off when the page unmounts, so a step that ends later does not set state on a page
    // that is gone.
    let open = true;
    // Both outcomes lead to the form. A failure is logged first, but it must not keep the mechanic
    // from ending the job.
    runMeterStep(vehicle).then(
      () => open && setMeterDone(true),
      (error: unknown) => {
        VRUKLog.warn(`the meter step failed: ${String(error)}`);
        if (open) setMeterDone(true);
      },
    );
    return () => {
      open = false;
    };
  }, []);
  // Clocked in with an idle context means no job is running any more. Being at lunch or on other
  // work does not count as ended.
  const ended = state instanceof PaperlessStateClockedIn && state.workContext instanceof IdleWorkContext;
  let body: ReactNode;
  // Tested before the meter step, so a job that has already ended shows as done even if a reading
  // is still being waited for.
  if (ended) {
    body = (
      <Box sx={{ display: "flex", flex: 1, alignItems: "center", justifyContent: "center" }}>
        <CheckIcon data-testid="end-job-done" sx={{ fontSize: 64 }} />
      </Box>
    );
  } else if (!meterDone) {
    body = (
      <Box sx={{ display: "flex", flex: 1, alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  } else {
    // `onJobEnded` closes the page. It is called from a listener inside `JobEnder`, so only an end
    // seen while that is mounted pops the route; a page opened on an ended job stays until the
    // mechanic leaves it.
    body = <JobEnder endJobType={endJobType} onJobEnded={() => navigator.pop()} />;
  }
  return (
    <AppPage title={strings.endJob} leading={<BackButton />}>
      {body}
    </AppPage>
  );
}

/**
 * Owns the form's machine and follows the time clock: spinner while a request is in flight,
 * message on a failure, form otherwise. The machine lives here and not in `EndJobForm`, because
 * the form is unmounted during the request and the answers must still be there for a retry.
 */
function JobEnder({ endJobType, onJobEnded }: { endJobType: EndJobType; onJobEnded: () => void }): ReactNode {
  const strings = useOstralStrings();
  const paperless = useBloc(PaperlessBloc);
  const paperlessState = useBlocState(paperless);
  // Building the machine throws when the time clock has no running direct job to end. The error is
  // logged and `null` stands for it, so the page can show a message. The memo keeps one machine
  // across renders; a new one on each render would lose the answers.
  const endJobBloc = useMemo(() => {
    try {
      return new EndJobBloc(paperless);
    } catch (error) {
      VRUKLog.warn(`the end-job form could not start: ${String(error)}`);
      return null;
    }
  }, [paperless]);
  // Closes the machine on unmount, or when another one takes its place. The optional call covers
  // the case where none could be built.
  useEffect(() => () => void endJobBloc?.close(), [endJobBloc]);

  // Used by the form and by RETRY, so both build the event from the machine's answers in the same
  // way.
  const send = (state: EndJobState, complete: boolean) => paperless.add(endEventOf(state, complete));
  let content: ReactNode;
  // Must come first: the branches below use the machine and rely on it not being null.
  if (endJobBloc === null) {
    content = <EmptyScreenIndicator message={strings.genericPaperlessEndJobError} icon={ErrorIcon} />;
  } else if (InFlight.is(paperlessState)) {
    content = (
      <Box sx={{ display: "flex", flex: 1, alignItems: "center", justifyContent: "center" }}>
        <CircularProgress thickness={4} />
      </Box>
    );
  } else if (ClearableFailure.is(paperlessState)) {
    // Any clearable failure of the time clock lands in this branch, even one from another action
    // such as starting lunch. CANCEL is offered for all of them, RETRY only when it was an end
    // that failed. The kind of end to repeat is read from the failed state, not from `endJobType`.
    const endFailure =
      paperlessState instanceof PaperlessStateEndDirectJobCompleteFailed ||
      paperlessState instanceof PaperlessStateEndDirectJobIncompleteFailed;
    content = (
      <Box sx={{ height: 200 }}>
        <EmptyScreenIndicator
          message={strings.genericPaperlessEndJobError}
          icon={ErrorIcon}
          extraWidgets={[
            <Button key="cancel" onClick={() => paperless.add(new ClearError())}>
              {strings.cancel.toUpperCase()}
            </Button>,
            ...(endFailure
              ? [
                  <Button
                    key="retry"
                    onClick={() =>
                      send(
                        endJobBloc.state,
                        !(paperlessState instanceof PaperlessStateEndDirectJobIncompleteFailed),
                      )
                    }
                  >
                    {strings.retry.toUpperCase()}
                  </Button>,
                ]
              : []),
          ]}
        />
      </Box>
    );
  } else {
    // After a failure is cleared the form is mounted anew, with a fresh controller, but it reads
    // its values from the same machine and so shows the earlier answers.
    content = (
      <EndJobForm
        bloc={endJobBloc}
        endJobType={endJobType}
        onSubmit={(state) => send(state, endJobType === EndJobType.complete)}
      />
    );
  }
  // The listener wraps every kind of content, because the idle state usually arrives while the
  // spinner is showing and the form is not mounted.
  return (
    <BlocListener
      bloc={paperless}
      listenWhen={(_previous, current) =>
        current instanceof PaperlessStateClockedIn && current.workContext instanceof IdleWorkContext
      }
      listener={onJobEnded}
    >
      {content}
    </BlocListener>
  );
}

/** The end of the job from the form's answers: each field's effective value. */
export function endEventOf(
  state: EndJobState,
  complete: boolean,
): EndDirectJobComplete | EndDirectJobIncomplete {
  // A wage field that is disabled sends no wage at all, even if it holds one. Otherwise the amount
  // is the marked-up one: with a markup of 0.1, a wage of 20 goes out as 22.
  const wage = state.wageField.enabled ? state.wageField.currentValue?.markedUp : undefined;
  // The part both kinds of end share. A status that has no effective value is sent as undefined.
  const common = {
    jobId: state.job.id,
    wage,
    downtimeStatusId: state.downtimeStatusField.effectiveValue?.id,
    vehicleStatusId: state.vehicleStatusField.effectiveValue?.id,
  };
  // An incomplete end drops the completion code, condition, close flags and VMRS code, even if the
  // machine holds values for them.
  if (!complete) return new EndDirectJobIncomplete(common);
  // The close flags fall back to `false`, so an unanswered switch closes nothing. The VMRS code
  // goes only while its field is enabled, so a code picked before a close switch was turned off
  // again is not sent.
  return new EndDirectJobComplete({
    ...common,
    closeWorkOrder: state.closeWorkOrderField.effectiveValue ?? false,
    closeWorkOrderLine: state.closeWorkOrderLineField.effectiveValue ?? false,
    completionCodeId: state.completionCodeField.effectiveValue?.id,
    condition: state.conditionField.effectiveValue?.value,
    pmInputPromptAffirmativeResponse: state.pmInputPromptAffirmativeResponse,
    workOrderVMRSId: state.vmrs.enabled ? state.vmrs.effectiveValue?.id : undefined,
  });
}

/**
 * Shown only as a caption and holds nothing back. The caption is drawn with `pre-wrap`, which
 * keeps the double space in the text.
 */
const zeroEstimateWarning =
  "* It looks like the estimated hours for this job is 0... That may mess up your productivity once you finish the job.  You might want to talk to your manager to resolve that!";

/** The text under an enabled drop-down whose tenant list is empty; the form cannot be sent then. */
export function noneConfigured(label: string): string {
  return `No ${label} is configured for this tenant`;
}

/**
 * Draws the inputs from the machine's state and returns each change to it as an event, so no
 * answer is kept in the component. Which fields appear depends on their `enabled` flags;
 * completion code, condition, close switches and VMRS code also need a complete end.
 */
function EndJobForm({
  bloc,
  endJobType,
  onSubmit,
}: {
  bloc: EndJobBloc;
  endJobType: EndJobType;
  onSubmit: (state: EndJobState) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const state = useBlocState(bloc);
  const userState = asUserStateLoaded(useBlocState(UserBloc));
  // The lazy initializer creates one controller for the life of the form, so the button validates
  // the same controller the fields belong to.
  const [form] = useState(() => new FormController());
  const complete = endJobType === EndJobType.complete;
  // Capitalizes the first letter of each word, so "hourly wage" would become "Hourly Wage".
  const wageLabel = strings.wage.replace(/\b\w/g, (letter) => letter.toUpperCase());
  // Returns a validator that closes over the error of the current render. Each new state renders
  // again and brings its own error, so the check follows the machine and the widget needs no rules
  // of its own.
  const check = (label: string, error: unknown) => (): string | undefined =>
    validationErrorString(label, error as Parameters<typeof validationErrorString>[1], strings);

  // What `dropDown` needs to know of one field. The type parameter ties the items, the value and
  // the callback to the same kind of choice.
  interface Choice<T> {
    readonly label: string;
    readonly testId: string;
    /**
     * Undefined while nothing is chosen, which for a required field is also what makes its
     * validator fail.
     */
    readonly value: T | undefined;
    readonly items: readonly DropDownItem<T>[];
    readonly enabled: boolean;
    readonly error?: unknown;
    /**
     * Marks an input that must be answered. It switches on three things together: the star after
     * the label, the validator, and the note when the list is empty.
     */
    readonly validated: boolean;
    readonly onChanged: (value: T) => void;
  }
  const dropDown = <T,>(choice: Choice<T>) => {
    // An input that must be answered but offers nothing to choose: its value stays missing, so
    // its validator keeps the form from being sent.
    const empty = choice.validated && choice.enabled && choice.items.length === 0;
    return (
      <Box key={choice.testId}>
        <FormDropDownButton<T>
          label={choice.validated ? `${choice.label}*` : choice.label}
          testId={choice.testId}
          value={choice.value}
          items={choice.items}
          isEnabled={choice.enabled}
          onChanged={choice.onChanged}
          validator={choice.validated ? check(choice.label, choice.error) : undefined}
        />
        {empty ? (
          <Typography variant="caption" color="error" component="p">
            {noneConfigured(choice.label)}
          </Typography>
        ) : null}
        <FormGap />
      </Box>
    );
  };

  // Sorted on a copy, because `sort` reorders in place and would change the list inside the
  // machine's state. Indexes 3, 1, 2 are shown as 1, 2, 3.
  const completionCodes = [...state.completionCodes].sort((a, b) => a.index - b.index);
  // Needs an estimate of exactly 0; a job with no estimate at all does not warn. An incomplete
  // end, or a tenant that permits zero hours, does not either.
  const estimateIsZero =
    complete &&
    state.job.estimatedHours === 0 &&
    !userState.selectedTenant.configuration.workOrderConfiguration.isZeroEstimatedHoursPermitted;
  return (
    <Box data-testid="end-job-key-scroll" sx={{ p: 2, overflowY: "auto" }}>
      <Form controller={form}>
        <FormGap />
        {complete && state.completionCodeField.enabled
          ? dropDown({
              label: strings.completionCodeFieldName,
              testId: "end_job_completion_code",
              value: state.completionCodeField.currentValue,
              items: completionCodes.map((code) => ({
                value: code,
                child: `${code.index} - ${code.description ?? ""}`,
              })),
              enabled: true,
              error: state.completionCodeField.validationError,
              validated: true,
              // The pick goes to the machine, and the drop-down changes only when the new state
              // comes back with it. The other inputs work the same way.
              onChanged: (code) => bloc.add(new SetCompletionCodeEvent(code)),
            })
          : null}
        {dropDown({
          label: wageLabel,
          testId: "wage_input",
          value: state.wageField.currentValue,
          items: state.employeeWages.map((wage) => ({
            value: wage,
            child: strings.wageSelectionDisplay(wage.markedUp, wage.label ?? strings.defaultWage),
          })),
          enabled: state.wageField.enabled,
          error: state.wageField.validationError,
          validated: true,
          // Unlike the other drop-downs, the wage is shown even when it is disabled, so the
          // mechanic still sees it. The note for an empty list is then left out, since it needs an
          // enabled field.
          onChanged: (wage) => bloc.add(new SetWageEvent(wage)),
        })}
        {state.vehicleStatusField.enabled
          ? dropDown({
              label: strings.vehicleStatusField,
              testId: "vehicle_status_key",
              value: state.vehicleStatusField.currentValue,
              items: state.vehicleStatuses.map((status) => ({
                value: status,
                child: `${status.code} - ${status.description}`,
              })),
              enabled: true,
              error: state.vehicleStatusField.validationError,
              validated: true,
              onChanged: (status) => bloc.add(new SetVehicleStatusEvent(status)),
            })
          : null}
        {state.downtimeStatusField.enabled
          ? dropDown({
              label: strings.downtimeStatus,
              testId: "downtime_status_key",
              value: state.downtimeStatusField.currentValue,
              items: state.downtimeStatuses.map((status) => ({ value: status, child: status.description })),
              enabled: true,
              error: state.downtimeStatusField.validationError,
              validated: true,
              onChanged: (status) => bloc.add(new SetDowntimeStatusEvent(status)),
            })
          : null}
        {complete && state.conditionField.enabled
          ? dropDown({
              label: strings.condition,
              testId: "end_job_condition",
              value: state.conditionField.currentValue,
              items: state.conditions.map((condition) => ({
                value: condition,
                child: condition.description,
              })),
              enabled: true,
              validated: false,
              // The one drop-down without validation: it has no star, and leaving it alone sends
              // the field's effective value. It is therefore given no error either.
              onChanged: (condition) => bloc.add(new SetConditionEvent(condition)),
            })
          : null}
        {complete && state.closeWorkOrderLineField.enabled ? (
          <SwitchRow
            text={strings.closeWorkOrderLinePrompt}
            testId="close_wo_line_key"
            checked={state.closeWorkOrderLineField.effectiveValue ?? false}
            onChange={(value) => bloc.add(new SetCloseWorkOrderLineEvent(value))}
          />
        ) : null}
        {complete && state.closeWorkOrderField.enabled ? (
          <SwitchRow
            text={strings.closeWorkOrderPrompt}
            testId="close_wo_key"
            checked={state.closeWorkOrderField.effectiveValue ?? false}
            onChange={(value) => bloc.add(new SetCloseWorkOrderEvent(value))}
          />
        ) : null}
        {complete && state.vmrs.enabled ? (
          // The work order's VMRS code on closing it: a leaving of the search without a pick
          // empties the choice; the row takes no part in the form's validation.
          <WorkOrderVmrsCodeSelector
            selectedWorkOrderVmrsCode={state.vmrs.currentValue}
            onChange={(code) => bloc.add(new SetVmrsEvent(code))}
            testId="vmrs_selection_control"
          />
        ) : null}
        {estimateIsZero ? (
          <Typography variant="caption" component="p" sx={{ whiteSpace: "pre-wrap" }}>
            {zeroEstimateWarning}
          </Typography>
        ) : null}
        <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
          <Button
            variant="contained"
            data-testid="end_job_button"
            onClick={() => {
              // Validation comes first and shows the messages under the fields; nothing is sent if
              // one fails. The answers are read from the machine at the moment of the click, not
              // from the state this render was drawn with.
              if (form.validate()) onSubmit(bloc.state);
            }}
          >
            {strings.endJob.toUpperCase()}
          </Button>
        </Box>
      </Form>
    </Box>
  );
}

/**
 * A labelled switch that keeps no state: `checked` comes from the machine, and a click only
 * reports the wanted value.
 */
function SwitchRow({
  text,
  testId,
  checked,
  onChange,
}: {
  text: string;
  testId: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  // The test id and the accessible name are put on the inner input, since that is the element with
  // the switch role. The visible text is a separate element, so without `aria-label` the switch
  // would have no name.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Typography>{text}</Typography>
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { "data-testid": testId, "aria-label": text } as object }}
      />
    </Box>
  );
}
