// The mechanic's choices on the end-job form, one value each.
import { OstralEquatable } from "../../../core/ostral_equatable";
import { typeNameOf } from "../../../core/type_name";
import type { CompletionCode } from "../../../fleet_api/model/output/completion_code";
import type { Condition } from "../../../fleet_api/model/output/condition";
import type { DowntimeStatus } from "../../../fleet_api/model/output/downtime_status";
import type { VehicleStatus } from "../../../fleet_api/model/output/vehicle_status";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import type { Wage } from "../../../model/wage";

export abstract class EndJobEvent extends OstralEquatable {
  static readonly typeName: string = "EndJobEvent";
  abstract get value(): unknown;
  protected abstract get valueName(): string;

  get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return `${typeNameOf(this)}{${this.valueName}: ${String(this.value)}}`;
  }
}

export class SetWageEvent extends EndJobEvent {
  static override readonly typeName: string = "SetWageEvent";
  protected readonly valueName = "wage";
  constructor(readonly wage: Wage) {
    super();
  }
  get value(): unknown {
    return this.wage;
  }
}

export class SetCompletionCodeEvent extends EndJobEvent {
  static override readonly typeName: string = "SetCompletionCodeEvent";
  protected readonly valueName = "code";
  constructor(readonly code: CompletionCode) {
    super();
  }
  get value(): unknown {
    return this.code;
  }
}

export class SetVehicleStatusEvent extends EndJobEvent {
  static override readonly typeName: string = "SetVehicleStatusEvent";
  protected readonly valueName = "status";
  constructor(readonly status: VehicleStatus) {
    super();
  }
  get value(): unknown {
    return this.status;
  }
}

export class SetDowntimeStatusEvent extends EndJobEvent {
  static override readonly typeName: string = "SetDowntimeStatusEvent";
  protected readonly valueName = "downtimeStatus";
  constructor(readonly downtimeStatus: DowntimeStatus) {
    super();
  }
  get value(): unknown {
    return this.downtimeStatus;
  }
}

export class SetConditionEvent extends EndJobEvent {
  static override readonly typeName: string = "SetConditionEvent";
  protected readonly valueName = "condition";
  constructor(readonly condition: Condition) {
    super();
  }
  get value(): unknown {
    return this.condition;
  }
}

export class SetCloseWorkOrderLineEvent extends EndJobEvent {
  static override readonly typeName: string = "SetCloseWorkOrderLineEvent";
  protected readonly valueName = "closeWorkOrderLine";
  constructor(readonly closeWorkOrderLine: boolean) {
    super();
  }
  get value(): unknown {
    return this.closeWorkOrderLine;
  }
}

export class SetCloseWorkOrderEvent extends EndJobEvent {
  static override readonly typeName: string = "SetCloseWorkOrderEvent";
  protected readonly valueName = "closeWorkOrder";
  constructor(readonly closeWorkOrder: boolean) {
    super();
  }
  get value(): unknown {
    return this.closeWorkOrder;
  }
}

/** The work order's VMRS code chosen on closing; none when the search was left without one. */
export class SetVmrsEvent extends EndJobEvent {
  static override readonly typeName: string = "SetVmrsEvent";
  protected readonly valueName = "vmrs";
  constructor(readonly vmrs?: WorkOrderVmrsCode) {
    super();
  }
  get value(): unknown {
    return this.vmrs;
  }
}
