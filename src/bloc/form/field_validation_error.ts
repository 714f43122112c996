// The outcomes of a form field's check that the shared fields turn into texts. A check gives
// one of these, or nothing when the value is fine.

export class FieldValidationError {}

/** A required value is absent. */
export class MissingValueValidationError extends FieldValidationError {}

/** The entered text does not read as a number. */
export class InvalidNumericInputValidationError extends FieldValidationError {
  constructor(readonly value: string) {
    super();
  }
}

/** Whole numbers are written without decimals ("10"), real numbers with at least one ("5.0"). */
export type NumberKind = "integer" | "real";

/** The value lies outside the allowed range; either bound may be absent. */
export class NumericRangeValidationError extends FieldValidationError {
  constructor(
    readonly min: number | undefined,
    readonly max: number | undefined,
    /** The kind of the bounds, which decides how they are written. */
    readonly kind: NumberKind = "real",
  ) {
    super();
  }
}

/** One error per key, for a form that checks several values as one field. */
export class MultiError extends FieldValidationError {
  constructor(readonly errors: ReadonlyMap<string, FieldValidationError>) {
    super();
  }
}
