/*
 * Checks the ranges of dateRange at fixed moments in a fixed zone, comparing both bounds as text
 * down to the millisecond. Each table row gives its moment as plain text, which becomes a
 * date-time and then a written range only while its test runs. The default zone is process-wide
 * state that the helpers read when called, so it is swapped before the tests and put back after
 * them. Two further tests cover the default clock and the length of a short day.
 */
import { DateTime, Settings } from "luxon";
import { DatePeriods, dateRange } from "./date_periods";

/**
 * Read while the module loads, ahead of beforeAll, so it still holds the zone to put back.
 */
const zone = Settings.defaultZone;
beforeAll(() => {
  // A zone with daylight saving time: it begins on 10 March and ends on 3 November 2024.
  Settings.defaultZone = "America/New_York";
});
afterAll(() => {
  Settings.defaultZone = zone;
});

/**
 * The text has no offset, so Luxon reads it in the default zone of the moment of the call.
 */
function at(text: string): DateTime {
  return DateTime.fromFormat(text, "yyyy-MM-dd HH:mm");
}

function rangeText(period: DatePeriods, now: string): string | undefined {
  const range = dateRange(period, at(now));
  if (range === undefined) return undefined;
  // Milliseconds tell a day's end at 23:59:59.999 from a bound at midnight.
  const write = (moment: DateTime) => moment.toFormat("ccc yyyy-MM-dd HH:mm:ss.SSS");
  return `${write(range.start)} to ${write(range.end)}`;
}

describe("dateRange", () => {
  // Moments stay text here because the table is built before beforeAll sets the zone. Wednesday 15
  // May has weekday 3, so its week starts 3 days back, on the 12th, and ends 3 days on, on the
  // 18th. Sunday 19 May gives 7 % 7 = 0 and so starts its own week.
  it.each<[string, DatePeriods, string, string | undefined]>([
    ["Wednesday", "TODAY", "2024-05-15 10:30", "Wed 2024-05-15 00:00:00.000 to Wed 2024-05-15 23:59:59.999"],
    [
      "Wednesday",
      "TOMORROW",
      "2024-05-15 10:30",
      "Thu 2024-05-16 00:00:00.000 to Thu 2024-05-16 23:59:59.999",
    ],
    [
      "Wednesday",
      "THIS_WEEK",
      "2024-05-15 10:30",
      "Sun 2024-05-12 00:00:00.000 to Sat 2024-05-18 00:00:00.000",
    ],
    [
      "Wednesday",
      "NEXT_WEEK",
      "2024-05-15 10:30",
      "Sun 2024-05-19 00:00:00.000 to Sat 2024-05-25 00:00:00.000",
    ],
    [
      "Wednesday",
      "THIS_MONTH",
      "2024-05-15 10:30",
      "Wed 2024-05-01 00:00:00.000 to Fri 2024-05-31 00:00:00.000",
    ],
    [
      "Wednesday",
      "NEXT_MONTH",
      "2024-05-15 10:30",
      "Sat 2024-06-01 00:00:00.000 to Sun 2024-06-30 00:00:00.000",
    ],
    ["Wednesday", "ALL_TIME", "2024-05-15 10:30", undefined],
    ["Sunday", "THIS_WEEK", "2024-05-19 08:00", "Sun 2024-05-19 00:00:00.000 to Sat 2024-05-25 00:00:00.000"],
    ["Sunday", "NEXT_WEEK", "2024-05-19 08:00", "Sun 2024-05-26 00:00:00.000 to Sat 2024-06-01 00:00:00.000"],
    [
      "Saturday",
      "THIS_WEEK",
      "2024-05-18 23:59",
      "Sun 2024-05-12 00:00:00.000 to Sat 2024-05-18 00:00:00.000",
    ],
    [
      "December",
      "NEXT_MONTH",
      "2024-12-31 12:00",
      "Wed 2025-01-01 00:00:00.000 to Fri 2025-01-31 00:00:00.000",
    ],
    [
      "December",
      "THIS_MONTH",
      "2024-12-31 12:00",
      "Sun 2024-12-01 00:00:00.000 to Tue 2024-12-31 00:00:00.000",
    ],
    [
      "December's last day",
      "TOMORROW",
      "2024-12-31 12:00",
      "Wed 2025-01-01 00:00:00.000 to Wed 2025-01-01 23:59:59.999",
    ],
    [
      "January 31st of a leap year",
      "NEXT_MONTH",
      "2024-01-31 09:00",
      "Thu 2024-02-01 00:00:00.000 to Thu 2024-02-29 00:00:00.000",
    ],
    [
      "February of a leap year",
      "THIS_MONTH",
      "2024-02-10 09:00",
      "Thu 2024-02-01 00:00:00.000 to Thu 2024-02-29 00:00:00.000",
    ],
    [
      "a week ending in the next year",
      "THIS_WEEK",
      "2024-12-30 09:00",
      "Sun 2024-12-29 00:00:00.000 to Sat 2025-01-04 00:00:00.000",
    ],
    // Daylight saving time begins on Sunday 10 March 2024 and ends on Sunday 3 November.
    [
      "the day clocks go forward",
      "TODAY",
      "2024-03-10 12:00",
      "Sun 2024-03-10 00:00:00.000 to Sun 2024-03-10 23:59:59.999",
    ],
    [
      "a week that begins as clocks go forward",
      "THIS_WEEK",
      "2024-03-13 12:00",
      "Sun 2024-03-10 00:00:00.000 to Sat 2024-03-16 00:00:00.000",
    ],
    [
      "the week before clocks go forward",
      "NEXT_WEEK",
      "2024-03-07 12:00",
      "Sun 2024-03-10 00:00:00.000 to Sat 2024-03-16 00:00:00.000",
    ],
    [
      "a week that holds the return to standard time",
      "THIS_WEEK",
      "2024-11-06 12:00",
      "Sun 2024-11-03 00:00:00.000 to Sat 2024-11-09 00:00:00.000",
    ],
    [
      "the evening before clocks go back",
      "TOMORROW",
      "2024-11-02 22:00",
      "Sun 2024-11-03 00:00:00.000 to Sun 2024-11-03 23:59:59.999",
    ],
  ])("on %s, %s", (_when, period, now, expected) => {
    expect(rangeText(period, now)).toBe(expected);
  });

  it("reads the clock when not given a moment", () => {
    const now = Settings.now;
    // Worked out before the clock is replaced, so the stub returns one constant instant.
    const fixed = at("2024-05-15 10:30").toMillis();
    Settings.now = () => fixed;
    try {
      expect(dateRange(DatePeriods.THIS_MONTH)?.end.toISODate()).toBe("2024-05-31");
    } finally {
      // Runs even when the assertion fails, so a stopped clock does not leak into later tests.
      Settings.now = now;
    }
  });

  it("gives a whole day of 23 hours on the day clocks go forward", () => {
    const range = dateRange(DatePeriods.TODAY, at("2024-03-10 12:00"))!;
    // The end is one millisecond short of midnight, about 0.0000003 hours under 23, which a
    // comparison to five decimals lets pass.
    expect(range.end.diff(range.start, "hours").hours).toBeCloseTo(23, 5);
  });
});
