// The events of the vehicle machine. They are plain immutable objects, compared by identity; the
// two loads carry the completer their sender awaits (the add-job flows wait for the full vehicle
// before going on).
import { Deferred } from "../../core/deferred";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";

// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export abstract class VehicleEvent {
  static readonly typeName: string = "VehicleEvent";
}

/** Loads the full record of `vehicle`. The completer gets the vehicle (none when the server had none). */
export class LoadFromMiniVehicle extends VehicleEvent {
  static override readonly typeName: string = "LoadFromMiniVehicle";

  constructor(
    readonly vehicle: MiniVehicle,
    readonly completer: Deferred<Vehicle | undefined> = new Deferred<Vehicle | undefined>(),
  ) {
    super();
  }
}

/** Fetches the vehicle of the current state again. */
export class ReloadVehicle extends VehicleEvent {
  static override readonly typeName: string = "ReloadVehicle";

  constructor(readonly completer: Deferred<Vehicle | undefined> = new Deferred<Vehicle | undefined>()) {
    super();
  }
}

/**
 * Saves meters: the primary reading, the user's override choice, and the value of each
 * alternate meter by its id, in the form's order (the order the mutations are sent in).
 */
export class UpdateMetersEvent extends VehicleEvent {
  static override readonly typeName: string = "UpdateMetersEvent";

  readonly alternateMeters: ReadonlyMap<string, number>;

  constructor(
    readonly meter: number,
    readonly override: boolean,
    alternateMeters: Iterable<readonly [string, number]> = [],
  ) {
    super();
    this.alternateMeters = new Map(alternateMeters);
  }
}

/** The screen has acted on the success state. */
export class ClearSuccess extends VehicleEvent {
  static override readonly typeName: string = "ClearSuccess";
}

/** The screen has shown the failure state. */
export class ClearError extends VehicleEvent {
  static override readonly typeName: string = "ClearError";
}
