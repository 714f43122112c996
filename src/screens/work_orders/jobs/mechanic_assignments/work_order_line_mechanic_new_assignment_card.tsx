// The technician assignment form, in a dialog: assigns a new technician, or changes, releases or
// closes an assignment (over the technicians page), or asks another mechanic for help on the job
// one works on (the job's "Request Help"). Every action goes through the line machine handed to
// the dialog and ends in a snackbar.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Box, Button, Card } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { UserBloc } from "../../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../../bloc/user/user_state";
import { WorkOrderLineBloc } from "../../../../bloc/work_orders/line/work_order_line_bloc";
import {
  AssignMechanicToLine,
  CloseWorkOrderLineMechanic,
  ReleaseWorkOrderLineMechanic,
  RequestHelpFromMechanic,
  UpdateWorkOrderLineMechanic,
} from "../../../../bloc/work_orders/line/work_order_line_event";
import {
  WorkOrderLineFailureStateFailedReason,
  WorkOrderLineStateUpdating,
} from "../../../../bloc/work_orders/line/work_order_line_state";
import { useAppShell } from "../../../../core/app_shell";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { WorkOrderLineMechanicStatus } from "../../../../fleet_api/model/enum/work_order_line_mechanic_status";
import type { Employee } from "../../../../fleet_api/model/output/employee";
import { InHouseJob } from "../../../../fleet_api/model/output/in_house_job";
import type { WorkOrderLine } from "../../../../fleet_api/model/output/work_order_line";
import type { WorkOrderLineMechanic } from "../../../../fleet_api/model/output/work_order_line_mechanic";
import { useOstralStrings } from "../../../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../../../theme_colors";
import { TranslationStrings } from "../../../../translations/translation_strings";
import { DecimalFormatter } from "../../../../utils/decimal_formatter";
import { prettifyDouble } from "../../../../utils/numbers";
import { Alerts } from "../../../widgets/alerts";
import { DecimalTextField } from "../../../widgets/decimal_text_field";
import { EmployeeSelector } from "../../../widgets/employee_selector";
import { showErrorSnackBar } from "../../../widgets/error_snack_bar";
import { LabeledCheckbox } from "../../../widgets/labeled_checkbox";
import { lostReplyFailureTextOf, lostReplyLandedText } from "../../../widgets/lost_reply_texts";
import { OpacityLoadingScreen } from "../../../widgets/opacity_loading_screen";
import { useSingleFlight } from "../../../widgets/use_single_flight";
import {
  hoursError,
  isDirty,
  isValid,
  type NewMechanicAssignmentFormModel,
  newAssignmentWage,
  newMechanicAssignmentFormModel,
  priorityError,
  withValues,
} from "./new_mechanic_assignment_form_model";

/**
 * The props pick one of three actions for the main button: the help flag is looked at first, then
 * whether the form edits an assignment, and otherwise it adds. A maximum of 0 removes the hours
 * field from the form altogether instead of showing one that accepts nothing.
 */
export interface NewAssignmentFormCardProps {
  /** The assignment to change; none to assign a new technician. */
  workOrderLineMechanic?: WorkOrderLineMechanic;
  /** Asks for help rather than assigning: no primary box and no priority, the hours at most the maximum. */
  isRequestHelp?: boolean;
  /** The most hours a help request may ask for; none for no bound, 0 to ask for none. */
  maxEstimatedHours?: number;
  /** Closes the dialog the card is shown in. */
  close: () => void;
}

/**
 * Narrows by class, so a missing line and a line whose job is of another kind both give undefined.
 * The card then shows nothing, and the handlers skip rebuilding the form from such a line.
 */
export function inHouseJobOf(line: WorkOrderLine | undefined): InHouseJob | undefined {
  return line?.job instanceof InHouseJob ? line.job : undefined;
}

/**
 * Compared with the name of the line's status. With any other status the whole button row is left
 * out, Release and Close included, while the fields above it still show.
 */
const editableStatuses = new Set(["open", "partial"]);

/** At most seven whole digits and two decimals, never a sign, in the locale's separator. */
const hoursFormatter = new DecimalFormatter({ decimalRange: 2, integerRange: 7 });
/** Two digits at most, no decimals and no sign. */
const priorityFormatter = new DecimalFormatter({ decimalRange: 0, integerRange: 2 });

/**
 * The line must already be loaded with an in-house job when the card mounts: the assignment and
 * the form model are taken from it once, in state initializers, and later line states do not reset
 * what the user has typed. The rendered line still follows the machine, for its status, its
 * mechanics and the loading overlay.
 */
