import {
  FieldValidationError,
  InvalidNumericInputValidationError,
  MissingValueValidationError,
  MultiError,
  NumericRangeValidationError,
} from "../../bloc/form/field_validation_error";
import { OstralStrings } from "../../l10n/ostral_strings";
import { validationErrorString } from "./validation_error_string";

const english = new OstralStrings();

describe("validationErrorString", () => {
  it.each<[string, FieldValidationError | undefined, string | undefined]>([
    ["whole bounds", new NumericRangeValidationError(0, 10, "integer"), "0 - 10"],
    ["real bounds", new NumericRangeValidationError(0.5, 10), "0.5 - 10.0"],
    ["a lower bound only", new NumericRangeValidationError(1, undefined, "integer"), "> 1"],
    ["a real upper bound only", new NumericRangeValidationError(undefined, 5), "< 5.0"],
    ["a real zero bound", new NumericRangeValidationError(0, undefined), "> 0.0"],
    ["no bounds", new NumericRangeValidationError(undefined, undefined), "out of range"],
    [
      "a text that is no number",
      new InvalidNumericInputValidationError("12a"),
      '"12a" is not a valid number',
    ],
    ["a missing value", new MissingValueValidationError(), "Meter is required"],
    ["errors per key", new MultiError(new Map([["a", new MissingValueValidationError()]])), undefined],
    ["another kind", new FieldValidationError(), undefined],
    ["no error", undefined, undefined],
  ])("for %s", (_name, error, text) => {
    expect(validationErrorString("Meter", error, english)).toBe(text);
  });

  it("takes its texts from the catalogue it is given", () => {
    const spanish = new (class extends OstralStrings {
      override missingFieldValidationError(label: string): string {
        return `${label} es requerido`;
      }
    })();
    expect(validationErrorString("Medidor", new MissingValueValidationError(), spanish)).toBe(
      "Medidor es requerido",
    );
  });
});
