// What a clocked-in mechanic is doing: nothing (idle), lunch, an indirect code, or a direct job
// (the labor of a work order line). Every context holds the mechanic's current shift as the
// server returned it; a direct job also holds its end-job precheck and the tenant's settings
// that ending it reads. Contexts compare by class and value.
import { OstralEquatable } from "../../core/ostral_equatable";
import { typeNameOf } from "../../core/type_name";
import type { EndJobPrecheckItems } from "../../fleet_api/model/output/end_job_precheck_items";
import type { Shift } from "../../fleet_api/model/output/shift";
import type { TenantConfiguration } from "../../fleet_api/model/output/tenant_configuration";

export abstract class WorkContext extends OstralEquatable {
  static readonly typeName: string = "WorkContext";

  constructor(readonly shift: Shift) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shift];
  }

  override toString(): string {
    return `${typeNameOf(this)}{shift: ${this.shift.id}}`;
  }
}

/** Clocked in, on nothing. */
export class IdleWorkContext extends WorkContext {
  static override readonly typeName: string = "IdleWorkContext";
}

/** On lunch. */
export class LunchWorkContext extends WorkContext {
  static override readonly typeName: string = "LunchWorkContext";
}

/** On an indirect code. */
export class IndirectWorkContext extends WorkContext {
  static override readonly typeName: string = "IndirectWorkContext";
}

/** On a direct job. The tenant configuration takes no part in equality. */
export class DirectWorkContext extends WorkContext {
  static override readonly typeName: string = "DirectWorkContext";

  constructor(
    shift: Shift,
    readonly precheckItems: EndJobPrecheckItems,
    readonly configuration: TenantConfiguration,
  ) {
    super(shift);
  }

  override get props(): readonly unknown[] {
    return [this.precheckItems, this.shift];
  }
}
