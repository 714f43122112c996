// The event of the VMRS code search and its state before any load; the states of a load, with
// the searches of the loaded state, come with the first load (vmrs_search_load_states.ts).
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
