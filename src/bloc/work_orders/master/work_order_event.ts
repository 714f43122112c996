// The events of the work order machine; each carries the completer its sender may await, made
// with the event. Events compare by identity.
import { Deferred } from "../../../core/deferred";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { WorkOrder } from "../../../fleet_api/model/output/work_order";

export abstract class WorkOrderEvent {
  static readonly typeName: string = "WorkOrderEvent";

  toString(): string {
    return (this.constructor as typeof WorkOrderEvent).typeName;
  }
}

/** Loads the full work order of a short one picked from a list. */
export class LoadFromMiniWorkOrder extends WorkOrderEvent {
  static override readonly typeName: string = "LoadFromMiniWorkOrder";
  readonly completer = new Deferred<WorkOrder>();

  constructor(readonly miniWorkOrder: MiniWorkOrder) {
    super();
  }
}

/** Reads the work order shown again. */
export class ReloadWorkOrder extends WorkOrderEvent {
  static override readonly typeName: string = "ReloadWorkOrder";
  readonly completer = new Deferred<WorkOrder>();
}
