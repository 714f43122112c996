// The line machine's handlers of a line's mechanic assignments: asking another mechanic for help,
// assigning a mechanic, changing, releasing and closing an assignment, and releasing a mechanic's
// pending job. Each success tells the time clock's machines in its own order; each failure is read
// by the reason function the event's screens expect.
//
// A release or close that the server applied is a success even when reading the line again then
// fails: its sender hears of the success with the line as it was, and the failed read is shown
// apart as a failed load that keeps that line, so the next reload shows the server's line.
//
// A help request or an assignment is sent once: when its reply is lost, the line is read back
// (see line_read_back.ts) and, found there, it succeeds with the line as read.
import { AssignMechanicToWorkOrderLineCommandInput } from "../../../fleet_api/operation/assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_input";
import { assignMechanicToWorkOrderLineCommand } from "../../../fleet_api/operation/assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_mutation";
import { CloseWorkOrderLineMechanicCommandInput } from "../../../fleet_api/operation/close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_input";
import { closeWorkOrderLineMechanicCommand } from "../../../fleet_api/operation/close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_mutation";
import { ReleaseJobCommandInput } from "../../../fleet_api/operation/release_job_command/release_job_command_input";
import { releaseJobCommand } from "../../../fleet_api/operation/release_job_command/release_job_command_mutation";
import { ReleaseWorkOrderLineMechanicCommandInput } from "../../../fleet_api/operation/release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_input";
import { releaseWorkOrderLineMechanicCommand } from "../../../fleet_api/operation/release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_mutation";
import { RequestHelpFromMechanicCommandInput } from "../../../fleet_api/operation/request_help_from_mechanic_command/request_help_from_mechanic_command_input";
import { requestHelpFromMechanicCommand } from "../../../fleet_api/operation/request_help_from_mechanic_command/request_help_from_mechanic_command_mutation";
import { UpdateWorkOrderLineMechanicCommandInput } from "../../../fleet_api/operation/update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_input";
import { updateWorkOrderLineMechanicCommand } from "../../../fleet_api/operation/update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_mutation";
import { sendOnceFinding } from "../../lost_reply";
import { type ChangeFailure, change, type LineChangeContext } from "./line_change";
import { assignmentReadBack } from "./line_read_back";
import { NoLineError } from "./no_line_error";
import type {
  AssignMechanicToLine,
  CloseWorkOrderLineMechanic,
  ReleaseJobFromMechanic,
  ReleaseWorkOrderLineMechanic,
  RequestHelpFromMechanic,
  UpdateWorkOrderLineMechanic,
} from "./work_order_line_event";
import { getReason, getUpdateFailedReason } from "./work_order_line_failure";
import {
  ReleaseMechanicFailureState,
  UpdateWorkOrderLineFailureState,
  WorkOrderLineError,
  WorkOrderLineFailureState,
  WorkOrderLineState,
  WorkOrderLineStateCreateLineSuccess,
  WorkOrderLineStateLoadFailed,
} from "./work_order_line_state";

/** A help request's or an assignment's failure: its reason in the state and in the completer. */
const assignmentFailure = (clearsItself: boolean): ChangeFailure => ({
  state: (line, error) => new WorkOrderLineFailureState(line, getUpdateFailedReason(error)),
  completerError: getUpdateFailedReason,
  clearsItself,
});

/** A release's or a close's failure: the state always says `other`, the completer the server's reason. */
const releaseOrCloseFailure: ChangeFailure = {
  state: (line) => new UpdateWorkOrderLineFailureState(line),
  completerError: getUpdateFailedReason,
  clearsItself: false,
};

const priorityText = (priority: number | undefined) =>
  priority === undefined ? undefined : String(priority);

export function requestHelp(context: LineChangeContext, event: RequestHelpFromMechanic) {
  return change(
    context,
    event.completer,
    async () => {
      const input = RequestHelpFromMechanicCommandInput.create({
        tenantId: event.tenantId,
        facilityId: event.facilityId,
        mechanicId: event.mechanicId,
        scheduledHours: event.scheduledHours,
        workOrderLineId: event.lineId,
        paperlessShopPriority: priorityText(event.priority),
        requestorId: context.user.selectedFacility.employee?.id,
      });
      const line = await sendOnceFinding(
        event,
        async () => (await requestHelpFromMechanicCommand(context.client, input)).requestHelpFromMechanic,
        assignmentReadBack(context, event.lineId, event.mechanicId),
      );
      // Landed without a reply, the read-back found the line with the new assignment.
      return line!;
    },
    async function* (line) {
      context.paperlessBloc.loadPaperlessShop();
      yield new WorkOrderLineState(line, false);
      event.completer.resolve(line);
    },
    assignmentFailure(true),
  );
}

