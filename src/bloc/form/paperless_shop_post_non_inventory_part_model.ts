// What the non-inventory part form holds: the searched part number, a description, the
// quantity and the cost. A value whose typed text has more decimals than its field allows is
// held as no value, so the field's message and the post button always judge the same text.
import { defineRecord, t } from "../../core/record";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  type FieldValidator,
} from "./bloc_form_state_field";
import { MissingValueValidationError } from "./field_validation_error";

/**
 * Both type descriptions carry the model's name as F; T separates the two text fields from the two
 * numeric ones.
 */
const modelName = "PaperlessShopPostNonInventoryPartFormModel";
const textTypes: BlocFormStateFieldTypes = { T: "String", F: modelName };
const doubleTypes: BlocFormStateFieldTypes = { T: "double", F: modelName };

/**
 * All four limits are inclusive: a 25-character part number passes and a 26-character one does
 * not.
 */
export const partNumberMaxLength = 25;
export const partDescriptionMaxLength = 40;
export const quantityDecimals = 1;
export const costDecimals = 3;

/** The digits after the point of a double's shortest text, whole numbers written "2.0". */
export function decimalsOf(value: number): number {
  // A whole number counts as having one decimal: 2 becomes "2.0". A field limit therefore has to
  // be at least 1 for whole numbers to pass, which `quantityDecimals` just meets.
  const text = Number.isInteger(value) ? `${value}.0` : String(value);
  const point = text.indexOf(".");
  // For 10.123 the text has 6 characters with the point at index 2, so the result is 6 - 2 - 1 =
  // 3.
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * Absent, empty and overlong text all give the same error, so the error alone does not tell which
 * rule failed. The length counts UTF-16 units, so an emoji may use up two or more.
 */
function textUpTo(max: number): FieldValidator<string, unknown> {
  return (field) => {
    const value = field.effectiveValue;
    return value === undefined || value === "" || value.length > max
      ? new MissingValueValidationError()
      : undefined;
  };
}

function numberWithDecimals(max: number): FieldValidator<number, unknown> {
  return (field) => {
    const value = field.effectiveValue;
    // The absence check has to come first, as `decimalsOf` needs a number. Zero counts as entered:
    // it reads "0.0", one decimal, and passes both limits.
    return value === undefined || decimalsOf(value) > max ? new MissingValueValidationError() : undefined;
  };
}

export class PaperlessShopPostNonInventoryPartFormModel extends defineRecord(modelName, {
  partNumber: t.record(() => BlocFormStateField).required,
  partDescription: t.record(() => BlocFormStateField).required,
  quantity: t.record(() => BlocFormStateField).required,
  cost: t.record(() => BlocFormStateField).required,
}) {
  /**
   * The record definition does not say what each field holds, so these lines narrow the value
   * types. `declare` emits no property that could hide the one the base class provides.
   */
  declare readonly partNumber: BlocFormStateField<string>;
  declare readonly partDescription: BlocFormStateField<string>;
  declare readonly quantity: BlocFormStateField<number>;
  declare readonly cost: BlocFormStateField<number>;

  static create(partNumber: string): PaperlessShopPostNonInventoryPartFormModel {
    return new PaperlessShopPostNonInventoryPartFormModel((b) => {
      // Only the part number starts with a value, the one that was searched for; the other three
      // get a validator and no starting value.
      b.partNumber.replace(
        BlocFormStateField.create<string, unknown>(textTypes, partNumber, (f) => {
          f.validator = textUpTo(partNumberMaxLength);
        }),
      );
      b.partDescription.replace(
        BlocFormStateField.withValidator<string, unknown>(textTypes, textUpTo(partDescriptionMaxLength)),
      );
      b.quantity.replace(
        BlocFormStateField.withValidator<number, unknown>(doubleTypes, numberWithDecimals(quantityDecimals)),
      );
      b.cost.replace(
        BlocFormStateField.withValidator<number, unknown>(doubleTypes, numberWithDecimals(costDecimals)),
      );
    });
  }

  get isValid(): boolean {
    // Stops at the first field whose check returns an error; undefined from `validate` means the
    // field is fine.
    return [this.partNumber, this.partDescription, this.quantity, this.cost].every(
      (field: BlocFormStateField<unknown>) => field.validate(this) === undefined,
    );
  }

  withDescription(description: string): PaperlessShopPostNonInventoryPartFormModel {
    // The change lands in the returned model, so a caller must go on with that one.
    return this.rebuild((b) => {
      b.partDescription.currentValue = description;
    });
  }

  withQuantity(quantity: number | undefined): PaperlessShopPostNonInventoryPartFormModel {
    return this.rebuild((b) => {
      // Undefined is a legal argument and leaves the form invalid until a quantity is set.
      b.quantity.currentValue = quantity;
    });
  }

  withCost(cost: number | undefined): PaperlessShopPostNonInventoryPartFormModel {
    return this.rebuild((b) => {
      b.cost.currentValue = cost;
    });
  }
}
