// The levels of the VMRS drill-down: the major codes, the intermediate codes of one major code,
// the minor codes of one intermediate code. Each level names the code parts that list it (an
// absent part matches any), so a level lists its parent code first, then the parent's children.
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";

export abstract class VmrsNavigationContext {
  abstract readonly parentCode: WorkOrderVmrsCode | undefined;
  abstract readonly majorSearch: number | undefined;
  abstract readonly intermediateSearch: number | undefined;
  abstract readonly minorSearch: number | undefined;
  /** The level below, listing the children of `code`; none below the minor level. */
  abstract nextSearch(code: WorkOrderVmrsCode): VmrsNavigationContext | undefined;

  get title(): string | undefined {
    return this.parentCode?.description;
  }
}

export class VmrsMajorNavigationContext extends VmrsNavigationContext {
  readonly parentCode = undefined;
  readonly majorSearch = undefined;
  readonly intermediateSearch = 0;
  readonly minorSearch = 0;

  nextSearch(code: WorkOrderVmrsCode): VmrsNavigationContext {
    return new VmrsIntermediateNavigationContext(code);
  }
}

export class VmrsIntermediateNavigationContext extends VmrsNavigationContext {
  constructor(readonly parentCode: WorkOrderVmrsCode) {
    super();
  }

  get majorSearch(): number {
    return this.parentCode.major;
  }
  readonly intermediateSearch = undefined;
  readonly minorSearch = 0;

  nextSearch(code: WorkOrderVmrsCode): VmrsNavigationContext {
    return new VmrsMinorNavigationContext(code);
  }
}

export class VmrsMinorNavigationContext extends VmrsNavigationContext {
  constructor(readonly parentCode: WorkOrderVmrsCode) {
    super();
  }

  get majorSearch(): number {
    return this.parentCode.major;
  }
  get intermediateSearch(): number {
    return this.parentCode.intermediate;
  }
  readonly minorSearch = undefined;

  nextSearch(): undefined {
    return undefined;
  }
}

/** The key of a drill-down row. */
export function vmrsOptionKey(code: WorkOrderVmrsCode): string {
  return `vmrs_option_key_${code.id}`;
}
