// The end-job form's machine: a snapshot of the running direct job and its end-job settings,
// taken from the time clock when the form opens, to which it applies the mechanic's choices. It
// calls no server; the job ender reads its state and sends the end to the time clock.
import { Bloc } from "../../../core/bloc";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { type PaperlessState, PaperlessStateClockedIn } from "../paperless_state";
import { DirectWorkContext } from "../work_context";
import {
  type EndJobEvent,
  SetCloseWorkOrderEvent,
  SetCloseWorkOrderLineEvent,
  SetCompletionCodeEvent,
  SetConditionEvent,
  SetDowntimeStatusEvent,
  SetVehicleStatusEvent,
  SetVmrsEvent,
  SetWageEvent,
} from "./end_job_event";
import { EndJobState, requiredField, validateCompletionCode } from "./end_job_state";

export class EndJobBloc extends Bloc<EndJobEvent, EndJobState> {
  /** Starts from the time clock's current state, which must be clocked in on a direct job. */
  constructor(paperlessBloc: { readonly state: PaperlessState }) {
    const state = paperlessBloc.state;
    if (
      !(state instanceof PaperlessStateClockedIn) ||
      !(state.workContext instanceof DirectWorkContext) ||
      state.facility === undefined
    ) {
      throw new TypeError(`the end-job form needs a running direct job, not ${String(state)}`);
    }
    super(EndJobState.fromDirectWorkContext(state.workContext, state.facility));
  }

  protected override async *mapEventToState(event: EndJobEvent): AsyncIterable<EndJobState> {
    const state = this.state;
    if (event instanceof SetWageEvent) {
      if (!state.wageField.enabled) return;
      yield state.rebuild((b) =>
        b.wageField.replace(
          state.wageField.rebuild((f) => {
            f.currentValue = event.wage;
            f.validationError = requiredField(event.wage, true);
          }),
        ),
      );
    } else if (event instanceof SetCompletionCodeEvent) {
      if (!state.completionCodeField.enabled) return;
      yield state.rebuild((b) =>
        b.completionCodeField.replace(
          state.completionCodeField.rebuild((f) => {
            f.currentValue = event.code;
            f.validationError = validateCompletionCode(true, event.code);
          }),
        ),
      );
    } else if (event instanceof SetVehicleStatusEvent) {
      if (!state.vehicleStatusField.enabled) return;
      yield state.rebuild((b) =>
        b.vehicleStatusField.replace(
          state.vehicleStatusField.rebuild((f) => {
            f.currentValue = event.status;
            f.validationError = requiredField(event.status, true);
          }),
        ),
      );
    } else if (event instanceof SetDowntimeStatusEvent) {
      if (!state.downtimeStatusField.enabled) return;
      yield state.rebuild((b) =>
        b.downtimeStatusField.replace(
          state.downtimeStatusField.rebuild((f) => {
            f.currentValue = event.downtimeStatus;
            f.validationError = requiredField(event.downtimeStatus, true);
          }),
        ),
      );
    } else if (event instanceof SetConditionEvent) {
      if (!state.conditionField.enabled) return;
      yield state.rebuild((b) =>
        b.conditionField.replace(state.conditionField.rebuild((f) => (f.currentValue = event.condition))),
      );
    } else if (event instanceof SetCloseWorkOrderLineEvent) {
      if (!state.closeWorkOrderLineField.enabled) return;
      yield this.withClosingDetails({ closeWOLine: event.closeWorkOrderLine });
    } else if (event instanceof SetCloseWorkOrderEvent) {
      if (!state.closeWorkOrderField.enabled) return;
      yield this.withClosingDetails({ closeWO: event.closeWorkOrder });
    } else if (event instanceof SetVmrsEvent) {
      if (!state.vmrs.enabled) return;
      yield this.withClosingDetails({ vmrs: event.vmrs });
    }
  }

  /**
   * The state with the line and work order closing choices applied. Every change of either
   * switch drops the VMRS choice; the VMRS input is open only while both switches are on.
   */
  private withClosingDetails({
    closeWO,
    closeWOLine,
    vmrs,
  }: {
    closeWO?: boolean;
    closeWOLine?: boolean;
    vmrs?: WorkOrderVmrsCode;
  }): EndJobState {
    const state = this.state;
    const line = closeWOLine ?? state.closeWorkOrderLineField.currentValue ?? false;
    const order = closeWO ?? state.closeWorkOrderField.currentValue ?? false;
    const vmrsEnabled = line && order ? state.canSelectVmrs : false;
    return state.rebuild((b) => {
      b.closeWorkOrderLineField.replace(
        state.closeWorkOrderLineField.rebuild((f) => (f.currentValue = line)),
      );
      b.closeWorkOrderField.replace(
        state.closeWorkOrderField.rebuild((f) => {
          f.enabled = line ? state.canCloseWorkOrder : false;
          f.currentValue = order;
        }),
      );
      b.vmrs.replace(
        state.vmrs.rebuild((f) => {
          f.enabled = vmrsEnabled;
          f.currentValue = vmrs;
          f.validationError = requiredField(vmrs, vmrsEnabled);
        }),
      );
    });
  }
}
