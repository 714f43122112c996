// The French texts of the keyed messages of validation; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { validationEnglish } from "./validation";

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
  // What a number field says at once when it refuses a typed character.
  numberFieldUseSeparator: "Utilisez {separator} pour les décimales",
  numberFieldWholeNumbersOnly: "Nombres entiers uniquement",
  numberFieldNoNegative: "Pas de nombres négatifs",
  numberFieldTooManyDigits: "Trop de chiffres",
  numberFieldTooManyDecimals: "Trop de décimales",
  numberFieldNumbersOnly: "Chiffres uniquement",
};
