// The mechanic's choices on the end-job form, one value each.
import type { CompletionCode } from "../../../fleet_api/model/output/completion_code";
import type { Condition } from "../../../fleet_api/model/output/condition";
import type { DowntimeStatus } from "../../../fleet_api/model/output/downtime_status";
import type { VehicleStatus } from "../../../fleet_api/model/output/vehicle_status";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import type { Wage } from "../../../model/wage";

// The machine dispatches on the event's class; it neither compares nor prints its events.
// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export abstract class EndJobEvent {
  static readonly typeName: string = "EndJobEvent";
}

export class SetWageEvent extends EndJobEvent {
  static override readonly typeName: string = "SetWageEvent";
  constructor(readonly wage: Wage) {
    super();
  }
}

export class SetCompletionCodeEvent extends EndJobEvent {
  static override readonly typeName: string = "SetCompletionCodeEvent";
  constructor(readonly code: CompletionCode) {
    super();
  }
}

export class SetVehicleStatusEvent extends EndJobEvent {
  static override readonly typeName: string = "SetVehicleStatusEvent";
  constructor(readonly status: VehicleStatus) {
    super();
  }
}

export class SetDowntimeStatusEvent extends EndJobEvent {
  static override readonly typeName: string = "SetDowntimeStatusEvent";
  constructor(readonly downtimeStatus: DowntimeStatus) {
    super();
  }
}

export class SetConditionEvent extends EndJobEvent {
  static override readonly typeName: string = "SetConditionEvent";
  constructor(readonly condition: Condition) {
    super();
  }
}

export class SetCloseWorkOrderLineEvent extends EndJobEvent {
  static override readonly typeName: string = "SetCloseWorkOrderLineEvent";
  constructor(readonly closeWorkOrderLine: boolean) {
    super();
  }
}

export class SetCloseWorkOrderEvent extends EndJobEvent {
  static override readonly typeName: string = "SetCloseWorkOrderEvent";
  constructor(readonly closeWorkOrder: boolean) {
    super();
  }
}

/** The work order's VMRS code chosen on closing; none when the search was left without one. */
export class SetVmrsEvent extends EndJobEvent {
  static override readonly typeName: string = "SetVmrsEvent";
  constructor(readonly vmrs?: WorkOrderVmrsCode) {
    super();
  }
}
