// What the add-job form does when one of its buttons is pressed: it checks the model, sends one
// of the line machine's four add-job events (a new line on an existing work order, a new work
// order with its line, a deferred job brought back onto an existing or a new work order), waits
// for it, tells the outcome and, after a success, reloads the time clock, then closes or resets
// the form and, for "& Start", shows the time clock. After a submission that may have gone through
// (its reply lost, and nothing read back told), the next one asks before it is sent.
import {
  CreateQuickWorkOrderEvent,
  CreateWorkOrderLineEvent,
  type NewLineFields,
  UndeferJobToExistingWorkOrderEvent,
  UndeferJobToNewWorkOrderEvent,
} from "../../../bloc/work_orders/line/work_order_line_event";
import {
  WorkOrderLineError,
  WorkOrderLineStateCreateLineFailedReason,
} from "../../../bloc/work_orders/line/work_order_line_state";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import type { OstralStrings } from "../../../l10n/ostral_strings";
import { lostReplyFailureTextOf, lostReplyLandedText } from "../../widgets/lost_reply_texts";
import type { ResendGuard } from "../../widgets/resend_guard";
import { type AddJobFormModel, AddJobResult } from "./add_job_form_model";

export type AddJobEvent =
  | CreateWorkOrderLineEvent
  | UndeferJobToExistingWorkOrderEvent
  | CreateQuickWorkOrderEvent
  | UndeferJobToNewWorkOrderEvent;

/** The values every add-job event carries, from the model. */
function jobValues(model: AddJobFormModel, autoClockIn: boolean): Omit<NewLineFields, "facilityId"> {
  const selfAssigned = model.isSelfAssigned.currentValue === true;
  const facility = model.userState.currentValue?.selectedFacility;
  return {
    vmrsId: model.selectedVmrsCode.currentValue?.id as string,
    repairCodeId: model.selectedRepairCode.currentValue?.id,
    causeCodeId: model.selectedCauseCode.currentValue?.id,
    vehicleStatusId: model.selectedVehicleStatus.currentValue?.id as string,
    isOutside: model.isOutside.currentValue === true,
    assignedMechanicId: selfAssigned ? facility?.employee?.id : undefined,
    assignedMechanicFacilityId: selfAssigned ? facility?.id : undefined,
    autoClockIn,
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: model.isShareLineEnabled.currentValue,
    isVehicleStatusAppliedToVehicle: model.isVehicleStatusAppliedToVehicle.currentValue,
  };
}

function onExistingWorkOrder(model: AddJobFormModel) {
  const workOrder = model.selectedWorkOrder.currentValue as MiniWorkOrder;
  return {
    facilityId: workOrder.facility.id,
    workOrderId: workOrder.id,
    // A valid model always has a quantity (one at least).
    quantity: model.quantity.currentValue as number,
    knownLineCount: workOrder.lineCount,
  };
}

function onNewWorkOrder(model: AddJobFormModel) {
  const number = model.workOrderNumber?.currentValue;
  return {
    workOrderNumber: number === "" ? undefined : number,
    facilityId: model.userState.currentValue?.selectedFacility.id as string,
    quantity: model.quantity.currentValue,
    workOrderMeter: model.workOrderMeter.currentValue,
    reasonCodeId: model.reasonCode.currentValue?.id,
    priorityCodeId: model.priorityCode.currentValue?.id,
  };
}

/** The event of a submission: by whether a deferred job comes back and whether a work order is made. */
export function buildAddJobEvent(model: AddJobFormModel, autoClockIn: boolean): AddJobEvent {
  const deferredJobId = model.deferredJobId.currentValue;
  const creating = model.isCreatingNewWorkOrder.currentValue === true;
  const values = jobValues(model, autoClockIn);
  if (deferredJobId !== undefined && !creating) {
    return new UndeferJobToExistingWorkOrderEvent({
      ...values,
      ...onExistingWorkOrder(model),
      deferredJobId,
    });
  }
  if (deferredJobId !== undefined) {
    return new UndeferJobToNewWorkOrderEvent({ ...values, ...onNewWorkOrder(model), deferredJobId });
  }
  if (creating) {
    const vehicleId = model.selectedVehicle.currentValue?.id as string;
    return new CreateQuickWorkOrderEvent({ ...values, ...onNewWorkOrder(model), vehicleId });
  }
  return new CreateWorkOrderLineEvent({ ...values, ...onExistingWorkOrder(model) });
}

