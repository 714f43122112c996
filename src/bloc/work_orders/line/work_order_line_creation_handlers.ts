// The line machine's handlers of the add-job workflow: a new line on an existing work order, a new
// work order with one line, and a deferred job turned into a line of an existing or of a new work
// order. All four complete first, then tell the job lists, then show the success; a failure reaches
// the sender as a `WorkOrderLineError` with the reason of the server's code. Each is sent once:
// when its reply is lost, what it makes is looked for (see line_read_back.ts), and the record
// found stands in for the answer. An undefer that landed without a record to be found (a work
// order whose number the server chose) completes with none. An undefer sent again after one of
// the same deferred job could not be told reads a refusal back too: the deferred job gone from the
// pool, the earlier one went through.
import type { Deferred } from "../../../core/deferred";
import type { NewLineValues } from "../../../fleet_api/model/input/new_line_fields";
import { QuickWorkOrderLineInput } from "../../../fleet_api/model/input/quick_work_order_line_input";
import { UndeferJobInput } from "../../../fleet_api/model/input/undefer_job_input";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { CreateQuickWorkOrderCommandInput } from "../../../fleet_api/operation/create_quick_work_order_command/create_quick_work_order_command_input";
import { createQuickWorkOrderCommand } from "../../../fleet_api/operation/create_quick_work_order_command/create_quick_work_order_command_mutation";
import {
  CreateWorkOrderLineCommandInput,
  type LineOnWorkOrderValues,
} from "../../../fleet_api/operation/create_work_order_line_command/create_work_order_line_command_input";
import { createWorkOrderLineCommand } from "../../../fleet_api/operation/create_work_order_line_command/create_work_order_line_command_mutation";
import { UndeferJobToExistingWorkOrderCommandInput } from "../../../fleet_api/operation/undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_input";
import { undeferJobToExistingWorkOrderCommand } from "../../../fleet_api/operation/undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_mutation";
import { UndeferJobToNewWorkOrderCommandInput } from "../../../fleet_api/operation/undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_input";
import { undeferJobToNewWorkOrderCommand } from "../../../fleet_api/operation/undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_mutation";
import { ActionOutcomeUnknownError, type FoundReadBack, sendOnceFinding } from "../../lost_reply";
import { change, type LineChangeContext } from "./line_change";
import { newLineReadBack, newWorkOrderReadBack, undeferReadBack } from "./line_read_back";
import type {
  CreateQuickWorkOrderEvent,
  CreateWorkOrderLineEvent,
  LineOnNewWorkOrderFields,
  LineOnWorkOrderFields,
  UndeferJobToExistingWorkOrderEvent,
  UndeferJobToNewWorkOrderEvent,
} from "./work_order_line_event";
import { getReason } from "./work_order_line_failure";
import {
  WorkOrderLineError,
  WorkOrderLineStateCreateLineFailed,
  WorkOrderLineStateCreateLineSuccess,
} from "./work_order_line_state";

/** The values of a line on an existing work order, with the selected tenant. */
function lineOnWorkOrder(tenantId: string, event: LineOnWorkOrderFields): LineOnWorkOrderValues {
  return {
    tenantId,
    facilityId: event.facilityId,
    workOrderId: event.workOrderId,
    vmrsId: event.vmrsId,
    quantity: event.quantity,
    repairCodeId: event.repairCodeId,
    causeCodeId: event.causeCodeId,
    vehicleStatusId: event.vehicleStatusId,
    isOutside: event.isOutside,
    assignedMechanicId: event.assignedMechanicId,
    assignedMechanicFacilityId: event.assignedMechanicFacilityId,
    autoClockIn: event.autoClockIn,
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop:
      event.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop,
    isVehicleStatusAppliedToVehicle: event.isVehicleStatusAppliedToVehicle,
  };
}

/** The values of the first line of a new work order. */
function firstLine(event: LineOnNewWorkOrderFields): NewLineValues {
  return {
    vmrsId: event.vmrsId,
    quantity: event.quantity,
    repairCodeId: event.repairCodeId,
    causeCodeId: event.causeCodeId,
    vehicleStatusId: event.vehicleStatusId,
    isOutside: event.isOutside,
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop:
      event.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop,
    assignedMechanicId: event.assignedMechanicId,
    assignedMechanicFacilityId: event.assignedMechanicFacilityId,
    isVehicleStatusAppliedToVehicle: event.isVehicleStatusAppliedToVehicle,
  };
}

/** The values of the new work order itself, with the selected tenant. */
function newWorkOrder(tenantId: string, event: LineOnNewWorkOrderFields) {
  return {
    tenantId,
    workOrderNumber: event.workOrderNumber,
    facilityId: event.facilityId,
    workOrderMeter: event.workOrderMeter,
    priorityCodeId: event.priorityCodeId,
    reasonCodeId: event.reasonCodeId,
  };
}

