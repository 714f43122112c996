// The text shown for a meter: its reading to one decimal and its unit in the current language.
import type { Meter } from "../fleet_api/model/output/meter";
import { fixedDecimalText } from "../l10n/number_text";
import { OstralStrings } from "../l10n/ostral_strings";

/**
 * The reading in fixed point with one decimal (the language's separator, no grouping), a blank, and the unit: the
 * catalogue's plural-aware unit for miles, kilometers, gallons and hours, counted by the reading
 * rounded up (so 0.4 miles is "0.4 Mile"), and the type's own name for any other type.
 *
 * No meter gives an empty text: a vehicle may have no primary meter, and a made-up reading
 * would be worse than none.
 */
export function getDisplayMeter(meter: Meter | null | undefined): string {
  if (meter === null || meter === undefined) return "";
  const unit = new OstralStrings().localizedVehicleMeterTypeUnitOfMeasure(
    meter.unitOfMeasure,
    Math.ceil(meter.reading),
  );
  return `${fixedDecimalText(meter.reading, 1)} ${unit}`;
}
