// What the user does in the meter form: type a reading, check or uncheck the override, type the
// value of one alternate meter.

export abstract class UpdateVehicleMeterFormEvent {}

export class SetMeter extends UpdateVehicleMeterFormEvent {
  constructor(readonly meter: number) {
    super();
  }
}

export class SetOverride extends UpdateVehicleMeterFormEvent {
  constructor(readonly override: boolean) {
    super();
  }
}

/** A new value of the alternate meter `id`. */
export class SetAlternateMeter extends UpdateVehicleMeterFormEvent {
  constructor(
    readonly id: string,
    readonly value: number,
  ) {
    super();
  }
}
