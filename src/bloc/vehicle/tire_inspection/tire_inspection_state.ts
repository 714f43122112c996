// The states of the tire inspection machine: none or the created inspection, the request in
// flight, and a failed request (which the screen may clear).
import { ClearableFailure, InFlight } from "../../../core/bloc";
import { OstralEquatable } from "../../../core/ostral_equatable";
import type { TireInspection } from "../../../fleet_api/model/output/tire_inspection";
import { InspectionCreationFailedReason } from "../inspection_creation";

export { InspectionCreationFailedReason as TireInspectionStateCreateInspectionFailedReason };

export class TireInspectionState extends OstralEquatable {
  static readonly typeName: string = "TireInspectionState";

  constructor(readonly tireInspection: TireInspection | undefined = undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tireInspection];
  }
}

export class TireInspectionStateLoading extends TireInspectionState {
  static override readonly typeName: string = "TireInspectionStateLoading";

  override toString(): string {
    return "TireInspectionStateLoading{}";
  }
}
InFlight.mark(TireInspectionStateLoading);

export class TireInspectionStateCreateInspectionFailed extends TireInspectionState {
  static override readonly typeName: string = "TireInspectionStateCreateInspectionFailed";
  // The one reason there is: it takes no part in telling two failures apart.
  readonly failure = InspectionCreationFailedReason.other;

  clearFailure(): TireInspectionState {
    return new TireInspectionState(this.tireInspection);
  }

  override toString(): string {
    return `TireInspectionStateCreateInspectionFailed{failure: ${this.failure}}`;
  }
}
ClearableFailure.mark(TireInspectionStateCreateInspectionFailed);
