// The Spanish texts of the keyed messages of units; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { unitsEnglish } from "./units";

export const unitsSpanish: Translation<typeof unitsEnglish> = {
  gallons: "{count, plural, one {Galón} other {Galones}}",
  hours: "{count, plural, one {Hora} other {Horas}}",
  kilometers: "{count, plural, one {Kilómetro} other {Kilómetros}}",
  miles: "{count, plural, one {Milla} other {Millas}}",
  months: "{count, plural, one {Mes} other {Meses}}",
  units: "{count, plural, one {Unidad} other {Unidades}}",
};
