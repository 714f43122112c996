// The states of the brake inspection machine: none or the created inspection, the request in
// flight, and a failed request (which the screen may clear).
import { ClearableFailure, InFlight } from "../../../core/bloc";
import { OstralEquatable } from "../../../core/ostral_equatable";
import type { BrakeInspection } from "../../../fleet_api/model/output/brake_inspection";
import { InspectionCreationFailedReason } from "../inspection_creation";

export { InspectionCreationFailedReason as BrakeInspectionStateCreateInspectionFailedReason };

export class BrakeInspectionState extends OstralEquatable {
  static readonly typeName: string = "BrakeInspectionState";

  constructor(readonly brakeInspection: BrakeInspection | undefined = undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.brakeInspection];
  }
}

export class BrakeInspectionStateLoading extends BrakeInspectionState {
  static override readonly typeName: string = "BrakeInspectionStateLoading";

  override toString(): string {
    return "BrakeInspectionStateLoading{}";
  }
}
InFlight.mark(BrakeInspectionStateLoading);

export class BrakeInspectionStateCreateInspectionFailed extends BrakeInspectionState {
  static override readonly typeName: string = "BrakeInspectionStateCreateInspectionFailed";
  // The one reason there is: it takes no part in telling two failures apart.
  readonly failure = InspectionCreationFailedReason.other;

  clearFailure(): BrakeInspectionState {
    return new BrakeInspectionState(this.brakeInspection);
  }

  override toString(): string {
    return `BrakeInspectionStateCreateInspectionFailed{failure: ${this.failure}}`;
  }
}
ClearableFailure.mark(BrakeInspectionStateCreateInspectionFailed);
