// What the user has entered on the quick fuel entry: where the fuel came from (a company pump or
// a retail station), when, which pump, the price, the quantity, the fueling facility and, for
// tenants with charge accounts, the charge number and the days used. The meter readings live in
// the meter form machine beside it, and the vehicle in the vehicle machine; both are read at the
// moment a value is asked for, so a reloaded vehicle changes the units driven at once.
//
// The quantity must be above zero and the price at least zero: a fueling of nothing, or one
// that pays the driver, is no fueling, and the server refuses both.
import type { DateTime } from "luxon";
import { defineEnum, defineRecord, type EnumOf, type RecordBuilder, t } from "../../../core/record";
import { AlternateMetersInput } from "../../../fleet_api/model/input/alternate_meters_input";
import type { FuelPump } from "../../../fleet_api/model/output/fuel_pump";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { CreateQuickFuelEntryCommandInput } from "../../../fleet_api/operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_input";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  type FieldValidator,
  FormValueType,
} from "../../form/bloc_form_state_field";
import {
  type FieldValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "../../form/field_validation_error";
import { getDefaultUserFacilityBasedOffPermissions } from "../../user/user_rules";
import type { UserStateLoaded } from "../../user/user_state";
import type { UpdateVehicleMeterFormBloc } from "../update_vehicle_meter_form/update_vehicle_meter_form_bloc";
import {
  primaryMeterDecimals,
  type UpdateVehicleMeterFormState,
} from "../update_vehicle_meter_form/update_vehicle_meter_form_state";
import type { VehicleBloc } from "../vehicle_bloc";

/** Where the fuel came from. */
export const FuelingType = defineEnum("FuelingType", ["COMPANY_SITE", "RETAIL"]);
export type FuelingType = EnumOf<typeof FuelingType>;

const field = () => t.record(() => BlocFormStateField).required;

const fields = {
  vehicleBloc: t.value<VehicleBloc>().required,
  meterBloc: t.value<UpdateVehicleMeterFormBloc>().required,
  date: field(),
  fuelPump: field(),
  state: field(),
  chargeNumber: field(),
  daysUsed: field(),
  price: field(),
  fuelingType: field(),
  quantity: field(),
  facility: field(),
};

export type QuickFuelEntryFormModelBuilder = RecordBuilder<typeof fields, QuickFuelEntryFormModel>;

// The fields are stored with their form type erased (the validators name it); `check` restores it.
type Field<T> = BlocFormStateField<T>;

function check(own: Field<unknown>, form: QuickFuelEntryFormModel): FieldValidationError | undefined {
  return (own as BlocFormStateField<unknown, QuickFuelEntryFormModel>).validate(form);
}

function missing<T>(value: T | undefined): FieldValidationError | undefined {
  return value === undefined || value === null ? new MissingValueValidationError() : undefined;
}

const required: FieldValidator<unknown, QuickFuelEntryFormModel> = (own) => missing(own.effectiveValue);

/** A pump is needed only for fuel taken at a company pump. */
const pumpRule: FieldValidator<FuelPump, QuickFuelEntryFormModel> = (own, form) =>
  form.fuelingType.currentValue === FuelingType.COMPANY_SITE ? missing(own.effectiveValue) : undefined;

/** The check of a price per unit: present, and not below zero. */
export function fuelPriceError(value: number | undefined): FieldValidationError | undefined {
  if (value === undefined || Number.isNaN(value)) return new MissingValueValidationError();
  return value < 0 ? new NumericRangeValidationError(0, undefined) : undefined;
}

/** The check of a quantity of fuel: present, and above zero. */
export function fuelQuantityError(value: number | undefined): FieldValidationError | undefined {
  if (value === undefined || Number.isNaN(value)) return new MissingValueValidationError();
  return value <= 0 ? new NumericRangeValidationError(0, undefined) : undefined;
}

const priceRule: FieldValidator<number, QuickFuelEntryFormModel> = (own) =>
  fuelPriceError(own.effectiveValue);
const quantityRule: FieldValidator<number, QuickFuelEntryFormModel> = (own) =>
  fuelQuantityError(own.effectiveValue);

const readingScale = 10 ** primaryMeterDecimals;

/** A difference of primary readings to the decimals of a reading. */
function roundedReading(value: number): number {
  return Math.round(value * readingScale) / readingScale;
}

/** The posting date as local ISO text without a zone: 2024-05-26T00:00:00.000. */
export function postingDateText(date: DateTime): string {
  return date.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export class QuickFuelEntryFormModel extends defineRecord("QuickFuelEntryFormModel", fields) {
  declare readonly vehicleBloc: VehicleBloc;
  declare readonly meterBloc: UpdateVehicleMeterFormBloc;
  declare readonly date: Field<DateTime>;
  declare readonly fuelPump: Field<FuelPump>;
  declare readonly state: Field<string>;
  declare readonly chargeNumber: Field<string>;
  declare readonly daysUsed: Field<number>;
  declare readonly price: Field<number>;
  declare readonly fuelingType: Field<FuelingType>;
  declare readonly quantity: Field<number>;
  declare readonly facility: Field<UserFacility>;

  /**
   * A new entry for the vehicle `vehicleBloc` holds: dated `now`, one day used, and fueled from
   * the facility the fueling rule gives (none when it gives none).
   */
  static create(
    vehicleBloc: VehicleBloc,
    meterBloc: UpdateVehicleMeterFormBloc,
    userState: UserStateLoaded,
    now: DateTime,
  ): QuickFuelEntryFormModel {
    const vehicle = vehicleBloc.state.vehicle;
    const facility =
      vehicle === undefined ? undefined : getDefaultUserFacilityBasedOffPermissions(vehicle, userState);
    const make = <T>(
      types: BlocFormStateFieldTypes,
      value: T | undefined,
      validator?: FieldValidator<T, QuickFuelEntryFormModel>,
    ) =>
      BlocFormStateField.create<T, QuickFuelEntryFormModel>(types, value, (b) => {
        if (validator !== undefined) b.validator = validator;
      }) as Field<unknown>;
    return new QuickFuelEntryFormModel((b) => {
      b.vehicleBloc = vehicleBloc;
      b.meterBloc = meterBloc;
      b.date.replace(make(fieldTypes.date, now, required));
      b.fuelPump.replace(make(fieldTypes.fuelPump, undefined, pumpRule));
      b.state.replace(make<string>(fieldTypes.text, undefined));
      b.chargeNumber.replace(make<string>(fieldTypes.text, undefined));
      b.daysUsed.replace(make(fieldTypes.int, 1));
      b.price.replace(make(fieldTypes.double, undefined, priceRule));
      b.fuelingType.replace(make<FuelingType>(fieldTypes.fuelingType, undefined));
      b.quantity.replace(make(fieldTypes.double, undefined, quantityRule));
      b.facility.replace(make(fieldTypes.facility, facility));
    });
  }

  private get meterState(): UpdateVehicleMeterFormState {
    return this.meterBloc.state as UpdateVehicleMeterFormState;
  }

  /** Whether the entry may be submitted: price, quantity, date, type, pump, then the meters. */
  get isValid(): boolean {
    if (check(this.price, this) !== undefined) return false;
    if (check(this.quantity, this) !== undefined) return false;
    if (check(this.date, this) !== undefined) return false;
    if (this.fuelingType.currentValue === undefined) return false;
    if (check(this.fuelPump, this) !== undefined) return false;
    return this.meterState.valid;
  }

  /**
   * The distance (or hours) since the last fueling: the entered primary reading less the
   * reading at the last fueling, never below 0, to the decimals a reading has (12777.9 less
   * 12345.6 is 432.3, not the 432.29999999998836 of binary arithmetic). A vehicle without a
   * last fueling reading has nothing to measure from, so it counts 0 rather than its whole meter.
   */
  get unitsDriven(): number {
    const entered = this.meterState.meterField.currentValue;
    const lastFueling = this.vehicleBloc.state.vehicle?.meters.fuelMeter?.reading;
    if (entered === undefined || !Number.isFinite(entered) || lastFueling === undefined) return 0;
    return Math.max(0, roundedReading(entered - lastFueling));
  }

  /** Units driven per unit of fuel; 0 without units driven or without a quantity. */
  get mpg(): number {
    const units = this.unitsDriven;
    const quantity = this.quantity.currentValue;
    if (units > 0 && quantity !== undefined && quantity !== 0) return units / quantity;
    return 0;
  }

  /** The same entry with the quantity emptied, for the next fueling of the vehicle. */
  reset(): QuickFuelEntryFormModel {
    return this.rebuild((b) => {
      b.quantity.currentValue = undefined;
    });
  }

  /**
   * The create input for the tenant `tenantId`. A retail fueling sends no pump, even when one
   * was picked before. Each alternate meter sends the reading typed for it on this screen.
   */
  getFuelingInput(tenantId: string): CreateQuickFuelEntryCommandInput {
    const vehicle = this.vehicleBloc.state.vehicle;
    if (vehicle === undefined) throw new TypeError("A fuel entry needs the vehicle it is for");
    const meters = this.meterState;
    const alternateMeters = [...meters.alternateMeters.values()].map((meter) =>
      AlternateMetersInput.create({
        typeId: meter.id,
        // The meter form holds a field for each alternate meter, opened at its current reading.
        meter: meters.alternateMeterFields.get(meter.id)?.currentValue,
      }),
    );
    const type = this.fuelingType.currentValue;
    const date = this.date.currentValue;
    return CreateQuickFuelEntryCommandInput.create({
      tenantId,
      fuelingFacilityId: this.facility.currentValue?.id,
      vehicleFacilityId: vehicle.facility?.id,
      vehicleId: vehicle.id,
      isMeterOverride: meters.meterOverride.currentValue ?? false,
      meter: meters.meterField.currentValue,
      stateAbbreviation: this.state.currentValue,
      pricePerQuantity: this.price.currentValue,
      quantity: this.quantity.currentValue,
      unitsDriven: this.unitsDriven,
      pumpId: type === FuelingType.RETAIL ? undefined : this.fuelPump.currentValue?.id,
      alternateMeters,
      chargeNumber: this.chargeNumber.currentValue,
      daysUsed: this.daysUsed.currentValue,
      postingDate: date === undefined ? undefined : postingDateText(date),
    });
  }
}

const fieldTypes = {
  date: { T: "DateTime", F: QuickFuelEntryFormModel },
  fuelPump: { T: "FuelPump", F: QuickFuelEntryFormModel },
  text: { T: FormValueType.string, F: QuickFuelEntryFormModel },
  int: { T: FormValueType.int, F: QuickFuelEntryFormModel },
  double: { T: FormValueType.double, F: QuickFuelEntryFormModel },
  fuelingType: { T: "FuelingType", F: QuickFuelEntryFormModel },
  facility: { T: "UserFacility", F: QuickFuelEntryFormModel },
} satisfies Record<string, BlocFormStateFieldTypes>;
