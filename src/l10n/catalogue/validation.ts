// Keyed messages of form validation: the English texts that the
// accessors of `OstralStrings` show, and their Spanish and French translations.

import type { Translation } from "./catalogue_types";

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
} as const;

/** English texts of the messages that show English in every language. */
export const validationEnglishOnly = {
  requiredField: "Value is required",
  validationError: "Validation Error",
} as const;

export const validationSpanish: Translation<typeof validationEnglish> = {
  formValidationHintMaxLength: "{field} es {maximum} carácter máximo",
  formValidationHintNotEmpty: "no puede estar vacío {field} ",
  missingFieldValidationError: "{field} es requerido",
  numberValidationError: '" {value} " no es un número válido',
  rangeValidationErrorBasic: "fuera de rango",
  rangeValidationErrorWithOnlyMaxRange: "< {maximum}",
  rangeValidationErrorWithOnlyMinRange: "> {minimum}",
  rangeValidationErrorWithStartAndEnd: "{minimum} - {maximum}",
  requiredFormFieldHint: "* Requerido",
};

export const validationFrench: Translation<typeof validationEnglish> = {
  formValidationHintMaxLength: "{field} est {maximum} caractère max",
  formValidationHintNotEmpty: "{field} ne peut pas être vide",
  missingFieldValidationError: "{field} est requis",
  numberValidationError: '" {value} " n\'est pas un nombre valide',
  rangeValidationErrorBasic: "hors limites",
  rangeValidationErrorWithOnlyMaxRange: "< {maximum}",
  rangeValidationErrorWithOnlyMinRange: "> {minimum}",
  rangeValidationErrorWithStartAndEnd: "{minimum} - {maximum}",
  requiredFormFieldHint: "* Champs obligatoires",
};
