// The line machine's handlers of the add-job workflow: a new line on an existing work order, a new
// work order with one line, and a deferred job turned into a line of an existing or of a new work
// order. All four complete first, then tell the job lists, then show the success; a failure reaches
// the sender as a `WorkOrderLineError` with the reason of the server's code.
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
import { change, type LineChangeContext } from "./line_change";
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

/**
 * Runs one creating event. `shownLine` is the line of the success state: the new line, or none
 * to keep the machine's current line.
 */
function create<R extends WorkOrderLine | MiniWorkOrder>(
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
const theLine = (line: WorkOrderLine) => line;

export function createLine(context: LineChangeContext, event: CreateWorkOrderLineEvent) {
  return create(
    context,
    event,
    async (tenantId) => {
      const input = CreateWorkOrderLineCommandInput.create(lineOnWorkOrder(tenantId, event));
      return (await createWorkOrderLineCommand(context.client, input)).createWorkOrderLine;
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
      return (await createQuickWorkOrderCommand(context.client, input)).createQuickWorkOrder;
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
      return (await undeferJobToExistingWorkOrderCommand(context.client, input))
        .undeferJobToExistingWorkOrder;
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
      return (await undeferJobToNewWorkOrderCommand(context.client, input)).undeferJobToNewWorkOrder;
    },
    noLine,
    true,
  );
}
