// The event of the brake inspection machine: a finished inspection to record, with the completer
// its sender awaits. The machine also takes the vehicle machine's ClearError and ClearSuccess.
import { Deferred } from "../../../core/deferred";
import type { BrakeInspectionAxleInput } from "../../../fleet_api/model/input/brake_inspection_axle_input";
import type { BrakeInspection } from "../../../fleet_api/model/output/brake_inspection";

// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export abstract class BrakeInspectionEvent {
  static readonly typeName: string = "BrakeInspectionEvent";
}

export class CreateBrakeInspectionEvent extends BrakeInspectionEvent {
  static override readonly typeName: string = "CreateBrakeInspectionEvent";
  readonly vehicleId: string;
  /** The vehicle's own facility. */
  readonly facilityId: string;
  readonly axles: readonly BrakeInspectionAxleInput[];
  readonly mechanicId: string;
  readonly meter: number;
  readonly tenantId: string;
  readonly completer = new Deferred<BrakeInspection>();

  constructor(values: {
    vehicleId: string;
    facilityId: string;
    axles: readonly BrakeInspectionAxleInput[];
    mechanicId: string;
    meter: number;
    tenantId: string;
  }) {
    super();
    this.vehicleId = values.vehicleId;
    this.facilityId = values.facilityId;
    this.axles = values.axles;
    this.mechanicId = values.mechanicId;
    this.meter = values.meter;
    this.tenantId = values.tenantId;
  }
}
