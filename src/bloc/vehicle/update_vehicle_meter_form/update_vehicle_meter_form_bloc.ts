// The meter form's machine: it starts from the vehicle its vehicle machine holds when the form
// opens (and never reads it again), checks every keystroke by the meter rules, and gives the
// save the form submits. The fields carry no validators: the rules below write their errors.
//
// The meter rules: a new primary reading may not go below the reading the form opened with, nor
// above the vehicle's upper bound unless the user checks the override, which is offered only
// while the reading is above the bound. An alternate meter may not go below its value when the
// form opened, and has no upper bound. A reading that is not a number is a missing value.
import { Bloc } from "../../../core/bloc";
import type { Vehicle } from "../../../fleet_api/model/output/vehicle";
import { BlocFormStateField } from "../../form/bloc_form_state_field";
import {
  type FieldValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "../../form/field_validation_error";
import {
  SetAlternateMeter,
  SetMeter,
  SetOverride,
  type UpdateVehicleMeterFormEvent,
} from "./update_vehicle_meter_form_event";
import {
  type MeterField,
  meterFieldTypes,
  overrideFieldTypes,
  UpdateVehicleMeterFormState,
} from "./update_vehicle_meter_form_state";

function validateMeter(
  value: number,
  min: number,
  max: number,
  override: boolean,
): FieldValidationError | undefined {
  // An entry that reads as no number (NaN: an empty field, say) is missing, so it is never saved.
  if (!Number.isFinite(value)) return new MissingValueValidationError();
  if (value > max && !override) return new NumericRangeValidationError(min, max);
  if (value < min) return new NumericRangeValidationError(min, max);
  return undefined;
}

function validateAlternateMeter(value: number, min: number): FieldValidationError | undefined {
  if (!Number.isFinite(value)) return new MissingValueValidationError();
  return value < min ? new NumericRangeValidationError(min, undefined) : undefined;
}

/** The form as it opens on `vehicle`, which must have a primary meter. */
function initialState(vehicle: Vehicle | undefined): UpdateVehicleMeterFormState {
  const meters = vehicle?.meters;
  const reading = meters?.meter?.reading;
  if (meters === undefined || reading === undefined) {
    throw new TypeError("The meter form opens only on a loaded vehicle with a primary meter");
  }
  const bound = meters.meterUpdateUpperBound;
  return new UpdateVehicleMeterFormState((b) => {
    b.meterField.replace(
      BlocFormStateField.create<number, unknown>(meterFieldTypes, reading, (f) => {
        f.validationError = validateMeter(reading, reading, bound, false);
      }),
    );
    b.meterUpdateUpperBound = bound;
    b.meterOverride.replace(
      BlocFormStateField.create<boolean, unknown>(overrideFieldTypes, false, (f) => {
        f.enabled = reading > bound;
      }),
    );
    for (const meter of meters.alternateMeters ?? []) {
      b.alternateMeters.set(meter.id, meter);
      b.alternateMeterFields.set(
        meter.id,
        BlocFormStateField.create<number, unknown>(meterFieldTypes, meter.currentValue),
      );
    }
  });
}

export class UpdateVehicleMeterFormBloc extends Bloc<
  UpdateVehicleMeterFormEvent,
  UpdateVehicleMeterFormState
> {
  constructor(vehicleBloc: { readonly state: { readonly vehicle?: Vehicle } }) {
    super(initialState(vehicleBloc.state.vehicle));
  }

  protected override async *mapEventToState(
    event: UpdateVehicleMeterFormEvent,
  ): AsyncIterable<UpdateVehicleMeterFormState> {
    const state = this.state;
    const bound = state.meterUpdateUpperBound;
    const meterField = state.meterField;
    const override = state.meterOverride;
    if (event instanceof SetMeter) {
      const overrideEnabled = event.meter > bound;
      yield state.rebuild((b) => {
        b.meterField.replace(
          meterField.rebuild((f) => {
            f.currentValue = event.meter;
            f.validationError = validateMeter(
              event.meter,
              originalOf(meterField),
              bound,
              override.effectiveValue ?? false,
            );
          }),
        );
        b.meterOverride.replace(
          override.rebuild((f) => {
            f.enabled = overrideEnabled;
            // Typing the reading back under the bound unchecks the override.
            if (!overrideEnabled && override.effectiveValue === true) f.currentValue = false;
          }),
        );
      });
    } else if (event instanceof SetOverride) {
      yield state.rebuild((b) => {
        b.meterOverride.replace(override.rebuild((f) => (f.currentValue = event.override)));
        b.meterField.replace(
          meterField.rebuild((f) => {
            f.validationError = validateMeter(
              readingOf(meterField),
              originalOf(meterField),
              bound,
              event.override,
            );
          }),
        );
      });
    } else if (event instanceof SetAlternateMeter) {
      const field = state.alternateMeterFields.get(event.id);
      // The form gives only the ids of the vehicle's own alternate meters.
      if (field === undefined) throw new TypeError(`The meter form holds no alternate meter ${event.id}`);
      yield state.rebuild((b) => {
        b.alternateMeterFields.set(
          event.id,
          field.rebuild((f) => {
            f.currentValue = event.value;
            f.validationError = validateAlternateMeter(event.value, originalOf(field));
          }),
        );
      });
    }
    // Any other event is ignored on purpose.
  }
}

// Every reading field is made from a value, so both of its values are always present.
function originalOf(field: MeterField): number {
  if (field.originalValue === undefined) throw new TypeError("A meter field holds no original reading");
  return field.originalValue;
}

function readingOf(field: MeterField): number {
  const value = field.effectiveValue;
  if (value === undefined) throw new TypeError("A meter field holds no reading");
  return value;
}
