/*
 * Checks the date helpers under a chosen zone and, for day counts, a stopped clock. Both are
 * process-wide Luxon settings that the helpers read when called, so a test sets them first and
 * afterEach resets them. The tables concentrate on daylight-saving changes, on padding and on
 * texts that parse in different ways.
 */
import { DateTime, Duration, Settings } from "luxon";
import { afterEach, describe, expect, test } from "vitest";
import { calculateDifferenceInDays, format, getDate } from "./dates";

const originalZone = Settings.defaultZone;

afterEach(() => {
  Settings.now = () => Date.now();
  Settings.defaultZone = originalZone;
});

function setNow(iso: string, zone: string) {
  Settings.defaultZone = zone;
  // The instant is fixed before the clock is replaced, and the text is read in the same zone that
  // "today" will be taken in.
  const at = DateTime.fromISO(iso, { zone }).toMillis();
  Settings.now = () => at;
}

describe("calculateDifferenceInDays", () => {
  // Rows sit close to midnight or a clock change, where elapsed hours mislead: 30 March 00:30 to 1
  // April 00:10 in London is 46 hours 40 minutes, under two full days, yet the calendar days
  // differ by 2.
  test.each([
    { now: "2024-06-10T09:00", date: "2024-06-10T23:59", days: 0, zone: "Europe/London" },
    { now: "2024-06-10T23:59", date: "2024-06-11T00:01", days: 1, zone: "Europe/London" },
    { now: "2024-06-10T00:01", date: "2024-06-09T23:59", days: -1, zone: "Europe/London" },
    { now: "2024-06-10T12:00", date: "2024-07-10T01:00", days: 30, zone: "Europe/London" },
    // Spring forward in London on 31 March 2024: that day lasts 23 hours.
    { now: "2024-03-30T00:30", date: "2024-04-01T00:10", days: 2, zone: "Europe/London" },
    // Fall back on 27 October 2024: that day lasts 25 hours.
    { now: "2024-10-27T00:00", date: "2024-10-28T00:00", days: 1, zone: "Europe/London" },
    { now: "2024-10-26T23:30", date: "2024-11-05T00:00", days: 10, zone: "Europe/London" },
    // New York, spring forward on 10 March 2024.
    { now: "2024-03-09T12:00", date: "2024-03-11T00:00", days: 2, zone: "America/New_York" },
    { now: "2024-03-11T00:00", date: "2024-03-09T23:00", days: -2, zone: "America/New_York" },
  ])("from $now to $date in $zone: $days", ({ now, date, days, zone }) => {
    setNow(now, zone);
    expect(calculateDifferenceInDays(DateTime.fromISO(date, { zone }))).toBe(days);
  });
});

describe("format", () => {
  // Padding applies only below 8 characters: "1:02:03" gains a zero, while "123:00:07" and
  // "-0:00:05" are already long enough. Fractions are cut, so 59.999 seconds shows as 59.
  test.each([
    [{ hours: 1, minutes: 2, seconds: 3, milliseconds: 500 }, "01:02:03"],
    [{ seconds: 0 }, "00:00:00"],
    [{ minutes: 59, seconds: 59, milliseconds: 999 }, "00:59:59"],
    [{ hours: 12, minutes: 5 }, "12:05:00"],
    [{ hours: 123, seconds: 7 }, "123:00:07"],
    [{ seconds: -5 }, "-0:00:05"],
  ])("%o gives %s", (parts, text) => {
    expect(format(Duration.fromObject(parts))).toBe(text);
  });
});

describe("getDate", () => {
  // The text with a space is no ISO 8601 for Luxon and is read by the SQL fallback.
  test.each([
    ["2024-03-05T10:00:00", "en-US", "3/5/2024"],
    ["2024-03-05T10:00:00", "fr", "05/03/2024"],
    ["2024-03-05T10:00:00", "es", "5/3/2024"],
    ["2024-03-05 10:00:00", "en-US", "3/5/2024"],
    ["2024-03-05", "en-US", "3/5/2024"],
  ])("%s in %s gives %s", (text, locale, shown) => {
    Settings.defaultZone = "Europe/Paris";
    expect(getDate(text, locale)).toBe(shown);
  });

  test("an instant is shown on the device's calendar day", () => {
    Settings.defaultZone = "America/New_York";
    // 02:00 UTC is 21:00 on the previous day in New York, five hours behind in early March.
    expect(getDate("2024-03-05T02:00:00Z", "en-US")).toBe("3/4/2024");
  });

  // "2024-13-40" has the shape of a date but no such month or day, so neither parser accepts it;
  // null returns before parsing.
  test.each(["", "yesterday", "2024-13-40", null])("%s does not parse: null", (text) => {
    expect(getDate(text, "en-US")).toBeNull();
  });
});
