// The dates a request gives for what it records (a fueling, a driver report, an adjustment):
// a date-time a shop could mean, at most fifty years before the request and a day after it (a
// device's clock or zone may run a little ahead of the server's). Anything else is
// "API.GENERAL_VALIDATION_ERROR", so that no record sorts before or after every real one.
import { apiError } from "../errors";

const dayMs = 86_400_000;
export const plausibleYearsBefore = 50;
export const plausibleDaysAfter = 1;

/** The time a date-time text names, when it lies within the plausible window around `now`. */
export function plausibleDate(text: string, now: Date, what: string): Date {
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw apiError("API.GENERAL_VALIDATION_ERROR", `The ${what} is not a date-time`);
  const earliest = new Date(now.getTime());
  earliest.setUTCFullYear(earliest.getUTCFullYear() - plausibleYearsBefore);
  if (at < earliest.getTime() || at > now.getTime() + plausibleDaysAfter * dayMs) {
    throw apiError(
      "API.GENERAL_VALIDATION_ERROR",
      `The ${what} must lie between ${plausibleYearsBefore} years before now and ${plausibleDaysAfter} day after it`,
    );
  }
  return new Date(at);
}
