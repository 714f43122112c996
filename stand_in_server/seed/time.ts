// The times of the demo, relative to the seed's "now", so that every area dates its records on
// the same days: work orders and postings at shop hours of earlier days, the running day's
// events by the hour.

const hourMs = 3_600_000;

/** The time `hours` before `now`. */
export function hoursBefore(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * hourMs).toISOString();
}

/**
 * `days` before `now`, at the given UTC hour and minute of that day; never later than `now`, so
 * that a server started early in the day holds nothing dated in its future.
 */
export function dayAt(now: Date, days: number, hour: number, minute = 0): string {
  const at = new Date(now.getTime() - days * 24 * hourMs);
  at.setUTCHours(hour, minute, 0, 0);
  return new Date(Math.min(at.getTime(), now.getTime())).toISOString();
}
