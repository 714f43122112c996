// The Spanish texts of the keyed messages of validation; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { validationEnglish } from "./validation";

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
  // What a number field says at once when it refuses a typed character.
  numberFieldUseSeparator: "Use {separator} para los decimales",
  numberFieldWholeNumbersOnly: "Solo números enteros",
  numberFieldNoNegative: "No se admiten números negativos",
  numberFieldTooManyDigits: "Demasiados dígitos",
  numberFieldTooManyDecimals: "Demasiados decimales",
  numberFieldNumbersOnly: "Solo números",
};
