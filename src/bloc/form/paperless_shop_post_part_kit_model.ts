// What the part kit form holds: how many kits to post (whole kits only) and whether warranty
// claims are to be made for components whose warranty is unknown.
import { defineRecord, t } from "../../core/record";
import { BlocFormStateField, type BlocFormStateFieldTypes } from "./bloc_form_state_field";
import { MissingValueValidationError } from "./field_validation_error";

const modelName = "PaperlessShopPostPartKitFormModel";

export class PaperlessShopPostPartKitFormModel extends defineRecord(modelName, {
  quantity: t.record(() => BlocFormStateField).required,
  createWarrantyClaims: t.record(() => BlocFormStateField).required,
}) {
  /**
   * Narrows the value types for the compiler only; `declare` adds no property at run time.
   */
  declare readonly quantity: BlocFormStateField<number>;
  declare readonly createWarrantyClaims: BlocFormStateField<boolean>;

  static create(): PaperlessShopPostPartKitFormModel {
    const intTypes: BlocFormStateFieldTypes = { T: "int", F: modelName };
    const boolTypes: BlocFormStateFieldTypes = { T: "bool", F: modelName };
    return new PaperlessShopPostPartKitFormModel((b) => {
      // Starting at one kit makes a new form valid before anything is typed.
      b.quantity.replace(
        BlocFormStateField.create<number, unknown>(intTypes, 1, (f) => {
          f.validator = (field: BlocFormStateField<number>) => {
            const value = field.effectiveValue;
            // Wholeness is judged on the number's text: 3 reads "3" and passes, 2.5 reads "2.5"
            // and fails. An entry of 2.0 is the same number as 2, so it passes as well.
            return value === undefined || String(value).includes(".")
              ? new MissingValueValidationError()
              : undefined;
          };
        }),
      );
      // No validator is given here, because both true and false are acceptable answers.
      b.createWarrantyClaims.replace(BlocFormStateField.create<boolean, unknown>(boolTypes, true));
    });
  }

  get isValid(): boolean {
    // The warranty choice is left out, so switching it cannot change whether the form is valid.
    return this.quantity.validate(this) === undefined;
  }

  withQuantity(quantity: number | undefined): PaperlessShopPostPartKitFormModel {
    // Passing undefined replaces the starting 1 and makes the form invalid.
    return this.rebuild((b) => {
      b.quantity.currentValue = quantity;
    });
  }

  withCreateWarrantyClaims(value: boolean): PaperlessShopPostPartKitFormModel {
    return this.rebuild((b) => {
      b.createWarrantyClaims.currentValue = value;
    });
  }
}
