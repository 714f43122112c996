// Keyed messages of form validation: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

/** English texts of the messages translated into every language. */
export const validationEnglish = {
  formValidationHintMaxLength: "{field} is {maximum} character max",
  formValidationHintNotEmpty: "{field} cannot be empty",
  missingFieldValidationError: "{field} is required",
  numberValidationError: '"{value}" is not a valid number',
  rangeValidationErrorBasic: "out of range",
  rangeValidationErrorWithOnlyMaxRange: "< {maximum}",
  rangeValidationErrorWithOnlyMinRange: "> {minimum}",
  rangeValidationErrorWithStartAndEnd: "{minimum} - {maximum}",
  requiredFormFieldHint: "* required",
  // What a number field says at once when it refuses a typed character.
  numberFieldUseSeparator: "Use {separator} for decimals",
  numberFieldWholeNumbersOnly: "Whole numbers only",
  numberFieldNoNegative: "No negative numbers",
  numberFieldTooManyDigits: "Too many digits",
  numberFieldTooManyDecimals: "Too many decimals",
  numberFieldNumbersOnly: "Numbers only",
} as const;

/** English texts of the messages that show English in every language. */
export const validationEnglishOnly = {
  requiredField: "Value is required",
  validationError: "Validation Error",
} as const;
