// What the user does in the meter form: type a reading, check or uncheck the override, type the
// value of one alternate meter.

// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export abstract class UpdateVehicleMeterFormEvent {
  static readonly typeName: string = "UpdateVehicleMeterFormEvent";
}

export class SetMeter extends UpdateVehicleMeterFormEvent {
  static override readonly typeName: string = "SetMeter";

  constructor(readonly meter: number) {
    super();
  }
}

export class SetOverride extends UpdateVehicleMeterFormEvent {
  static override readonly typeName: string = "SetOverride";

  constructor(readonly override: boolean) {
    super();
  }
}

/** A new value of the alternate meter `id`. */
export class SetAlternateMeter extends UpdateVehicleMeterFormEvent {
  static override readonly typeName: string = "SetAlternateMeter";

  constructor(
    readonly id: string,
    readonly value: number,
  ) {
    super();
  }
}
