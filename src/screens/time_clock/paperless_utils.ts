// Texts of the time clock's running durations.
import type { Duration } from "luxon";

function twoDigits(part: number): string {
  return part < 10 && part >= 0 ? `0${part}` : String(part);
}

/**
 * A duration as hours:minutes:seconds, each part two digits at least; hours are not capped. Each
 * part is cut toward zero on its own, so a negative duration shows negative parts.
 */
export function formattedDuration(duration: Duration): string {
  const microseconds = Math.trunc(duration.toMillis() * 1000);
  const hours = Math.trunc(microseconds / 3_600_000_000);
  const minutes = Math.trunc(microseconds / 60_000_000) % 60;
  const seconds = Math.trunc(microseconds / 1_000_000) % 60;
  return [hours, minutes, seconds].map(twoDigits).join(":");
}
