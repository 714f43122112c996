// Keyed messages of units of measure: the English texts that the
// accessors of `OstralStrings` show, and their Spanish and French translations.

import type { Translation } from "./catalogue_types";

/** English texts of the messages translated into every language. */
export const unitsEnglish = {
  gallons: "{count, plural, one {Gallon} other {Gallons}}",
  hours: "{count, plural, one {Hour} other {Hours}}",
  kilometers: "{count, plural, one {Kilometer} other {Kilometers}}",
  miles: "{count, plural, one {Mile} other {Miles}}",
  months: "{count, plural, one {Month} other {Months}}",
  units: "{count, plural, one {Unit} other {Units}}",
} as const;

/** English texts of the messages that show English in every language. */
export const unitsEnglishOnly = {} as const;

export const unitsSpanish: Translation<typeof unitsEnglish> = {
  gallons: "{count, plural, one {Galón} other {Galones}}",
  hours: "{count, plural, one {Hora} other {Horas}}",
  kilometers: "{count, plural, one {Kilómetro} other {Kilómetros}}",
  miles: "{count, plural, one {Milla} other {Millas}}",
  months: "{count, plural, one {Mes} other {Meses}}",
  units: "{count, plural, one {Unidad} other {Unidades}}",
};

export const unitsFrench: Translation<typeof unitsEnglish> = {
  gallons: "{count, plural, one {Gallon} other {Gallons}}",
  hours: "{count, plural, one {Heure} other {Heures}}",
  kilometers: "{count, plural, one {Kilomètre} other {Kilomètres}}",
  miles: "{count, plural, one {Mile} other {Miles}}",
  months: "{count, plural, one {Mois} other {Mois}}",
  units: "{count, plural, one {Unité} other {Unités}}",
};
