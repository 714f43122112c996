// The event of the tire inspection machine: a finished inspection to record, with the completer
// its sender awaits. The machine also takes the vehicle machine's ClearError and ClearSuccess.
import { Deferred } from "../../../core/deferred";
import type { TireInspectionPositionInput } from "../../../fleet_api/model/input/tire_inspection_position_input";
import type { TireInspection } from "../../../fleet_api/model/output/tire_inspection";

// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export abstract class TireInspectionEvent {
  static readonly typeName: string = "TireInspectionEvent";
}

export class CreateTireInspectionEvent extends TireInspectionEvent {
  static override readonly typeName: string = "CreateTireInspectionEvent";
  readonly vehicleId: string;
  /** The vehicle's own facility. */
  readonly facilityId: string;
  readonly positions: readonly TireInspectionPositionInput[];
  readonly mechanicId: string;
  readonly meter: number;
  readonly tenantId: string;
  readonly completer = new Deferred<TireInspection>();

  constructor(values: {
    vehicleId: string;
    facilityId: string;
    positions: readonly TireInspectionPositionInput[];
    mechanicId: string;
    meter: number;
    tenantId: string;
  }) {
    super();
    this.vehicleId = values.vehicleId;
    this.facilityId = values.facilityId;
    this.positions = values.positions;
    this.mechanicId = values.mechanicId;
    this.meter = values.meter;
    this.tenantId = values.tenantId;
  }
}
