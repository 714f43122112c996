// The text a field shows under itself for the outcome of its check.
//
//   helperText={validationErrorString("Meter", form.meter.validationError, strings)}

import {
  type FieldValidationError,
  InvalidNumericInputValidationError,
  MissingValueValidationError,
  type NumberKind,
  NumericRangeValidationError,
} from "../../bloc/form/field_validation_error";
import { doubleDecimalText } from "../../l10n/number_text";
import type { OstralStrings } from "../../l10n/ostral_strings";

/** The messages this needs of the keyed catalogue. */
export type ValidationMessages = Pick<
  OstralStrings,
  | "rangeValidationErrorBasic"
  | "rangeValidationErrorWithStartAndEnd"
  | "rangeValidationErrorWithOnlyMinRange"
  | "rangeValidationErrorWithOnlyMaxRange"
  | "numberValidationError"
  | "missingFieldValidationError"
>;

/** A bound written as its ordinary text: 10 as "10" when whole numbers are checked, 5 as "5.0" for reals. */
function boundText(value: number, kind: NumberKind): string {
  return kind === "integer" ? String(value) : doubleDecimalText(value);
}

/** The text for `error` in a field labelled `label`; undefined for no error and for kinds without a text. */
export function validationErrorString(
  label: string,
  error: FieldValidationError | null | undefined,
  strings: ValidationMessages,
): string | undefined {
  if (error instanceof NumericRangeValidationError) {
    const { min, max, kind } = error;
    if (min !== undefined && max !== undefined) {
      return strings.rangeValidationErrorWithStartAndEnd(boundText(min, kind), boundText(max, kind));
    }
    if (min !== undefined) return strings.rangeValidationErrorWithOnlyMinRange(boundText(min, kind));
    if (max !== undefined) return strings.rangeValidationErrorWithOnlyMaxRange(boundText(max, kind));
    return strings.rangeValidationErrorBasic;
  }
  if (error instanceof InvalidNumericInputValidationError) return strings.numberValidationError(error.value);
  if (error instanceof MissingValueValidationError) return strings.missingFieldValidationError(label);
  return undefined;
}
