// Keyed messages of units of measure: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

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
