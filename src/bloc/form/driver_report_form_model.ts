// A new driver report as the creator holds it: the inspection type, the defects added so far and
// the vehicle's meter reading as typed. With the selected tenant, the signed-in user and the
// vehicle it becomes the report's create input.
//
// The meter is typed with the locale's decimal separator ("12,5" in Spanish and French) and read
// with that separator only, so a text the field shows is the number the report sends. A vehicle
// without a primary meter may leave the meter out; a typed one is then checked against 0 and the
// vehicle's upper bound.
import { defineRecord, type RecordBuilder, t } from "../../core/record";
import { DriverReportInspectionType } from "../../fleet_api/model/enum/driver_report_inspection_type";
import type { DriverReportDefectInput } from "../../fleet_api/model/input/driver_report_defect_input";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { CreateDriverReportCommandInput } from "../../fleet_api/operation/create_driver_report_command/create_driver_report_command_input";
import { currentLocale, decimalSeparatorOf } from "../../utils/current_locale";
import { parseDecimal } from "../../utils/decimal_formatter";
import { doubleToText } from "../../utils/double_text";
import type { UserStateLoaded } from "../user/user_state";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  type FieldValidator,
  FormValueType,
} from "./bloc_form_state_field";
import {
  type FieldValidationError,
  InvalidNumericInputValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "./field_validation_error";

const field = () => t.record(() => BlocFormStateField).required;

const fields = {
  defects: field(),
  meter: field(),
  inspectionType: field(),
  /** The vehicle's primary reading when the report started; none for a vehicle without one. */
  reading: t.double,
  meterUpdateUpperBound: t.double.required,
  /** The decimal separator the meter is typed with. */
  decimalSeparator: t.string.required,
};

export type DriverReportFormModelBuilder = RecordBuilder<typeof fields, DriverReportFormModel>;

type Field<T> = BlocFormStateField<T>;
type Validator<T> = FieldValidator<T, DriverReportFormModel>;

const defectsRule: Validator<readonly DriverReportDefectInput[]> = (own) => {
  const defects = own.effectiveValue;
  return defects === undefined || defects.length === 0 ? new MissingValueValidationError() : undefined;
};

const meterRule: Validator<string> = (own, form) => form.meterError(own.effectiveValue);

const inspectionTypeRule: Validator<DriverReportInspectionType> = (own) =>
  own.effectiveValue === undefined ? new MissingValueValidationError() : undefined;

function check(own: Field<unknown>, form: DriverReportFormModel): FieldValidationError | undefined {
  return (own as BlocFormStateField<unknown, DriverReportFormModel>).validate(form);
}

export class DriverReportFormModel extends defineRecord("DriverReportFormModel", fields) {
  declare readonly defects: Field<readonly DriverReportDefectInput[]>;
  declare readonly meter: Field<string>;
  declare readonly inspectionType: Field<DriverReportInspectionType>;

  /**
   * A new report: a pre-trip inspection without defects, the meter starting at the current
   * reading (written with at least one decimal).
   */
  static create(
    reading: number | undefined,
    meterUpdateUpperBound: number,
    decimalSeparator: string = decimalSeparatorOf(currentLocale()),
  ): DriverReportFormModel {
    const make = <T>(types: BlocFormStateFieldTypes, value: T | undefined, validator: Validator<T>) =>
      BlocFormStateField.create<T, DriverReportFormModel>(types, value, (b) => {
        b.validator = validator;
      }) as Field<unknown>;
    const start = reading === undefined ? "" : doubleToText(reading).replace(".", decimalSeparator);
    return new DriverReportFormModel((b) => {
      b.defects.replace(
        BlocFormStateField.withValidator<readonly DriverReportDefectInput[], DriverReportFormModel>(
          reportFieldTypes.defects,
          defectsRule,
        ) as Field<unknown>,
      );
      b.meter.replace(make(reportFieldTypes.text, start, meterRule));
      b.inspectionType.replace(
        make(reportFieldTypes.inspectionType, DriverReportInspectionType.PRE_TRIP, inspectionTypeRule),
      );
      b.reading = reading;
      b.meterUpdateUpperBound = meterUpdateUpperBound;
      b.decimalSeparator = decimalSeparator;
    });
  }

  /** The meter text as a number; NaN for a text that is none. */
  meterValue(text: string | undefined): number {
    return text === undefined ? Number.NaN : parseDecimal(text, this.decimalSeparator);
  }

  /** The check of a meter text: a number from the current reading up to the upper bound. */
  meterError(text: string | undefined): FieldValidationError | undefined {
    const optional = this.reading === undefined;
    if (optional && (text === undefined || text === "")) return undefined;
    if (text === undefined) return new MissingValueValidationError();
    const value = this.meterValue(text);
    if (Number.isNaN(value)) return new InvalidNumericInputValidationError(text);
    const min = this.reading ?? 0;
    const max = this.meterUpdateUpperBound;
    return value < min || value > max ? new NumericRangeValidationError(min, max) : undefined;
  }

  get defectsError(): FieldValidationError | undefined {
    return check(this.defects, this);
  }

  /** The report may be sent: it has a defect and a meter the rules allow. */
  get isValid(): boolean {
    return this.defectsError === undefined && check(this.meter, this) === undefined;
  }

  updateInspectionType(type: DriverReportInspectionType): DriverReportFormModel {
    return this.rebuild((b) => {
      b.inspectionType.currentValue = type;
    });
  }

  updateMeter(text: string): DriverReportFormModel {
    return this.rebuild((b) => {
      b.meter.currentValue = text;
    });
  }

  addDefect(defect: DriverReportDefectInput): DriverReportFormModel {
    const defects = this.defects.currentValue ?? [];
    return this.rebuild((b) => {
      b.defects.currentValue = [...defects, defect];
    });
  }

  /**
   * The create input: the selected tenant, the vehicle and its facility, the signed-in user as
   * the driver, the defects in the order added, the meter when one is typed and the type.
   */
  createInput(userState: UserStateLoaded, vehicle: Vehicle): CreateDriverReportCommandInput {
    const text = this.meter.effectiveValue;
    const meter = text === undefined || text === "" ? undefined : this.meterValue(text);
    return CreateDriverReportCommandInput.create({
      tenantId: userState.selectedTenant.tenantId,
      vehicleFacilityId: vehicle.facility?.id,
      vehicleId: vehicle.id,
      driverName: driverNameOf(userState.user),
      defects: this.defects.effectiveValue ?? [],
      meter,
      type: this.inspectionType.effectiveValue,
    });
  }
}

/**
 * The driver's name: the user's first and last name with one blank between them; a missing part
 * is left out, and a user with neither is named by the e-mail address.
 */
export function driverNameOf(user: {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
}): string {
  const name = [user.firstName, user.lastName].filter((part) => part !== undefined && part !== "").join(" ");
  return name !== "" ? name : (user.email ?? "");
}

const reportFieldTypes = {
  defects: { T: "BuiltList<DriverReportDefectInput>", F: DriverReportFormModel },
  text: { T: FormValueType.string, F: DriverReportFormModel },
  inspectionType: { T: "DriverReportInspectionType", F: DriverReportFormModel },
} satisfies Record<string, BlocFormStateFieldTypes>;
