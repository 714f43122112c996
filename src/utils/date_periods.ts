// The named date periods of the due-date filters, and the range of date-times each stands for
// at the moment it is read. Every bound is a calendar day's local time, so a week or a month
// keeps its midnights across a change of daylight saving time.
//
//   const range = dateRange(DatePeriods.THIS_WEEK); // Sunday 00:00 to Saturday 00:00 of this week
import { DateTime } from "luxon";
import { TranslationStrings } from "../translations/translation_strings";

export const DatePeriods = Object.freeze({
  TODAY: "TODAY",
  TOMORROW: "TOMORROW",
  THIS_WEEK: "THIS_WEEK",
  NEXT_WEEK: "NEXT_WEEK",
  THIS_MONTH: "THIS_MONTH",
  NEXT_MONTH: "NEXT_MONTH",
  ALL_TIME: "ALL_TIME",
} as const);

export type DatePeriods = (typeof DatePeriods)[keyof typeof DatePeriods];

/** The periods in declaration order. */
export const datePeriodValues: readonly DatePeriods[] = Object.freeze(Object.values(DatePeriods));

/** A pair of local date-times; both bounds count as inside. */
export interface DateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** The phrase that names a period on screen; anything unknown is "All Time". */
export function datePeriodTranslation(period: DatePeriods | string): string {
  return TranslationStrings.datePeriodTranslation(period);
}

function wholeDay(day: DateTime): DateRange {
  return { start: day.startOf("day"), end: day.endOf("day") };
}

/** The week from its Sunday to its Saturday, both at 00:00, that holds `today`. */
function weekOf(today: DateTime): DateRange {
  // Luxon counts Monday 1 to Sunday 7; weeks here start on Sunday.
  const sinceSunday = today.weekday % 7;
  return { start: today.minus({ days: sinceSunday }), end: today.plus({ days: 6 - sinceSunday }) };
}

/** From the first to the last day of the month of `day`, both at 00:00. */
function monthOf(day: DateTime): DateRange {
  return { start: day.startOf("month"), end: day.endOf("month").startOf("day") };
}

/** The range of a period at `now` (the current moment unless given); undefined for ALL_TIME. */
export function dateRange(period: DatePeriods, now: DateTime = DateTime.now()): DateRange | undefined {
  const today = now.toLocal().startOf("day");
  switch (period) {
    case DatePeriods.TODAY:
      return wholeDay(today);
    case DatePeriods.TOMORROW:
      return wholeDay(today.plus({ days: 1 }));
    case DatePeriods.THIS_WEEK:
      return weekOf(today);
    case DatePeriods.NEXT_WEEK:
      return weekOf(today.plus({ days: 7 }));
    case DatePeriods.THIS_MONTH:
      return monthOf(today);
    case DatePeriods.NEXT_MONTH:
      return monthOf(today.startOf("month").plus({ months: 1 }));
    default:
      return undefined;
  }
}

/** `dateRange` as the period's own getter reads it. */
export const DatePeriodExtension = Object.freeze({ dateRange });