/** Sends once; without a reply, the record the read-back found (it finds one when landed). */
async function sentOnce<R>(action: object, send: () => Promise<R>, check: FoundReadBack<R>): Promise<R> {
  return (await sendOnceFinding(action, send, check)) as R;
}

/**
 * Sends an undefer once, read back through its deferred job; what it made is none when it landed
 * without a record to be found. The deferred jobs whose last undefer could not be told are kept
 * in `context.undefersInDoubt`, so that the next one reads a refusal back too.
 */
async function undeferredOnce<R>(
  context: LineChangeContext,
  tenantId: string,
  event: { readonly facilityId: string; readonly deferredJobId: string },
  send: () => Promise<R>,
  made: FoundReadBack<R>,
): Promise<R | undefined> {
  const check = undeferReadBack(context, tenantId, event, made);
  const inDoubt = context.undefersInDoubt;
  const options = inDoubt.has(event.deferredJobId) ? { readBackRefusal: check.readBack } : {};
  let answer: R | undefined;
  try {
    answer = await sendOnceFinding(event, send, check, options);
  } catch (error) {
    if (error instanceof ActionOutcomeUnknownError) inDoubt.add(event.deferredJobId);
    throw error;
  }
  inDoubt.delete(event.deferredJobId);
  return answer;
}

/**
 * Runs one creating event. `shownLine` is the line of the success state: the new line, or none
 * to keep the machine's current line.
 */
function create<R extends WorkOrderLine | MiniWorkOrder | undefined>(
  context: LineChangeContext,
  event: { readonly completer: Deferred<R> },
  run: (tenantId: string) => Promise<R>,
  shownLine: (result: R) => WorkOrderLine | undefined,
  logsError: boolean,
) {
  return change(
    context,
    event.completer,
    () => run(context.user.selectedTenant.tenantId),
    async function* (result) {
      event.completer.resolve(result);
      context.jobsBloc?.loadInitialJobs();
      yield new WorkOrderLineStateCreateLineSuccess(shownLine(result) ?? context.line, false);
    },
    {
      state: (line, error) => new WorkOrderLineStateCreateLineFailed(line, getReason(error)),
      completerError: (error) => new WorkOrderLineError(getReason(error)),
      clearsItself: true,
      logsError,
    },
  );
}

const noLine = () => undefined;
const theLine = (line: WorkOrderLine | undefined) => line;

export function createLine(context: LineChangeContext, event: CreateWorkOrderLineEvent) {
  return create(
    context,
    event,
    async (tenantId) => {
      const input = CreateWorkOrderLineCommandInput.create(lineOnWorkOrder(tenantId, event));
      return sentOnce(
        event,
        async () => (await createWorkOrderLineCommand(context.client, input)).createWorkOrderLine,
        newLineReadBack(context, tenantId, event, event.knownLineCount),
      );
    },
    theLine,
    false,
  );
}

export function createQuickWorkOrder(context: LineChangeContext, event: CreateQuickWorkOrderEvent) {
  return create(
    context,
    event,
    async (tenantId) => {
      const input = CreateQuickWorkOrderCommandInput.create({
        ...newWorkOrder(tenantId, event),
        vehicleId: event.vehicleId,
        autoClockIn: event.autoClockIn,
        workOrderLineInput: QuickWorkOrderLineInput.create(firstLine(event)),
      });
      return sentOnce(
        event,
        async () => (await createQuickWorkOrderCommand(context.client, input)).createQuickWorkOrder,
        newWorkOrderReadBack(context, tenantId, event),
      );
    },
    noLine,
    true,
  );
}

export function undeferToExistingWorkOrder(
  context: LineChangeContext,
  event: UndeferJobToExistingWorkOrderEvent,
) {
  return create(
    context,
    event,
    async (tenantId) => {
      const input = UndeferJobToExistingWorkOrderCommandInput.create({
        ...lineOnWorkOrder(tenantId, event),
        deferredJobId: event.deferredJobId,
      });
      return undeferredOnce(
        context,
        tenantId,
        event,
        async () =>
          (await undeferJobToExistingWorkOrderCommand(context.client, input)).undeferJobToExistingWorkOrder,
        newLineReadBack(context, tenantId, event, event.knownLineCount),
      );
    },
    theLine,
    false,
  );
}

export function undeferToNewWorkOrder(context: LineChangeContext, event: UndeferJobToNewWorkOrderEvent) {
  return create(
    context,
    event,
    async (tenantId) => {
      const input = UndeferJobToNewWorkOrderCommandInput.create({
        ...newWorkOrder(tenantId, event),
        deferredJobId: event.deferredJobId,
        undeferJobInput: UndeferJobInput.create({ ...firstLine(event), autoClockIn: event.autoClockIn }),
      });
      return undeferredOnce(
        context,
        tenantId,
        event,
        async () => (await undeferJobToNewWorkOrderCommand(context.client, input)).undeferJobToNewWorkOrder,
        newWorkOrderReadBack(context, tenantId, event),
      );
    },
    noLine,
    true,
  );
}
