// Date helpers: the short date of a server text, whole calendar days from today, and
// the clock text of a duration. "Now" is Luxon's, so tests set Settings.now.
import { DateTime, type Duration } from "luxon";
import { currentLocale } from "./current_locale";

/** Parses a server date-time text: ISO 8601, or "yyyy-MM-dd HH:mm:ss". Invalid gives null. */
export function parseServerDateTime(text: string): DateTime | null {
  const iso = DateTime.fromISO(text, { setZone: true });
  if (iso.isValid) return iso;
  const sql = DateTime.fromSQL(text, { setZone: true });
  return sql.isValid ? sql : null;
}

/**
 * The date of an ISO date-time text in the short numeric date of the current locale
 * (year, month and day, as "1/2/2024" in en-US), in the device's zone; null when the
 * text does not parse.
 */
export function getDate(text: string | null | undefined, locale: string = currentLocale()): string | null {
  if (text === null || text === undefined) return null;
  const parsed = parseServerDateTime(text);
  if (parsed === null) return null;
  return parsed.toLocal().setLocale(locale).toLocaleString(DateTime.DATE_SHORT);
}

/**
 * Whole days from today to the given date, by calendar day: the date's own calendar
 * day against today's in the device's zone, times of day dropped. Counting calendar
 * days (not elapsed hours) keeps the answer right across a daylight-saving change,
 * where a day lasts 23 or 25 hours.
 */
export function calculateDifferenceInDays(date: DateTime): number {
  const today = DateTime.now();
  const from = Date.UTC(today.year, today.month - 1, today.day);
  const to = Date.UTC(date.year, date.month - 1, date.day);
  return Math.trunc((to - from) / 86_400_000);
}

/**
 * The clock text of a duration: hours, two-digit minutes and two-digit seconds
 * ("1:02:03"), the fraction cut, left-padded with "0" to 8 characters ("01:02:03").
 */
export function format(duration: Duration): string {
  let micros = Math.trunc(duration.toMillis() * 1000);
  let sign = "";
  if (micros < 0) {
    sign = "-";
    micros = -micros;
  }
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const text = `${sign}${hours}:${two(minutes)}:${two(seconds)}`;
  return text.padStart(8, "0");
}

function two(value: number): string {
  return String(value).padStart(2, "0");
}
