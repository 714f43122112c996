// The states of the work order machine: the work order shown (or none), a load in flight, which
// shows no work order so that a stale one is never taken for the new one, and a failed load.
//
// Each class carries its written name (`typeName`), which its text form shows whatever a build
// does to class names.
import { ClearableFailure, InFlight } from "../../../core/bloc";
import { OstralEquatable } from "../../../core/ostral_equatable";
import type { WorkOrder } from "../../../fleet_api/model/output/work_order";

export class WorkOrderState extends OstralEquatable {
  static readonly typeName: string = "WorkOrderState";

  constructor(readonly workOrder?: WorkOrder) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.workOrder];
  }

  get typeName(): string {
    return (this.constructor as typeof WorkOrderState).typeName;
  }

  override toString(): string {
    return `${this.typeName}{}`;
  }
}

/** A load is running. */
export class WorkOrderStateLoading extends WorkOrderState {
  static override readonly typeName: string = "WorkOrderStateLoading";

  constructor() {
    super(undefined);
  }
}
InFlight.mark(WorkOrderStateLoading);

/** A load failed; the error is the state's only prop. */
export class WorkOrderStateLoadFailed extends WorkOrderState {
  static override readonly typeName: string = "WorkOrderStateLoadFailed";

  constructor(readonly error: unknown) {
    super(undefined);
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  clearFailure(): WorkOrderState {
    return new WorkOrderState(undefined);
  }
}
ClearableFailure.mark(WorkOrderStateLoadFailed);
