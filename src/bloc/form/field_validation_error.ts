// The outcomes of a form field's validation. They are plain classes without value equality;
// the texts a screen shows for them are produced by the form fields' own helper.

export abstract class FieldValidationError {}

/** A required value is absent. */
export class MissingValueValidationError extends FieldValidationError {}

/** The entered text does not read as a number. */
export class InvalidNumericInputValidationError extends FieldValidationError {
  constructor(readonly value: string) {
    super();
  }
}

/** A number outside its allowed range; a range may have only a lower or only an upper bound. */
export class NumericRangeValidationError extends FieldValidationError {
  readonly min: number | undefined;
  readonly max: number | undefined;

  constructor({ min, max }: { min?: number; max?: number } = {}) {
    super();
    this.min = min;
    this.max = max;
  }
}
