// The French texts of the keyed messages of units; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { unitsEnglish } from "./units";

export const unitsFrench: Translation<typeof unitsEnglish> = {
  gallons: "{count, plural, one {Gallon} other {Gallons}}",
  hours: "{count, plural, one {Heure} other {Heures}}",
  kilometers: "{count, plural, one {Kilomètre} other {Kilomètres}}",
  miles: "{count, plural, one {Mile} other {Miles}}",
  months: "{count, plural, one {Mois} other {Mois}}",
  units: "{count, plural, one {Unité} other {Unités}}",
};