/** What the form gives a submission. */
export interface AddJobSubmissionContext {
  readonly strings: Pick<
    OstralStrings,
    | "createdWorkOrderLineLabel"
    | "createdWorkOrderLabel"
    | "creatingWorkOrderErrorMessage"
    | "workOrderNumberIsInUse"
    | "genericLockError"
    | "unsupportedOperation"
    | "startDirectJobFailure"
    | "lostReplyLanded"
    | "lostReplyNotLanded"
    | "lostReplyOutcomeUnknown"
  >;
  /** The form's model now (it changes while a submission waits). */
  model(): AddJobFormModel;
  /** Replaces the form's model and tells the form's owner. */
  changeModel(model: AddJobFormModel): void;
  send(event: AddJobEvent): void;
  /** Runs every field's validator, so that each shows its message. */
  validateFields(): void;
  showSuccess(message: string): void;
  showError(message: string): void;
  /** Reloads the job lists (when shown) and the time clock. */
  reloadPaperless(): void;
  /** Closes the add-job screen with a result. */
  close(result: AddJobResult): void;
  /** Returns to the route of that name, closing every route above it. */
  popBackTo(routeName: string): void;
  /** Shows the time clock on the main screen and closes every route above the root. */
  showTimeClock(): void;
  /** Makes a new ancillary-data machine for the model's VMRS code. */
  reloadAncillaryData(): void;
  /** Whether the form is still shown. */
  isMounted(): boolean;
  /** Asks before a submission is sent again after one that may have gone through. */
  readonly resendGuard: Pick<ResendGuard, "maySend" | "failed" | "succeeded">;
  readonly popBackToRoute?: string;
  readonly onJobAdded?: () => void;
}

function reset(
  context: AddJobSubmissionContext,
  autoClockIn: boolean,
  created: { workOrder?: MiniWorkOrder; line?: WorkOrderLine },
): void {
  context.reloadPaperless();
  const model = context.model();
  if (!autoClockIn && model.deferredJobId.currentValue !== undefined) {
    context.close(new AddJobResult(true, created.workOrder, created.line));
    return;
  }
  if (!autoClockIn && context.popBackToRoute !== undefined) {
    context.popBackTo(context.popBackToRoute);
    return;
  }
  if (context.isMounted()) {
    context.changeModel(model.withValue("selectedVmrsCode", undefined));
    context.reloadAncillaryData();
  }
}

function handleError(context: AddJobSubmissionContext, event: AddJobEvent, error: unknown): void {
  const { strings } = context;
  context.resendGuard.failed(error, event);
  // A lost reply says what the read-back found, whatever reason the machine gave.
  const lostReply = lostReplyFailureTextOf(event, strings);
  if (lostReply !== undefined) {
    context.showError(lostReply);
    return;
  }
  let message = strings.creatingWorkOrderErrorMessage;
  if (error instanceof WorkOrderLineError) {
    switch (error.reason) {
      case WorkOrderLineStateCreateLineFailedReason.numberInUse: {
        // Only a typed number is remembered: with none, the server chose the number itself.
        const model = context.model();
        const number = model.workOrderNumber?.currentValue;
        if (number !== undefined && number !== "") context.changeModel(model.addWorkOrderNumberInUse(number));
        message = strings.workOrderNumberIsInUse;
        break;
      }
      case WorkOrderLineStateCreateLineFailedReason.lock:
        message = strings.genericLockError;
        break;
      case WorkOrderLineStateCreateLineFailedReason.unsupported:
        message = strings.unsupportedOperation;
        break;
      case WorkOrderLineStateCreateLineFailedReason.directJobFailure:
        message = strings.startDirectJobFailure;
        context.reloadPaperless();
        break;
      default:
        break;
    }
  }
  context.showError(message);
}

async function handle(
  context: AddJobSubmissionContext,
  event: AddJobEvent,
  autoClockIn: boolean,
): Promise<void> {
  // None after an undefer that landed without a reply and whose record could not be found.
  let created: WorkOrderLine | MiniWorkOrder | undefined;
  try {
    created = await event.completer.promise;
  } catch (error) {
    handleError(context, event, error);
    return;
  }
  const { strings } = context;
  context.resendGuard.succeeded();
  const landed = lostReplyLandedText(event, strings);
  if (landed !== undefined) context.showSuccess(landed);
  const isLine =
    event instanceof CreateWorkOrderLineEvent || event instanceof UndeferJobToExistingWorkOrderEvent;
  // Without a record there is no number to name: the landed text says it went through.
  if (created !== undefined) {
    context.showSuccess(
      isLine
        ? strings.createdWorkOrderLineLabel((created as WorkOrderLine).lineNumber)
        : strings.createdWorkOrderLabel((created as MiniWorkOrder).number),
    );
  }
  reset(context, autoClockIn, {
    line: event instanceof UndeferJobToExistingWorkOrderEvent ? (created as WorkOrderLine) : undefined,
    workOrder: event instanceof UndeferJobToNewWorkOrderEvent ? (created as MiniWorkOrder) : undefined,
  });
  if (autoClockIn) context.showTimeClock();
}

/** One press of "Add Job" (`autoClockIn` false) or "Add Job & Start" (true). */
export async function submitAddJob(context: AddJobSubmissionContext, autoClockIn: boolean): Promise<void> {
  const model = context.model();
  if (!model.isValid) {
    context.validateFields();
    return;
  }
  if (!(await context.resendGuard.maySend())) return;
  const event = buildAddJobEvent(model, autoClockIn);
  context.send(event);
  await handle(context, event, autoClockIn);
  // The screen may be gone (closed with a result, or the time clock shown); the caller's
  // callback runs all the same (the PM list reloads when the form returned to it).
  if (context.isMounted()) context.validateFields();
  context.onJobAdded?.();
}
