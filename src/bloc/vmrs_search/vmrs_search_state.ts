// The event of the VMRS code search and its states without codes (none loaded yet, or the last
// load failed); the in-flight and loaded states, with the searches, come with the first load
// (vmrs_search_load_states.ts).
import { OstralEquatable } from "../../core/ostral_equatable";

export abstract class VMRSSearchEvent extends OstralEquatable {
  static readonly typeName: string = "VMRSSearchEvent";
}

/** Loads the selected tenant's codes, from the start. */
export class LoadCodesEvent extends VMRSSearchEvent {
  static override readonly typeName: string = "LoadCodesEvent";

  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class VMRSSearchState extends OstralEquatable {
  static readonly typeName: string = "VMRSSearchState";
}

/** The codes are not loaded; the in-flight and failed states are kinds of it. */
export class VMRSSearchStateUninitialized extends VMRSSearchState {
  static override readonly typeName: string = "VMRSSearchStateUninitialized";

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return "VMRSSearchStateUninitialized{}";
  }
}

/** The last load failed, or could not start; `error` is the failure or the reason. */
export class VMRSSearchStateInitialLoadFailed extends VMRSSearchStateUninitialized {
  static override readonly typeName: string = "VMRSSearchStateInitialLoadFailed";

  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `VMRSSearchStateInitialLoadFailed{error: ${String(this.error)}}`;
  }
}
