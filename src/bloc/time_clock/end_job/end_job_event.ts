// The mechanic's choices on the end-job form, one value each.
import type { CompletionCode } from "../../../fleet_api/model/output/completion_code";
import type { Condition } from "../../../fleet_api/model/output/condition";
import type { DowntimeStatus } from "../../../fleet_api/model/output/downtime_status";
import type { VehicleStatus } from "../../../fleet_api/model/output/vehicle_status";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import type { Wage } from "../../../model/wage";

// The machine dispatches on the event's class; it neither compares nor prints its events.
export abstract class EndJobEvent {}

export class SetWageEvent extends EndJobEvent {
  constructor(readonly wage: Wage) {
    super();
  }
}

export class SetCompletionCodeEvent extends EndJobEvent {
  constructor(readonly code: CompletionCode) {
    super();
  }
}

export class SetVehicleStatusEvent extends EndJobEvent {
  constructor(readonly status: VehicleStatus) {
    super();
  }
}

export class SetDowntimeStatusEvent extends EndJobEvent {
  constructor(readonly downtimeStatus: DowntimeStatus) {
    super();
  }
}

export class SetConditionEvent extends EndJobEvent {
  constructor(readonly condition: Condition) {
    super();
  }
}

export class SetCloseWorkOrderLineEvent extends EndJobEvent {
  constructor(readonly closeWorkOrderLine: boolean) {
    super();
  }
}

export class SetCloseWorkOrderEvent extends EndJobEvent {
  constructor(readonly closeWorkOrder: boolean) {
    super();
  }
}

/** The work order's VMRS code chosen on closing; none when the search was left without one. */
export class SetVmrsEvent extends EndJobEvent {
  constructor(readonly vmrs?: WorkOrderVmrsCode) {
    super();
  }
}
