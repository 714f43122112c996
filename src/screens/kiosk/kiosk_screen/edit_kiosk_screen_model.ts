// The kiosk page's form: the kiosk's name (required: not blank) and its facility.
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  FormValueType,
} from "../../../bloc/form/bloc_form_state_field";
import type { FieldValidationError } from "../../../bloc/form/field_validation_error";
import { MissingValueValidationError } from "../../../bloc/form/field_validation_error";
import { defineRecord, t } from "../../../core/record";

const field = () => t.record(() => BlocFormStateField<string, EditKioskScreenModel>).required;

/** A name that is absent or blank is missing. */
export function nameValidator(
  field: BlocFormStateField<string, EditKioskScreenModel>,
  _model: EditKioskScreenModel,
): FieldValidationError | undefined {
  const value = field.currentValue;
  // The trim serves the test alone and the value is kept as typed, so " Bay 4 " is valid and is
  // saved with its blanks.
  if (value === undefined || value === null || value.trim() === "") return new MissingValueValidationError();
  return undefined;
}

export class EditKioskScreenModel extends defineRecord("EditKioskScreenModel", {
  name: field(),
  facilityId: field(),
}) {
  /** The form that starts at `name` ("Kiosk" without one) and `facilityId`. */
  static create({
    name,
    facilityId,
  }: {
    name?: string | null;
    facilityId?: string | null;
  }): EditKioskScreenModel {
    return new EditKioskScreenModel((b) => {
      b.name.replace(
        BlocFormStateField.create<string, EditKioskScreenModel>(types, name ?? "Kiosk", (f) => {
          f.validator = nameValidator as never;
        }),
      );
      b.facilityId.replace(
        BlocFormStateField.create<string, EditKioskScreenModel>(types, facilityId ?? undefined),
      );
    });
  }

  /** The form with `name` typed. */
  withName(name: string): EditKioskScreenModel {
    // The field is rebuilt first and then put into a rebuilt model, so each edit gives the page a
    // new object to set as its state.
    const changed = this.name.rebuild((f) => {
      f.currentValue = name;
    });
    return this.rebuild((b) => {
      b.name.replace(changed);
    });
  }

  get isValid(): boolean {
    // The facility only has to be present: `!= null` turns down both null and undefined.
    return this.name.validate(this) === undefined && this.facilityId.currentValue != null;
  }

  get isDirty(): boolean {
    return this.name.dirty || this.facilityId.dirty;
  }
}

/**
 * Stands below the class because it uses the class as a value; `create` reads it when called,
 * after the module has loaded.
 */
const types: BlocFormStateFieldTypes = { T: FormValueType.string, F: EditKioskScreenModel };
