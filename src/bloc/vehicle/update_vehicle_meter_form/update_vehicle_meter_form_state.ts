// What a user has typed into the meter form: the new primary reading, the override that lets a
// reading above the vehicle's upper bound through, and one new value per alternate meter, with
// the vehicle's alternate meters beside them. Only a value record of the form: never sent.
import { defineRecord, type ImmutableMap, type RecordBuilder, t } from "../../../core/record";
import { AlternateMeter } from "../../../fleet_api/model/output/alternate_meter";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  FormValueType,
} from "../../form/bloc_form_state_field";
import { UpdateMetersEvent } from "../vehicle_event";

/** The decimals a primary meter reading is typed with. */
export const primaryMeterDecimals = 1;
/** The decimals an alternate meter reading is typed with. */
export const alternateMeterDecimals = 2;

const fields = {
  meterField: t.record(() => BlocFormStateField).required,
  meterUpdateUpperBound: t.double.required,
  meterOverride: t.record(() => BlocFormStateField).required,
  alternateMeterFields: t.map(() => BlocFormStateField).required,
  alternateMeters: t.map(() => AlternateMeter).required,
};

export type UpdateVehicleMeterFormStateBuilder = RecordBuilder<typeof fields, UpdateVehicleMeterFormState>;

/** A reading of this form. */
export type MeterField = BlocFormStateField<number>;
/** The override choice of this form. */
export type OverrideField = BlocFormStateField<boolean>;

export class UpdateVehicleMeterFormState extends defineRecord("UpdateVehicleMeterFormState", fields) {
  declare readonly meterField: MeterField;
  declare readonly meterOverride: OverrideField;
  declare readonly alternateMeterFields: ImmutableMap<MeterField>;

  /** Every reading within its rules; the override plays no part. */
  get valid(): boolean {
    if (this.meterField.validationError !== undefined) return false;
    for (const field of this.alternateMeterFields.values()) {
      if (field.validationError !== undefined) return false;
    }
    return true;
  }

  /** Some reading differs from the vehicle's; the override plays no part. */
  get dirty(): boolean {
    if (this.meterField.dirty) return true;
    for (const field of this.alternateMeterFields.values()) if (field.dirty) return true;
    return false;
  }

  /** The save the form submits: each field's effective value (a disabled override counts as false). */
  get updateMetersEvent(): UpdateMetersEvent {
    return new UpdateMetersEvent(
      readingOf(this.meterField, "meterField"),
      this.meterOverride.effectiveValue ?? false,
      Array.from(this.alternateMeterFields, ([id, field]) => [id, readingOf(field, id)] as const),
    );
  }
}

/** The field types of the readings and of the override. */
export const meterFieldTypes: BlocFormStateFieldTypes = {
  T: FormValueType.double,
  F: UpdateVehicleMeterFormState,
};
export const overrideFieldTypes: BlocFormStateFieldTypes = {
  T: FormValueType.bool,
  F: UpdateVehicleMeterFormState,
};

// Every reading field is made from a value and only ever given values, so it always has one.
function readingOf(field: MeterField, name: string): number {
  const value = field.effectiveValue;
  if (value === undefined) throw new TypeError(`The meter form's field ${name} holds no reading`);
  return value;
}
