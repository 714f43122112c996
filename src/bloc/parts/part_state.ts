// The states of the part machine: a part shown (or none yet), a load or save in flight, a
// failed load or save.
import { ClearableFailure, InFlight } from "../../core/bloc";
import { OstralEquatable } from "../../core/ostral_equatable";
import type { Part } from "../../fleet_api/model/output/part";

export class PartState extends OstralEquatable {
  static readonly typeName: string = "PartState";

  constructor(readonly part?: Part) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.part];
  }

  get typeName(): string {
    return (this.constructor as typeof PartState).typeName;
  }

  override toString(): string {
    return `${this.typeName}{}`;
  }
}

/** A load or save is running; the part shown until then stays readable. */
export class PartStateLoading extends PartState {
  static override readonly typeName: string = "PartStateLoading";
}
InFlight.mark(PartStateLoading);

/** A load or save failed. */
export class PartStateLoadFailed extends PartState {
  static override readonly typeName: string = "PartStateLoadFailed";

  constructor(readonly error: unknown) {
    super(undefined);
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  clearFailure(): PartState {
    return new PartState(undefined);
  }
}
ClearableFailure.mark(PartStateLoadFailed);