export function assignMechanic(context: LineChangeContext, event: AssignMechanicToLine) {
  return change(
    context,
    event.completer,
    async () => {
      const input = AssignMechanicToWorkOrderLineCommandInput.create({
        tenantId: event.tenantId,
        facilityId: event.facilityId,
        mechanicId: event.mechanicId,
        scheduledHours: event.scheduledHours,
        wage: event.wage,
        isPrimary: event.isPrimary,
        workOrderLineId: event.lineId,
        paperlessShopPriority: priorityText(event.priority),
      });
      const line = await sendOnceFinding(
        event,
        async () =>
          (await assignMechanicToWorkOrderLineCommand(context.client, input)).assignMechanicToWorkOrderLine,
        assignmentReadBack(context, event.lineId, event.mechanicId),
      );
      // Landed without a reply, the read-back found the line with the new assignment.
      return line!;
    },
    async function* (line) {
      // Only a mechanic who took a job of their own has new work in the job lists.
      if (context.user.selectedFacility.employee?.id === event.mechanicId)
        context.jobsBloc?.loadInitialJobs();
      yield new WorkOrderLineState(line, false);
      event.completer.resolve(line);
    },
    assignmentFailure(true),
  );
}

export function updateMechanic(context: LineChangeContext, event: UpdateWorkOrderLineMechanic) {
  return change(
    context,
    event.completer,
    async () => {
      const input = UpdateWorkOrderLineMechanicCommandInput.create({
        tenantId: event.tenantId,
        facilityId: event.facilityId,
        workOrderLineMechanicId: event.workOrderLineMechanicId,
        scheduledHours: event.scheduledHours,
        wage: event.wage,
        isPrimary: event.isPrimary,
        paperlessShopPriority: priorityText(event.priority),
      });
      return (await updateWorkOrderLineMechanicCommand(context.client, input)).updateWorkOrderLineMechanic;
    },
    async function* (line) {
      context.jobsBloc?.loadInitialJobs();
      yield new WorkOrderLineState(line, false);
      event.completer.resolve(line);
    },
    assignmentFailure(false),
  );
}

/** Releases or closes an assignment, then reads the line again. */
export function releaseOrCloseMechanic(
  context: LineChangeContext,
  event: ReleaseWorkOrderLineMechanic | CloseWorkOrderLineMechanic,
  close: boolean,
) {
  return change(
    context,
    event.completer,
    async () => {
      // The line is read again afterwards: without one there is nothing to show the change on,
      // so nothing is sent.
      const line = context.line;
      if (line === undefined)
        throw new NoLineError(close ? "close an assignment of" : "release an assignment of");
      const values = {
        tenantId: context.user.selectedTenant.tenantId,
        facilityId: event.facilityId,
        workOrderLineMechanicId: event.workOrderLineMechanicId,
      };
      if (close) {
        await closeWorkOrderLineMechanicCommand(
          context.client,
          CloseWorkOrderLineMechanicCommandInput.create(values),
        );
      } else {
        await releaseWorkOrderLineMechanicCommand(
          context.client,
          ReleaseWorkOrderLineMechanicCommandInput.create(values),
        );
      }
      return line;
    },
    async function* (line) {
      context.jobsBloc?.loadInitialJobs();
      let reloaded: Awaited<ReturnType<LineChangeContext["fetchLine"]>>;
      try {
        reloaded = await context.fetchLine(line.id, line.workOrder.facility.id);
      } catch (error) {
        context.debug(String(error));
        event.completer.resolve(line);
        yield new WorkOrderLineStateLoadFailed(error, line);
        return;
      }
      event.completer.resolve(reloaded);
      yield new WorkOrderLineState(reloaded, false);
    },
    releaseOrCloseFailure,
  );
}

export function releaseJob(context: LineChangeContext, event: ReleaseJobFromMechanic) {
  return change(
    context,
    event.completer,
    async () => {
      const input = ReleaseJobCommandInput.create({
        tenantId: context.user.selectedTenant.tenantId,
        facilityId: event.facilityId,
        jobId: event.jobId,
      });
      return (await releaseJobCommand(context.client, input)).releaseJob;
    },
    async function* (assignment) {
      event.completer.resolve(assignment);
      context.jobsBloc?.loadInitialJobs();
      yield new WorkOrderLineStateCreateLineSuccess(context.line, false);
    },
    {
      state: (line, error) => new ReleaseMechanicFailureState(line, getReason(error)),
      completerError: (error) => new WorkOrderLineError(getReason(error)),
      clearsItself: true,
    },
  );
}
