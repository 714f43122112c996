// How far a PM is from being due, or how long ago it fell due, in the terms of the measurement
// that decides its due state: a date, the primary meter, fuel quantity or an alternate meter.
//
// A PM due before today's midnight is past: it never reads "Tomorrow". One due on yesterday's
// calendar day reads "A Day Ago"; older ones are told in the past wording below.
import { DateTime } from "luxon";
import type { VehiclePmMeasurement } from "../../fleet_api/model/output/vehicle_pm_measurement";
import { VehiclePmMeasurementAlternateMeter } from "../../fleet_api/model/output/vehicle_pm_measurement_alternate_meter";
import { VehiclePmMeasurementDate } from "../../fleet_api/model/output/vehicle_pm_measurement_date";
import { VehiclePmMeasurementFuelQuantity } from "../../fleet_api/model/output/vehicle_pm_measurement_fuel_quantity";
import { VehiclePmMeasurementPrimaryMeter } from "../../fleet_api/model/output/vehicle_pm_measurement_primary_meter";
import type { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { fixedDecimalText } from "../../l10n/number_text";
import { capitalizeFirstofEach } from "../../utils/string_extensions";

/** Whether the two date-times fall on the same calendar day, each read in its own zone. */
export function isSameDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The measurement whose due status is the PM's, else the first one. */
export function governingMeasurement(pm: VehiclePmWithDueValues): VehiclePmMeasurement | undefined {
  const measurements = [...(pm.measurements ?? [])] as VehiclePmMeasurement[];
  return (
    measurements.find((measurement) => (measurement as { dueStatus?: unknown }).dueStatus === pm.dueStatus) ??
    measurements[0]
  );
}

const plural = (count: number, unit: string) => `${count} ${unit}${count > 1 ? "s" : ""}`;

/** The distance from `from` to a later `to`, told at one unit, the day the smallest. */
function futureDistance(from: DateTime, to: DateTime): string {
  // A duration's unit reads 0 when the difference has none of it.
  const diff = to.diff(from, ["years", "months", "weeks", "days", "hours", "minutes", "seconds"]);
  let years = diff.years;
  let months = diff.months;
  let weeks = diff.weeks;
  let days = diff.days;
  let hours = diff.hours;
  let minutes = diff.minutes;
  const seconds = diff.seconds;
  // Below the largest unit a count that reaches half of the next unit adds one to it.
  if (seconds >= 30) minutes += 1;
  if (minutes >= 30) hours += 1;
  const above = (...units: number[]) => units.some((unit) => unit > 0);
  if (hours >= 12 && above(days, weeks, months, years)) days += 1;
  if (days >= 4 && above(weeks, months, years)) weeks += 1;
  if (weeks >= 2 && above(months, years)) months += 1;
  if (months >= 6 && above(years)) years += 1;
  // At the largest unit a full count rolls over; a count below it was rounded into the next
  // unit already.
  if (days >= 7 && !above(weeks, months, years)) {
    weeks += Math.floor(days / 7);
    days %= 7;
  }
  if (weeks >= 4 && !above(months, years)) {
    months += Math.floor(weeks / 4);
    weeks %= 4;
  }
  if (months >= 12 && !above(years)) {
    years += Math.floor(months / 12);
    months %= 12;
  }
  if (years > 0) return plural(years, "year");
  if (months > 0) return plural(months, "month");
  if (weeks > 0) return plural(weeks, "week");
  if (days > 0) return plural(days, "day");
  return "Tomorrow";
}

/** A past time relative to `today`, in English. */
function pastDistance(then: DateTime, today: DateTime): string {
  const days = today.diff(then, "days").days;
  if (days < 2) return "a day ago";
  if (days < 30) return `${Math.round(days)} days ago`;
  if (days < 60) return "a month ago";
  if (days < 365) return `${Math.round(days / 30)} months ago`;
  if (days < 730) return "a year ago";
  return `${Math.round(days / 365)} years ago`;
}

/** The label of a date measurement due at `dueAtDate`, seen at `now`; none when it does not parse. */
export function dateDueLabel(dueAtDate: string, now: DateTime = DateTime.now()): string | undefined {
  const due = DateTime.fromISO(dueAtDate, { setZone: true });
  if (!due.isValid) return undefined;
  const today = now.toLocal().startOf("day");
  if (due.toMillis() >= today.toMillis()) {
    if (isSameDate(due, today)) return "Today";
    return capitalizeFirstofEach(futureDistance(today, due));
  }
  const localDue = due.toLocal();
  if (isSameDate(localDue, today.minus({ days: 1 }))) return "A Day Ago";
  const told = localDue.minus({ hours: 12 }).endOf("day");
  return capitalizeFirstofEach(pastDistance(told, today));
}

const oneDecimal = (value: number) => fixedDecimalText(value, 1);

/** The chip label of a planned-work row; none for a row without a measurement it can tell. */
export function pmDueLabel(pm: VehiclePmWithDueValues, now: DateTime = DateTime.now()): string | undefined {
  const measurement = governingMeasurement(pm);
  if (measurement instanceof VehiclePmMeasurementDate) {
    // The first dated measurement tells the date; the governing one is dated, so there is one.
    const dated = [...(pm.measurements ?? [])].find(
      (m) => m instanceof VehiclePmMeasurementDate,
    ) as VehiclePmMeasurementDate;
    return dateDueLabel(dated.dueAtDate, now);
  }
  if (measurement instanceof VehiclePmMeasurementPrimaryMeter) {
    const difference = measurement.current - measurement.dueAt;
    const text = `${oneDecimal(difference)} ${measurement.unitOfMeasure}${difference > 0 ? " ago" : ""}`;
    return capitalizeFirstofEach(text);
  }
  if (measurement instanceof VehiclePmMeasurementFuelQuantity) {
    return `${oneDecimal(measurement.current - measurement.dueAt)} Gallons`;
  }
  if (measurement instanceof VehiclePmMeasurementAlternateMeter) {
    return `${oneDecimal(measurement.current - measurement.dueAt)} ${capitalizeFirstofEach(measurement.unitOfMeasure)}`;
  }
  return undefined;
}
