// The states of the vehicle machine. Every state carries the vehicle the screen shows (or none),
// but the vehicle takes no part in equality: two states of one class with an empty property list
// are equal whatever vehicle they carry, so the machine always puts a state of another class
// between two of one class. The outcome states are cleared by the screens back to a plain state.
import { ClearableFailure, ClearableSuccess, InFlight } from "../../core/bloc";
import { OstralEquatable } from "../../core/ostral_equatable";
import { defineEnum, type EnumOf } from "../../core/record";
import { typeNameOf } from "../../core/type_name";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";

/** Why the primary reading was not saved. */
export const VehicleStateMeterUpdateFailedReason = defineEnum("VehicleStateMeterUpdateFailedReason", [
  "maxUnit",
  "lock",
  "other",
]);
export type VehicleStateMeterUpdateFailedReason = EnumOf<typeof VehicleStateMeterUpdateFailedReason>;

/** Why the value of one alternate meter was not saved. */
export const VehicleStateAlternateMeterUpdateFailedReason = defineEnum(
  "VehicleStateAlternateMeterUpdateFailedReason",
  ["invalid", "lock", "other"],
);
export type VehicleStateAlternateMeterUpdateFailedReason = EnumOf<
  typeof VehicleStateAlternateMeterUpdateFailedReason
>;

export class VehicleState extends OstralEquatable {
  static readonly typeName: string = "VehicleState";

  constructor(readonly vehicle?: Vehicle) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return `${typeNameOf(this)}{}`;
  }
}

/** The vehicle is being read; the vehicle shown before, if any, stays visible. */
export class VehicleStateLoading extends VehicleState {
  static override readonly typeName: string = "VehicleStateLoading";
}
InFlight.mark(VehicleStateLoading);

/** Meters are being saved. */
export class VehicleStateUpdating extends VehicleState {
  static override readonly typeName: string = "VehicleStateUpdating";
}
InFlight.mark(VehicleStateUpdating);

/** Reading the vehicle failed; there is no vehicle to show. */
export class VehicleStateLoadFailed extends VehicleState {
  static override readonly typeName: string = "VehicleStateLoadFailed";

  constructor(readonly error: unknown) {
    super(undefined);
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  clearFailure(): VehicleState {
    return new VehicleState(undefined);
  }
}
ClearableFailure.mark(VehicleStateLoadFailed);

/** Every meter was saved; `vehicle` is the vehicle as the server returned it. */
export class VehicleStateMeterUpdateSuccess extends VehicleState {
  static override readonly typeName: string = "VehicleStateMeterUpdateSuccess";

  clearSuccess(): VehicleState {
    return new VehicleState(this.vehicle);
  }
}
ClearableSuccess.mark(VehicleStateMeterUpdateSuccess);

/**
 * Some meter was not saved. Both reasons absent means the reading was above the upper bound
 * without the override, and nothing was sent. `vehicle` is the one returned by the last
 * mutation that went through, so the values that were saved are shown.
 */
export class VehicleStateMeterUpdateFailed extends VehicleState {
  static override readonly typeName: string = "VehicleStateMeterUpdateFailed";

  constructor(
    vehicle: Vehicle | undefined,
    readonly meterUpdateFailure?: VehicleStateMeterUpdateFailedReason,
    readonly alternateMeterUpdateFailures?: ReadonlyMap<string, VehicleStateAlternateMeterUpdateFailedReason>,
  ) {
    super(vehicle);
  }

  override get props(): readonly unknown[] {
    return [this.meterUpdateFailure, this.alternateMeterUpdateFailures];
  }

  clearFailure(): VehicleState {
    return new VehicleState(this.vehicle);
  }

  override toString(): string {
    const failures = this.alternateMeterUpdateFailures;
    const map =
      failures === undefined
        ? "null"
        : `{${Array.from(failures, ([id, reason]) => `${id}: ${reason}`).join(", ")}}`;
    return `VehicleStateMeterUpdateFailed{meterUpdateFailure: ${this.meterUpdateFailure ?? "null"}, alternateMeterUpdateFailures: ${map}}`;
  }
}
ClearableFailure.mark(VehicleStateMeterUpdateFailed);
