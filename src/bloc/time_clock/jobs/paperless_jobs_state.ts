// The states of the job-selection machine. The in-flight and failed states are kinds of the
// uninitialized one, so "not loaded" is one test; the loaded state holds the tenant's indirect
// codes (the job lists carry their own states).
import { OstralEquatable } from "../../../core/ostral_equatable";
import { defineEnum, type EnumOf } from "../../../core/record";
import { typeNameOf } from "../../../core/type_name";
import type { IndirectCode } from "../../../fleet_api/model/output/indirect_code";

/**
 * Tells a load refused for lack of permission from other failures.
 */
export const PaperlessJobsStateLoadFailureType = defineEnum("PaperlessJobsStateLoadFailureType", [
  "missingPermission",
  "other",
]);
export type PaperlessJobsStateLoadFailureType = EnumOf<typeof PaperlessJobsStateLoadFailureType>;

/**
 * With no props, two states of the same class count as equal; a subclass that carries data has to
 * override props to be told apart by it.
 */
export abstract class PaperlessJobsState extends OstralEquatable {
  static readonly typeName: string = "PaperlessJobsState";

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return `${typeNameOf(this)}{}`;
  }
}

/**
 * An instanceof test for this class also accepts the in-flight and failed states below, so code
 * that treats those differently has to test for them first.
 */
export class PaperlessJobsStateUninitialized extends PaperlessJobsState {
  static override readonly typeName: string = "PaperlessJobsStateUninitialized";
}

export class PaperlessJobsStateInitialLoadInFlight extends PaperlessJobsStateUninitialized {
  static override readonly typeName: string = "PaperlessJobsStateInitialLoadInFlight";
}

export class PaperlessJobsStateInitialLoadFailed extends PaperlessJobsStateUninitialized {
  static override readonly typeName: string = "PaperlessJobsStateInitialLoadFailed";

  constructor(
    readonly error: unknown,
    private readonly failureType: PaperlessJobsStateLoadFailureType,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error, this.failureType];
  }

  override toString(): string {
    // A missing error is written as "null", whether it was null or undefined.
    return `${typeNameOf(this)}{ error: ${String(this.error ?? null)} }`;
  }
}

export class PaperlessJobsStateLoaded extends PaperlessJobsState {
  static override readonly typeName: string = "PaperlessJobsStateLoaded";

  constructor(readonly indirectCodes: readonly IndirectCode[]) {
    super();
  }

  /**
   * A reload that brings different codes gives an unequal state.
   */
  override get props(): readonly unknown[] {
    return [this.indirectCodes];
  }
}
