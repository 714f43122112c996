// One input of a form: the value the form started with, the value entered, whether the input is
// enabled, its validator and the validation error the form chose to show. A form model is a
// value record whose fields are these; an edit rebuilds the field, and with it the form model.
//
// The field's runtime type argument T names its value type, and `dirty` follows it: text
// fields treat an absent value as the empty text, fields of the general number type treat it
// as 0, and every other field (whole or real numbers included) compares the values as they
// are. `FormValueType` holds the names of the plain value types.
import { deepEquals } from "../../core/ostral_equatable";
import { defineRecord, type RecordBuilder, t, typeArgumentsOf } from "../../core/record";
import type { TypeArgument } from "../resource/type_argument";
// The validation outcomes have one home, beside the shared form fields that show their texts.
import type { FieldValidationError } from "./field_validation_error";

/** The runtime names of the plain value types a field can hold. */
export const FormValueType = {
  string: "String",
  /** The general number type: whole or real. */
  num: "num",
  int: "int",
  double: "double",
  bool: "bool",
} as const;

/** The runtime type arguments of a field: its value type T and the form model type F. */
export type BlocFormStateFieldTypes = {
  readonly T: TypeArgument;
  readonly F: TypeArgument;
};

/** Checks a field against the whole form; gives the error, or nothing when the field is valid. */
export type FieldValidator<T, F> = (
  field: BlocFormStateField<T, F>,
  form: F,
) => FieldValidationError | undefined;

// Any field's validator, as the untyped builder slot holds it.
type AnyFieldValidator = (field: never, form: never) => FieldValidationError | undefined;

const fields = {
  originalValue: t.generic<unknown>(),
  enabled: t.bool.required,
  currentValue: t.generic<unknown>(),
  validator: t.value<AnyFieldValidator>().uncompared,
  validationError: t.value<FieldValidationError>(),
};

export type BlocFormStateFieldBuilder<T, F> = RecordBuilder<typeof fields, BlocFormStateField<T, F>>;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (
    typeof a === "object" &&
    a !== null &&
    typeof (a as { equals?: unknown }).equals === "function" &&
    (a as { equals(other: unknown): boolean }).equals(b)
  );
}

export class BlocFormStateField<T = unknown, F = unknown> extends defineRecord("BlocFormStateField", fields, {
  typeParameters: ["T", "F"],
}) {
  declare readonly originalValue: T | undefined;
  declare readonly currentValue: T | undefined;
  declare readonly validator: FieldValidator<T, F> | undefined;

  /**
   * A field that starts at `value` (as original and current value), enabled; `updates` then
   * changes the builder before the field is built (features set the validator there).
   */
  static create<T, F>(
    types: BlocFormStateFieldTypes,
    value: T | undefined,
    updates?: (builder: BlocFormStateFieldBuilder<T, F>) => void,
  ): BlocFormStateField<T, F> {
    // The builder is of the erased field type; its value types exist only at compile time.
    const builder = BlocFormStateField.builder() as BlocFormStateFieldBuilder<T, F>;
    builder.withTypeArguments(types);
    builder.originalValue = value;
    builder.currentValue = value;
    builder.enabled = true;
    return builder.update(updates).build();
  }

  /** An enabled field with neither original nor current value, checked by `validator`. */
  static withValidator<T, F>(
    types: BlocFormStateFieldTypes,
    validator: FieldValidator<T, F>,
  ): BlocFormStateField<T, F> {
    return new BlocFormStateField<T, F>((b) => {
      b.withTypeArguments(types);
      b.enabled = true;
      b.validator = validator;
    });
  }

  /** Whether `value` is a field of exactly these value and form types. */
  static isFieldOf<T, F>(value: unknown, types: BlocFormStateFieldTypes): value is BlocFormStateField<T, F> {
    if (!(value instanceof BlocFormStateField)) return false;
    const own = typeArgumentsOf(value);
    return own?.T === types.T && own?.F === types.F;
  }

  /** The value the form sends: the entered one while enabled, else the one it started with. */
  get effectiveValue(): T | undefined {
    return this.enabled ? this.currentValue : this.originalValue;
  }

  /** Whether the entered value differs from the original one, by the rule of the value type. */
  get dirty(): boolean {
    const original: unknown = this.originalValue;
    const current: unknown = this.currentValue;
    const valueType = typeArgumentsOf(this)?.T;
    if (valueType === FormValueType.string) return (original ?? "") !== (current ?? "");
    if (valueType === FormValueType.num) return (original ?? 0) !== (current ?? 0);
    if (Array.isArray(current)) return !deepEquals(original, current);
    return !sameValue(original, current);
  }

  /** The validator's verdict on this field within `form`; nothing when there is no validator. */
  validate(form: F): FieldValidationError | undefined {
    return this.validator?.(this, form);
  }
}
