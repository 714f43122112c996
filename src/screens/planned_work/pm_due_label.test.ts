// The due texts of planned-work rows: dates seen from a fixed "now" in the local zone, and the
// meter kinds' differences.
import { DateTime, Settings } from "luxon";
import { PMDueStatus } from "../../fleet_api/model/enum/pm_due_status";
import { VehiclePmMeasurementAlternateMeter } from "../../fleet_api/model/output/vehicle_pm_measurement_alternate_meter";
import { VehiclePmMeasurementDate } from "../../fleet_api/model/output/vehicle_pm_measurement_date";
import { VehiclePmMeasurementFuelQuantity } from "../../fleet_api/model/output/vehicle_pm_measurement_fuel_quantity";
import { VehiclePmMeasurementPrimaryMeter } from "../../fleet_api/model/output/vehicle_pm_measurement_primary_meter";
import { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { ThemeColors } from "../../theme_colors";
import { dateDueLabel, pmDueLabel } from "./pm_due_label";

/**
 * The code under test cuts this back to midnight, so distances do not start at 15:30. Tomorrow at
 * 13:00 is 21.5 hours after this time, yet it counts as 1 day and 13 hours and reads "2 Days".
 */
const now = DateTime.local(2026, 3, 10, 15, 30);
/**
 * Days are added as calendar days, so the given hour survives a clock change. The text carries the
 * local offset, which dateDueLabel keeps when it reads the calendar day.
 */
const local = (days: number, hour = 0) => DateTime.local(2026, 3, 10, hour).plus({ days }).toISO()!;

describe("dateDueLabel", () => {
  // Rounding climbs from the smallest unit upward. The 713 days are 1 year, 11 months, 1 week and
  // 4 days: the 4 days make 2 weeks, those make a twelfth month, and 12 months make a second year.
  it.each([
    ["later today", local(0, 18), "Today"],
    ["today at midnight", local(0, 0), "Today"],
    ["tomorrow at 09:00", local(1, 9), "1 Day"],
    ["tomorrow at 13:00 (12 hours round up)", local(1, 13), "2 Days"],
    ["tomorrow at 12:00 (12 hours round up)", local(1, 12), "2 Days"],
    [
      "tomorrow at 11:30 (30 minutes round up to 12 hours)",
      local(1, 11).replace("T11:00", "T11:30"),
      "2 Days",
    ],
    [
      "tomorrow at 11:29:30 (30 seconds round up too)",
      local(1, 11).replace("T11:00:00", "T11:29:30"),
      "2 Days",
    ],
    ["tomorrow at 11:29:29", local(1, 11).replace("T11:00:00", "T11:29:29"), "1 Day"],
    ["in 6 days at 12:00 (7 days once rounded)", local(6, 12), "1 Week"],
    ["in 10 days (1 week and 3 days)", local(10), "1 Week"],
    ["in 11 days (1 week and 4 days)", local(11), "2 Weeks"],
    ["in 31 days (1 month)", local(31), "1 Month"],
    ["in 400 days (1 year and 1 month)", local(400), "1 Year"],
    ["in 12 days", local(12), "2 Weeks"],
    ["in 7 days", local(7), "1 Week"],
    ["in 27 days (3 weeks and 6 days)", local(27), "1 Month"],
    ["in 45 days (1 month and 2 weeks)", local(45), "2 Months"],
    ["in 60 days (1 month, 4 weeks and a day)", local(60), "2 Months"],
    ["in 13 days at 13:00 (1 week, 6 days and 13 hours)", local(13, 13), "2 Weeks"],
    ["in 200 days (6 months and 16 days)", local(200), "7 Months"],
    ["in 364 days (11 months and 4 weeks)", local(364), "1 Year"],
    ["in 550 days (1 year and 6 months)", local(550), "2 Years"],
    ["in 713 days (1 year, 11 months and 2 weeks)", local(713), "2 Years"],
    ["yesterday at 18:00, never Tomorrow", local(-1, 18), "A Day Ago"],
    ["yesterday at 00:00", local(-1, 0), "A Day Ago"],
    // Told to the nearest day before today's midnight: 34 hours are a day, 42 hours two.
    ["two days ago at 14:00", local(-2, 14), "A Day Ago"],
    ["two days ago at 06:00", local(-2, 6), "2 Days Ago"],
    ["three days ago", local(-3), "3 Days Ago"],
    ["five days ago", local(-5, 10), "5 Days Ago"],
    ["forty days ago", local(-40), "A Month Ago"],
    ["ninety days ago", local(-90), "3 Months Ago"],
    ["400 days ago", local(-400), "A Year Ago"],
    ["800 days ago", local(-800), "2 Years Ago"],
  ])("%s reads %s", (_, due, label) => {
    // Passing now explicitly keeps the result independent of the system clock.
    expect(dateDueLabel(due, now)).toBe(label);
  });

  // The due instant lies 16 hours after midnight UTC, but its own calendar day is the 11th, so it
  // is not "Today". Hours round up only beside a larger unit, so the day count stays 0 and the
  // wording falls through to "Tomorrow".
  it("reads Tomorrow for a time later today written in a zone already on the next day", () => {
    // The default zone is global to luxon, so the old value is kept for restoring.
    const zone = Settings.defaultZone;
    Settings.defaultZone = "UTC";
    // Registered before the expectation, so the zone is restored even when that fails.
    onTestFinished(() => {
      Settings.defaultZone = zone;
    });
    // 16:00 UTC on the 10th, written as 06:00 on the 11th.
    expect(dateDueLabel("2026-03-11T06:00:00+14:00", DateTime.local(2026, 3, 10, 15, 30))).toBe("Tomorrow");
  });

  // Luxon returns an invalid date-time for such text, which dateDueLabel turns into undefined.
  it("gives no label for a date that does not parse", () => {
    expect(dateDueLabel("soon", now)).toBeUndefined();
  });
});

/**
 * Builds a PM with exactly one measurement. The label code reads only the due status and the
 * measurements, so the vehicle values do not affect it.
 */
function pmWith(status: PMDueStatus, measurement: unknown): VehiclePmWithDueValues {
  return new VehiclePmWithDueValues((b) => {
    b.vehicle.id = "v-1";
    b.vehicle.vehicleNumber = "305";
    b.vehicle.condition.value = 1;
    b.vehicle.condition.description = "Good";
    b.dueStatus = status;
    b.measurements.replace([measurement as never]);
  });
}

/**
 * The status is PAST_DUE whatever the numbers say. That shows the primary meter's "ago" depends on
 * the sign of current minus dueAt: 10500 against 10000 gives 500 and "Ago", 9500 gives -500
 * without it.
 */
const primary = (current: number, dueAt: number) =>
  new VehiclePmMeasurementPrimaryMeter((b) => {
    Object.assign(b, {
      unitOfMeasure: "miles",
      dueAt,
      lastDone: 0,
      isLocked: false,
      interval: 5000,
      current,
    });
    b.dueStatus = PMDueStatus.PAST_DUE;
  });

describe("pmDueLabel and the chip colour", () => {
  it.each([
    ["a primary meter past due", primary(10500, 10000), "500.0 Miles Ago"],
    ["a primary meter not yet due", primary(9500, 10000), "-500.0 Miles"],
    [
      "fuel quantity",
      new VehiclePmMeasurementFuelQuantity((b) => {
        Object.assign(b, { dueAt: 100, lastDone: 0, interval: 100, current: 80 });
        b.dueStatus = PMDueStatus.PAST_DUE;
      }),
      "-20.0 Gallons",
    ],
    [
      "an alternate meter, without ago",
      new VehiclePmMeasurementAlternateMeter((b) => {
        Object.assign(b, {
          unitOfMeasure: "hours",
          dueAt: 1000,
          lastDone: 0,
          alternateMeterNumber: 1,
          interval: 500,
          current: 1200,
        });
        b.dueStatus = PMDueStatus.PAST_DUE;
      }),
      "200.0 Hours",
    ],
  ])("%s reads %s", (_, measurement, label) => {
    // The PM and its measurement share the PAST_DUE status here, so the measurement governs by
    // match and not by fallback.
    expect(pmDueLabel(pmWith(PMDueStatus.PAST_DUE, measurement), now)).toBe(label);
  });

  // Of these fields the label code reads only dueAtDate and the status; the present comes from the
  // now argument, not from currentDate.
  const dated = (dueAtDate: string, status: PMDueStatus) =>
    new VehiclePmMeasurementDate((b) => {
      Object.assign(b, {
        unitOfMeasure: "days",
        dueAtDate,
        interval: 30,
        lockType: "none",
        currentDate: now.toISO(),
      });
      b.dueStatus = status;
    });
  // The status is changed to NOT_DUE so that this meter matches neither PM status in the table
  // below.
  const notDueMeter = () => {
    const meter = primary(9500, 10000);
    return meter.rebuild((b) => (b.dueStatus = PMDueStatus.NOT_DUE));
  };

  it.each([
    ["the date that is past due, not the meter before it", PMDueStatus.PAST_DUE, "3 Days Ago"],
    ["the first measurement when none has the PM's status", PMDueStatus.DUE_SOON, "-500.0 Miles"],
  ])("a PM told by several measurements reads %s", (_, status, label) => {
    // The date is added after the meter on purpose. In the first row the search must pass over the
    // meter to reach it; in the second neither status is DUE_SOON, so the first measurement is
    // used and 9500 - 10000 gives -500.
    const pm = pmWith(status, notDueMeter()).rebuild((b) =>
      b.measurements.add(dated(local(-3), PMDueStatus.PAST_DUE) as never),
    );
    expect(pmDueLabel(pm, now)).toBe(label);
  });

  // With the list emptied, both the status search and the fallback to the first entry yield
  // undefined.
  it("a PM without measurements has no label", () => {
    const pm = pmWith(PMDueStatus.PAST_DUE, primary(1, 2)).rebuild((b) => b.measurements.clear());
    expect(pmDueLabel(pm, now)).toBeUndefined();
  });

  // The measurement stays PAST_DUE in each row while the PM's status varies, so the expected
  // colours follow the PM. Undefined means that no colour is set.
  it.each([
    [PMDueStatus.PAST_DUE, ThemeColors.danger],
    [PMDueStatus.DUE_NOW, ThemeColors.warning],
    [PMDueStatus.DUE_SOON, ThemeColors.warning],
    [PMDueStatus.NOT_DUE, undefined],
    [PMDueStatus.SCHEDULED, undefined],
  ])("%s takes %s", (status, colour) => {
    expect(pmWith(status, primary(1, 2)).backgroundColor).toBe(colour);
  });
});
