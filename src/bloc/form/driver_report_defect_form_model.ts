// One defect of a new driver report as the defect editor holds it: the component of the
// tenant's configuration it is on, where on it, in what condition, whether the vehicle can
// still be operated, and a note. A finished model becomes the defect's create input.
//
// A component whose configuration lists no locations (or no conditions) offers nothing to
// choose there, so its defect is complete without one: the server takes a defect without them.
import { defineRecord, type RecordBuilder, t } from "../../core/record";
import { DriverReportDefectInput } from "../../fleet_api/model/input/driver_report_defect_input";
import type { DriverReportComponent } from "../../fleet_api/model/output/driver_report_component";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  type FieldValidator,
  FormValueType,
} from "./bloc_form_state_field";
import {
  type FieldValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "./field_validation_error";
import { characterCount } from "./text_input_formatters";

/** The longest note a defect takes, in characters as the note field counts them. */
export const defectNoteMaxLength = 300;

const field = () => t.record(() => BlocFormStateField).required;

const fields = {
  component: field(),
  location: field(),
  condition: field(),
  isOperable: field(),
  notes: field(),
};

export type DriverReportDefectFormModelBuilder = RecordBuilder<typeof fields, DriverReportDefectFormModel>;

type Field<T> = BlocFormStateField<T>;
type Validator<T> = FieldValidator<T, DriverReportDefectFormModel>;

function nonNull(value: unknown): FieldValidationError | undefined {
  return value === undefined || value === null ? new MissingValueValidationError() : undefined;
}

const componentRule: Validator<DriverReportComponent> = (own) => nonNull(own.effectiveValue);

/** A location is needed when the chosen component offers any. */
const locationRule: Validator<string> = (own, form) =>
  form.component.effectiveValue?.locations.length === 0 ? undefined : nonNull(own.effectiveValue);

/** A condition is needed when the chosen component offers any. */
const conditionRule: Validator<string> = (own, form) =>
  form.component.effectiveValue?.conditions.length === 0 ? undefined : nonNull(own.effectiveValue);

const noteLengthRule: Validator<string> = (own) => {
  const text = own.effectiveValue;
  return text !== undefined && characterCount(text) > defectNoteMaxLength
    ? new NumericRangeValidationError(undefined, defectNoteMaxLength)
    : undefined;
};

function check(own: Field<unknown>, form: DriverReportDefectFormModel): FieldValidationError | undefined {
  return (own as BlocFormStateField<unknown, DriverReportDefectFormModel>).validate(form);
}

export class DriverReportDefectFormModel extends defineRecord("DriverReportDefectFormModel", fields) {
  declare readonly component: Field<DriverReportComponent>;
  declare readonly location: Field<string>;
  declare readonly condition: Field<string>;
  declare readonly isOperable: Field<boolean>;
  declare readonly notes: Field<string>;

  /** A new defect: nothing chosen, operable, no note. */
  static create(): DriverReportDefectFormModel {
    const make = <T>(types: BlocFormStateFieldTypes, value: T | undefined, validator?: Validator<T>) =>
      BlocFormStateField.create<T, DriverReportDefectFormModel>(types, value, (b) => {
        if (validator !== undefined) b.validator = validator;
      }) as Field<unknown>;
    return new DriverReportDefectFormModel((b) => {
      b.component.replace(make(defectFieldTypes.component, undefined, componentRule));
      b.location.replace(make(defectFieldTypes.text, undefined, locationRule));
      b.condition.replace(make(defectFieldTypes.text, undefined, conditionRule));
      b.isOperable.replace(make(defectFieldTypes.bool, true));
      b.notes.replace(make(defectFieldTypes.text, undefined, noteLengthRule));
    });
  }

  /** The check of one field within this defect. */
  errorOf(name: keyof typeof fields): FieldValidationError | undefined {
    return check(this[name], this);
  }

  /** Every field passes its check. */
  get isValid(): boolean {
    return (Object.keys(fields) as (keyof typeof fields)[]).every((name) => this.errorOf(name) === undefined);
  }

  /** Another component: its location and condition are chosen again. */
  updateComponent(component: DriverReportComponent): DriverReportDefectFormModel {
    return this.rebuild((b) => {
      b.component.currentValue = component;
      b.location.currentValue = undefined;
      b.condition.currentValue = undefined;
    });
  }

  withLocation(location: string): DriverReportDefectFormModel {
    return this.rebuild((b) => {
      b.location.currentValue = location;
    });
  }

  withCondition(condition: string): DriverReportDefectFormModel {
    return this.rebuild((b) => {
      b.condition.currentValue = condition;
    });
  }

  withNotes(notes: string): DriverReportDefectFormModel {
    return this.rebuild((b) => {
      b.notes.currentValue = notes;
    });
  }

  toggleIsOperable(): DriverReportDefectFormModel {
    return this.rebuild((b) => {
      b.isOperable.currentValue = this.isOperable.effectiveValue !== true;
    });
  }

  /** The defect's create input; asked for only once the defect is valid, so a component is chosen. */
  buildDefect(): DriverReportDefectInput {
    return DriverReportDefectInput.create({
      component: this.component.effectiveValue?.name,
      condition: this.condition.effectiveValue,
      isOperable: this.isOperable.effectiveValue,
      location: this.location.effectiveValue,
      note: this.notes.effectiveValue,
    });
  }
}

const defectFieldTypes = {
  component: { T: "DriverReportComponent", F: DriverReportDefectFormModel },
  text: { T: FormValueType.string, F: DriverReportDefectFormModel },
  bool: { T: FormValueType.bool, F: DriverReportDefectFormModel },
} satisfies Record<string, BlocFormStateFieldTypes>;