export function WorkOrderLineMechanicNewAssignmentFormCard({
  workOrderLineMechanic,
  isRequestHelp = false,
  maxEstimatedHours,
  close,
}: NewAssignmentFormCardProps): ReactNode {
  const shell = useAppShell();
  const bloc = useBloc(WorkOrderLineBloc);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const line = state.workOrderLine;
  const job = inHouseJobOf(line);
  // Matches by the mechanic's id, not by the id of the assignment. The second condition matters
  // when no assignment was handed in: a job entry without a mechanic would otherwise compare
  // undefined with undefined and count as found. It takes the job as an argument so that `update`
  // can search the line that comes back after saving.
  const findExisting = (of: InHouseJob | undefined) =>
    of?.mechanics.find(
      (mechanic) =>
        mechanic.mechanic?.id === workOrderLineMechanic?.mechanic?.id && workOrderLineMechanic !== undefined,
    );
  // Kept from the first render and replaced only by `update`, so the reopen question and the
  // Release and Close buttons go by this copy and not by the newest line state.
  const [existing, setExisting] = useState(() => findExisting(job));
  const [model, setModel] = useState<NewMechanicAssignmentFormModel | undefined>(() =>
    job === undefined
      ? undefined
      : newMechanicAssignmentFormModel(job, existing, isRequestHelp, maxEstimatedHours),
  );
  // Part of the keys of the hours and priority fields. Those take their text as `initialText`, so
  // after an add a raised number makes React mount new fields that start from the reset model.
  const [fieldGeneration, setFieldGeneration] = useState(0);
  // The form's main button is busy from its first tap until the line machine has answered.
  const submitAction = useRef<() => Promise<void>>(async () => {});
  // The callback looks into the ref when it runs, not when the hook is set up, and so calls the
  // action of the latest render, with the values on screen at the tap.
  const [submit, submitting] = useSingleFlight(() => submitAction.current());
  const strings = useOstralStrings();
  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. It also narrows the three constants for the handlers defined beneath it.
  if (line === undefined || job === undefined || model === undefined) return null;

  const success = (message: string) =>
    shell.showSnackbar({
      title: TranslationStrings.success,
      message,
      icon: <CheckCircleIcon sx={{ color: ThemeColors.success }} />,
      position: "bottom",
    });
  // Reads the user when an action runs, without subscribing to it. The handlers call it before
  // they build their event, so when no user is loaded the TypeError comes before anything is sent.
  const facility = () => {
    const user = userBloc.state;
    if (!(user instanceof UserStateLoaded)) throw new TypeError("The assignment form needs a loaded user");
    return user.selectedFacility;
  };
  const values = model.current;
  // Works from the state React passes in, not from `values` of this render, so two changes made
  // before the next render both survive.
  const change = (update: Parameters<typeof withValues>[1]) =>
    setModel((now) => (now === undefined ? now : withValues(now, update)));

  // Add and Request Help are enabled only while the form is valid: an employee and hours chosen,
  // and a priority (a help request keeps the form's first one, as it offers no field for it).
  const chosen = () => ({
    employee: values.employee as Employee,
    estimatedHours: values.estimatedHours as number,
    priority: values.priority as number,
  });

  // Dispatches the event and then waits on the promise the event itself carries, which ties the
  // outcome to this one request and not to whatever state the machine shows next. The dialog stays
  // open on success, with an emptied form for the next technician.
  const add = async () => {
    const { employee, estimatedHours, priority } = chosen();
    const selected = facility();
    const event = new AssignMechanicToLine({
      tenantId: selected.tenantId,
      lineId: line.id,
      facilityId: selected.id,
      mechanicId: employee.id,
      isPrimary: values.isPrimary,
      wage: newAssignmentWage(employee),
      scheduledHours: estimatedHours,
      priority,
    });
    bloc.add(event);
    try {
      const updated = await event.completer.promise;
      const next = inHouseJobOf(updated);
      // Starts from the line the promise delivered, because `job` in this closure still dates from
      // before the assignment. Passing no existing assignment keeps the form in adding mode.
      if (next !== undefined) setModel(newMechanicAssignmentFormModel(next, undefined, false, undefined));
      setFieldGeneration((n) => n + 1);
      // The helper's text wins when it has one for this event; otherwise `??` falls back to the
      // ordinary message. The failure branch chooses its text the same way.
      success(lostReplyLandedText(event, strings) ?? TranslationStrings.technicianAssigned);
    } catch {
      showErrorSnackBar(
        shell,
        lostReplyFailureTextOf(event, strings) ?? TranslationStrings.errorAssigningTechnician,
      );
    }
  };

  // Saves the edited assignment and leaves the dialog open. A closed assignment needs a
  // confirmation first, as the update reopens it.
  const update = async () => {
    if (existing === undefined || workOrderLineMechanic === undefined) return;
    if (existing.status === WorkOrderLineMechanicStatus.closed) {
      const reopen = await Alerts.confirmDialog(
        shell,
        TranslationStrings.updatingThisTechniciansAssignmentWillCauseTheAssignmentToBeReopened_ThisMeansThatThisJobWillAppearOnTheTechniciansJobList,
        TranslationStrings.reopenTechnicianAssignment,
      );
      // Anything but an explicit true, such as a dismissed dialog, counts as a no and leaves
      // before an event is made.
      if (reopen !== true) return;
    }
    const selected = facility();
    // The primary box can turn the flag on but not off here: a ticked box sends true, an unticked
    // one sends undefined instead of false. The wage is the one the model holds for the existing
    // assignment, as the form has no field for it.
    const event = new UpdateWorkOrderLineMechanic({
      tenantId: selected.tenantId,
      facilityId: selected.id,
      workOrderLineMechanicId: workOrderLineMechanic.id,
      isPrimary: values.isPrimary ? true : undefined,
      wage: model.existingWage,
      scheduledHours: values.estimatedHours,
      priority: values.priority,
    });
    bloc.add(event);
    try {
      const updated = await event.completer.promise;
      const next = inHouseJobOf(updated);
      const found = findExisting(next);
      // The assignment and the model are replaced from the same returned line, so that the status
      // check and the form both go on from what was saved. If the line no longer holds this
      // mechanic, `existing` becomes undefined, and Release and Close disappear.
      setExisting(found);
      if (next !== undefined) setModel(newMechanicAssignmentFormModel(next, found, false, undefined));
      success(TranslationStrings.technicianAssigned);
    } catch {
      showErrorSnackBar(shell, TranslationStrings.errorAssigningTechnician);
    }
  };

  // Sends neither a primary flag nor a wage, unlike an assignment. Success closes the dialog
  // before the snackbar is shown; a failure leaves it open with the entered values, so the user
  // can try again.
  const requestHelp = async () => {
    const { employee, estimatedHours, priority } = chosen();
    const selected = facility();
    const event = new RequestHelpFromMechanic({
      tenantId: selected.tenantId,
      lineId: line.id,
      facilityId: selected.id,
      mechanicId: employee.id,
      scheduledHours: estimatedHours,
      priority,
    });
    bloc.add(event);
    try {
      await event.completer.promise;
      close();
      success(lostReplyLandedText(event, strings) ?? TranslationStrings.helpRequested);
    } catch {
      showErrorSnackBar(
        shell,
        lostReplyFailureTextOf(event, strings) ?? TranslationStrings.errorRequestingHelp,
      );
    }
  };

  // Asks, sends and then closes the dialog for all three ways of ending an assignment. "close" and
  // "delete" share the question, the event and the error text, and differ just in the message
  // shown on success.
  const endAssignment = async (kind: "release" | "close" | "delete") => {
    if (workOrderLineMechanic === undefined) return;
    const ask =
      kind === "release"
        ? [
            TranslationStrings.areYouSureYouWantToReleaseThisTechniciansTimeBackToTheUnscheduledTime,
            TranslationStrings.releaseTechnician,
          ]
        : [
            TranslationStrings.areYouSureYouWantToCloseThisTechniciansAssignment_ThisWillMakeItSoTheMechanicCannotClockOntoThisJobAnymore,
            TranslationStrings.closeTechnician,
          ];
    // Both branches above fill exactly two entries, which is what the non-null assertions rely on.
    // A cancelled or dismissed question ends here with nothing sent.
    if ((await Alerts.confirmDialog(shell, ask[0]!, ask[1]!)) !== true) return;
    const fields = { workOrderLineMechanicId: workOrderLineMechanic.id, facilityId: facility().id };
    const event =
      kind === "release" ? new ReleaseWorkOrderLineMechanic(fields) : new CloseWorkOrderLineMechanic(fields);
    bloc.add(event);
    try {
      await event.completer.promise;
      close();
      success(
        kind === "release"
          ? TranslationStrings.technicianReleased
          : kind === "close"
            ? strings.technicianClosed
            : strings.technicianDeleted,
      );
    } catch (error) {
      // The promise rejects with the failure reason itself, so a plain comparison recognises it.
      // This reason gets its own message because the technician is still on a job; other failures
      // get the general text for the kind of ending.
      if (error === WorkOrderLineFailureStateFailedReason.openJobPreventsUpdate) {
        showErrorSnackBar(shell, TranslationStrings.thisTechnicianIsActivelyWorkingOnAJob);
      } else {
        showErrorSnackBar(
          shell,
          kind === "release"
            ? TranslationStrings.errorReleasingTechnicianAssignment
            : TranslationStrings.errorClosingTechnicianAssignment,
        );
      }
    }
  };

  const valid = isValid(model);
  const hours = hoursError(values.estimatedHours, model.maxEstimatedHours);
  // The field shows this error only once the priority differs from the model's original one, so an
  // untouched value raises no message. The buttons go by `isValid` instead of by what is
  // displayed.
  const priority = priorityError(values.priority);
  const openOrPending = existing?.openOrPendingJob;
  // Release and Close are offered for an assignment that is not closed and whose open or pending
  // job, if there is one, has neither started nor ended. A pending job without times passes; one
  // with a start time hides both buttons. The loose `== null` covers null and undefined alike.
  const mayEnd =
    model.isEditMode &&
    existing !== undefined &&
    existing.status !== WorkOrderLineMechanicStatus.closed &&
    (openOrPending == null || (openOrPending.startTime == null && openOrPending.endTime == null));
  // Missing worked hours count as 0. An assignment with 0 hours is therefore labelled Delete, and
  // one with 0.5 hours Close.
  const closeKind = (existing?.workedHours ?? 0) > 0 ? "close" : "delete";
  // Takes in everyone on the job whatever the assignment's status, so a technician whose
  // assignment is closed cannot be picked as a new one. Entries without a mechanic are dropped. In
  // edit mode the selector is locked.
  const excluded = job.mechanics.flatMap((mechanic) =>
    mechanic.mechanic == null ? [] : [mechanic.mechanic.id],
  );

  // Set anew on every render, so the button never runs a handler holding outdated values. Help
  // comes first in the choice, ahead of edit mode.
  submitAction.current = () => (model.isRequestHelp ? requestHelp() : model.isEditMode ? update() : add());

  // Until an employee is chosen the card holds the selector alone. The overlay follows the line
  // machine's updating state, so it also covers the form while Release or Close runs, which the
  // single-flight flag does not track.
  return (
    <OpacityLoadingScreen isLoading={state instanceof WorkOrderLineStateUpdating} minHeight={100}>
      <Card
        sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2, overflowY: "auto" }}
        data-testid="assignment-form"
      >
        <EmployeeSelector
          title={TranslationStrings.technician}
          excludedEmployeeIds={excluded}
          selectedEmployee={values.employee}
          onChange={(employee) => change({ employee })}
          isEditable={!model.isEditMode}
        />
        {values.employee === undefined ? null : (
          <>
            {model.isRequestHelp ? null : (
              <LabeledCheckbox
                label={TranslationStrings.primaryTechnician}
                value={values.isPrimary}
                onChanged={
                  model.canPrimaryChange ? (value) => change({ isPrimary: value === true }) : undefined
                }
              />
            )}
            {model.maxEstimatedHours === 0 ? null : (
              <DecimalTextField
                key={`estimated-hours${existing?.id ?? ""}-${fieldGeneration}`}
                label={TranslationStrings.estimatedHours}
                formatter={hoursFormatter}
                initialText={prettifyDouble(values.estimatedHours, 2) ?? ""}
                onValue={(estimatedHours) => change({ estimatedHours })}
                message={
                  hours === undefined
                    ? undefined
                    : hours === "range"
                      ? TranslationStrings.estimatedHoursMustBeLessThanYourCurrentEstimate
                      : TranslationStrings.estimatedHoursMustNotBeEmpty
                }
              />
            )}
            {model.isRequestHelp ? null : (
              <DecimalTextField
                key={`priority-${fieldGeneration}`}
                label={TranslationStrings.priority}
                formatter={priorityFormatter}
                initialText={values.priority === undefined ? "" : String(values.priority)}
                onValue={(priority) => change({ priority })}
                message={
                  priority === undefined || values.priority === model.original.priority
                    ? undefined
                    : priority === "missing"
                      ? TranslationStrings.priorityMustNotBeEmpty
                      : TranslationStrings.priorityMustBeRange(5, 99)
                }
              />
            )}
            {editableStatuses.has(line.status.name) ? (
              <Box sx={{ display: "flex", gap: 1 }}>
                <Button
                  variant="contained"
                  sx={{ flex: 1 }}
                  disabled={!valid || (model.isEditMode && !isDirty(model)) || submitting}
                  onClick={() => submit()}
                >
                  {model.isRequestHelp
                    ? TranslationStrings.requestHelp
                    : model.isEditMode
                      ? TranslationStrings.update
                      : TranslationStrings.assignNewTechnician}
                </Button>
                {mayEnd ? (
                  <>
                    <Button
                      variant="outlined"
                      disabled={!valid}
                      onClick={() => void endAssignment("release")}
                    >
                      {TranslationStrings.release}
                    </Button>
                    <Button
                      variant="outlined"
                      disabled={!valid}
                      onClick={() => void endAssignment(closeKind)}
                    >
                      {closeKind === "close" ? TranslationStrings.close : TranslationStrings.delete}
                    </Button>
                  </>
                ) : null}
              </Box>
            ) : null}
          </>
        )}
      </Card>
    </OpacityLoadingScreen>
  );
}
