/*
 * Checks how PM records are read from JSON, written back and turned into colours and counts. The
 * sample objects are shared between tests, which spread them into changed copies instead of
 * editing them. Measurements pass through a list that holds several record kinds, so the
 * discriminator has to be set up before the first read. Table rows give either JSON whose text
 * must come back unchanged, or the exact failure text. The last group builds PMs from a status and
 * compares colours and counts.
 */
import { emptyList, immutableList } from "../../../core/record";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { ThemeColors } from "../../../theme_colors";
import { PMDueStatus } from "../enum/pm_due_status";
import { PMPromptType } from "../enum/pm_prompt_type";
import { type Json, miniVehicleJson, read, readFailure, roundTrip, write } from "./fixtures/record_cases";
import { Meta } from "./meta";
import { PmsQueryResults } from "./pms_query_results";
import { VehiclePm } from "./vehicle_pm";
import { VehiclePmMeasurementAlternateMeter } from "./vehicle_pm_measurement_alternate_meter";
import { VehiclePmMeasurementDate } from "./vehicle_pm_measurement_date";
import { VehiclePmMeasurementFuelQuantity } from "./vehicle_pm_measurement_fuel_quantity";
import { VehiclePmMeasurementPrimaryMeter } from "./vehicle_pm_measurement_primary_meter";
import {
  countOfDueNow,
  countOfDueSoon,
  countOfPastDue,
  pmListBackgroundColor,
  VehiclePmWithDueValues,
} from "./vehicle_pm_with_due_values";

/**
 * Constructor arguments typed as never let record classes with different constructors, abstract or
 * not, share one table column.
 */
type RecordType = abstract new (...args: never[]) => object;

// The samples name their kind under type rather than "$", and this set-up has to come before they
// are read as measurements.
beforeAll(() => {
  setupDiscriminator();
});

/**
 * Keys stand in the order the record writes them, required fields before optional ones. So
 * lastDoneDate, declared third, comes after currentDate. The due date is the last one plus the
 * interval: 3 March plus 90 days is 1 June.
 */
const dateJson: Json = {
  unitOfMeasure: "DAYS",
  dueAtDate: "2024-06-01T00:00:00Z",
  interval: 90,
  lockType: "FLOATING",
  dueStatus: "DUE_SOON",
  currentDate: "2024-05-20T00:00:00Z",
  lastDoneDate: "2024-03-03T00:00:00Z",
  type: "VehiclePmMeasurementDate",
};
/**
 * The reading is still under dueAt although the status is DUE_NOW, and dueAt is not exactly
 * lastDone plus interval (15000). The read takes the server's values as they are.
 */
const primaryJson: Json = {
  unitOfMeasure: "MILES",
  dueAt: 15000.5,
  lastDone: 10000,
  isLocked: false,
  interval: 5000,
  current: 14800,
  dueStatus: "DUE_NOW",
  type: "VehiclePmMeasurementPrimaryMeter",
};
const fuelJson: Json = {
  dueAt: 5000,
  lastDone: 4000,
  interval: 1000,
  current: 4800,
  dueStatus: "DUE_SOON",
  type: "VehiclePmMeasurementFuelQuantity",
};
const alternateJson: Json = {
  unitOfMeasure: "HOURS",
  dueAt: 300,
  lastDone: 200,
  alternateMeterNumber: 1,
  interval: 100,
  current: 310,
  dueStatus: "PAST_DUE",
  type: "VehiclePmMeasurementAlternateMeter",
};
const vmrsJson: Json = { id: "vm1", major: 13, intermediate: 0, minor: 0, code: "013-000-000" };
const pmJson: Json = {
  alphaPMCode: "A",
  numericPMCode: 12,
  id: "pm1",
  description: "Service A",
  vmrs: vmrsJson,
};
/**
 * A measurement inside a list is written with "$" ahead of its fields, so the expected JSON needs
 * it first. The type key stays as well.
 */
const tagged = (json: Json): Json => ({ $: json.type, ...json });
/**
 * Spreading extra last lets a case replace dueStatus. A replaced key keeps its place in the
 * object, so the key order still matches the written text.
 */
const dueJson = (extra: Json = {}): Json => ({ vehicle: miniVehicleJson, dueStatus: "PAST_DUE", ...extra });

describe("the PM schedule records", () => {
  it.each<[string, RecordType, Json]>([
    ["a PM", VehiclePm, pmJson],
    ["a PM with its codes and id only", VehiclePm, { alphaPMCode: "A", numericPMCode: 12, id: "pm1" }],
    [
      "a vehicle's PM with its measurements, each tagged first",
      VehiclePmWithDueValues,
      dueJson({ pm: pmJson, measurements: [dateJson, primaryJson, fuelJson, alternateJson].map(tagged) }),
    ],
    ["a vehicle's PM without PM and measurements", VehiclePmWithDueValues, dueJson()],
    ["a PM page", PmsQueryResults, { meta: { records: 1 }, pms: [dueJson({ measurements: [] })] }],
    ["a date measurement", VehiclePmMeasurementDate, dateJson],
    [
      "a date measurement without last done date",
      VehiclePmMeasurementDate,
      { ...dateJson, lastDoneDate: undefined },
    ],
    ["a primary meter measurement", VehiclePmMeasurementPrimaryMeter, primaryJson],
    ["a fuel quantity measurement", VehiclePmMeasurementFuelQuantity, fuelJson],
    ["an alternate meter measurement", VehiclePmMeasurementAlternateMeter, alternateJson],
  ])("reads and writes back %s in the same key order", (_name, type, json) => {
    // JSON.stringify drops keys that are undefined, so the row with lastDoneDate set to undefined
    // expects text without that key.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  // The last row carries both keys and they disagree: "$" decides the class, while type is kept as
  // plain data.
  it.each<[string, Json, RecordType]>([
    ['"type" of the date kind', dateJson, VehiclePmMeasurementDate],
    ['"type" of the primary meter kind', primaryJson, VehiclePmMeasurementPrimaryMeter],
    ['"type" of the fuel quantity kind', fuelJson, VehiclePmMeasurementFuelQuantity],
    ['"type" of the alternate meter kind', alternateJson, VehiclePmMeasurementAlternateMeter],
    [
      'a "$" over another "type"',
      { ...fuelJson, $: "VehiclePmMeasurementFuelQuantity", type: "VehiclePmMeasurementDate" },
      VehiclePmMeasurementFuelQuantity,
    ],
  ])("reads a measurement of the kind its %s names", (_name, measurement, expected) => {
    const [read_] = read(VehiclePmWithDueValues, dueJson({ measurements: [measurement] })).measurements ?? [];
    expect(read_).toBeInstanceOf(expected);
    // The "type" key is an ordinary field and keeps the server's text.
    expect(read_?.type).toBe(measurement.type);
  });

  // When a row lacks two required fields, the expected path names the earlier one, as with
  // alternateMeterNumber rather than current. A null type counts as a missing one.
  it.each<[string, Json, string]>([
    [
      'no "type" and no "$"',
      { ...fuelJson, type: undefined },
      "FleetApiSerializationError: no discriminator value found when parsing interface: VehiclePmMeasurement",
    ],
    [
      'a "type" that is null',
      { ...fuelJson, type: null },
      "FleetApiSerializationError: no discriminator value found when parsing interface: VehiclePmMeasurement",
    ],
    [
      "a kind no record has",
      { ...fuelJson, type: "VehiclePmMeasurementOdometer" },
      'TypeError: No record is registered under the wire name "VehiclePmMeasurementOdometer"',
    ],
    [
      "a record that is no measurement",
      { ...fuelJson, type: "Meter" },
      'TypeError: "Meter" is not a VehiclePmMeasurement',
    ],
    [
      "a primary meter kind without its lock flag",
      { ...primaryJson, isLocked: undefined },
      "VehiclePmMeasurementPrimaryMeter.isLocked",
    ],
    [
      "a date kind with nothing but its type",
      { type: "VehiclePmMeasurementDate" },
      "VehiclePmMeasurementDate.unitOfMeasure",
    ],
    [
      "a date kind without due date",
      { ...dateJson, dueAtDate: undefined, interval: undefined },
      "VehiclePmMeasurementDate.dueAtDate",
    ],
    [
      "an alternate meter kind without its number",
      { ...alternateJson, alternateMeterNumber: undefined, current: undefined },
      "VehiclePmMeasurementAlternateMeter.alternateMeterNumber",
    ],
    ["an interval with a fraction", { ...fuelJson, interval: 10.5 }, "TypeError: 10.5 is not an integer"],
    ["a due status in lower case", { ...fuelJson, dueStatus: "past_due" }, "ArgumentError: past_due"],
  ])("fails the whole result for a measurement with %s", (_name, measurement, expected) => {
    // The measurement sits two levels down, in a PM of a page, and one bad entry is enough to lose
    // the page. The expected path starts at the measurement's own record, with no page or PM in
    // front.
    expect(readFailure(PmsQueryResults, { pms: [dueJson({ measurements: [measurement] })] })).toBe(expected);
  });

  // Nested JSON that is present but broken fails under the inner record's own name, as in
  // WorkOrderVmrsCode.code. A required record that is absent is built empty by its owner, so its
  // path runs from the owner inwards.
  it.each<[string, RecordType, Json, string]>([
    [
      "a PM with its numeric code as a fraction",
      VehiclePm,
      { ...pmJson, numericPMCode: 12.5 },
      "TypeError: 12.5 is not an integer",
    ],
    [
      "a PM with its numeric code as text",
      VehiclePm,
      { ...pmJson, numericPMCode: "12" },
      "TypeError: Expected a JSON number, got a string",
    ],
    ["a PM without codes", VehiclePm, { id: "pm1" }, "VehiclePm.alphaPMCode"],
    [
      "a PM whose VMRS code has no code",
      VehiclePm,
      { ...pmJson, vmrs: { ...vmrsJson, code: undefined } },
      "WorkOrderVmrsCode.code",
    ],
    [
      "a vehicle's PM whose due status is null",
      VehiclePmWithDueValues,
      dueJson({ dueStatus: null }),
      "VehiclePmWithDueValues.dueStatus",
    ],
    [
      "a vehicle's PM with an unknown due status",
      VehiclePmWithDueValues,
      dueJson({ dueStatus: "OVERDUE" }),
      "ArgumentError: OVERDUE",
    ],
    // The short vehicle builds its condition before it checks its id.
    [
      "a vehicle's PM without vehicle",
      VehiclePmWithDueValues,
      { dueStatus: "DUE_NOW" },
      "VehiclePmWithDueValues.vehicle > MiniVehicle.condition > Condition.value",
    ],
  ])("fails to read %s", (_name, type, json, expected) => {
    expect(readFailure(type, json)).toBe(expected);
  });

  it("tells absent measurements and PMs from empty lists, and reads a page without metadata", () => {
    expect(read(VehiclePmWithDueValues, dueJson()).measurements).toBeUndefined();
    // An optional list keeps the difference between absent and empty, so callers must handle
    // undefined as well as [].
    expect(read(VehiclePmWithDueValues, dueJson({ measurements: [] })).measurements).toEqual([]);
    expect(read(PmsQueryResults, { meta: { records: 0 } }).pms).toBeUndefined();
    const page = read(PmsQueryResults, { pms: [] });
    expect(page.pms).toEqual([]);
    // Meta can be built with nothing set, so a missing one becomes an empty record and is written
    // as {}.
    expect(page.meta.equals(new Meta())).toBe(true);
    expect(write(PmsQueryResults, page)).toBe('{"meta":{},"pms":[]}');
  });

  it("reads null and unknown keys like absent ones, and whole numbers in double fields as doubles", () => {
    const pm = read(VehiclePm, { ...pmJson, description: null, vmrs: null, __typename: "VehiclePm" });
    expect(write(VehiclePm, pm)).toBe('{"alphaPMCode":"A","numericPMCode":12,"id":"pm1"}');
    const fuel = read(VehiclePmMeasurementFuelQuantity, { ...fuelJson, unitOfMeasure: "GALLONS" });
    expect(fuel.dueAt).toBe(5000);
    // In JavaScript 5000 and 5000.0 are the same number, so the record's text form is where the
    // double type shows.
    expect(String(fuel)).toContain("dueAt=5000.0,");
    expect(read(VehiclePmMeasurementPrimaryMeter, primaryJson).dueAt).toBe(15000.5);
  });

  it("compares PMs with due values by every field", () => {
    const json = dueJson({ pm: pmJson, measurements: [dateJson, fuelJson] });
    const a = read(VehiclePmWithDueValues, json);
    const b = read(VehiclePmWithDueValues, json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.rebuild((x) => (x.dueStatus = PMDueStatus.DUE_NOW)))).toBe(false);
  });

  // The rows come from the enum itself, so a status added there is covered without a change here.
  it.each(PMDueStatus.values.map((status) => status.name))(
    "reads and writes the due status %s by name",
    (name) => {
      expect(roundTrip(VehiclePmWithDueValues, dueJson({ dueStatus: name }))).toBe(
        JSON.stringify(dueJson({ dueStatus: name })),
      );
    },
  );

  it("knows the two PM prompt types by name", () => {
    expect(PMPromptType.values.map((value) => PMPromptType.valueOf(value.name))).toEqual([
      PMPromptType.UPDATE_PREVIOUS_DATA,
      PMPromptType.POST_DATE_OUT_OF_SEQUENCE,
    ]);
    expect(() => PMPromptType.valueOf("update_previous_data")).toThrow("update_previous_data");
  });
});

describe("the PM colours and counts", () => {
  const pm = (status: string, measurements: Json[] = []) =>
    read(VehiclePmWithDueValues, dueJson({ dueStatus: status, measurements }));

  it.each<[string, string | undefined]>([
    ["PAST_DUE", ThemeColors.danger],
    ["DUE_NOW", ThemeColors.warning],
    ["DUE_SOON", ThemeColors.warning],
    ["SCHEDULED", undefined],
    ["NOT_DUE", undefined],
  ])("colours a PM that is %s", (status, colour) => {
    expect(pm(status).backgroundColor).toBe(colour);
  });

  // The counts stand as past due, due soon, due now. In the first row the three PMs give 1, 1 and
  // 0, NOT_DUE being in no count, and danger wins over the warning that DUE_SOON alone would give.
  it.each<[string[], [number, number, number], string | undefined]>([
    [["PAST_DUE", "DUE_SOON", "NOT_DUE"], [1, 1, 0], ThemeColors.danger],
    [["DUE_NOW"], [0, 0, 1], ThemeColors.warning],
    [["DUE_SOON", "DUE_SOON"], [0, 2, 0], ThemeColors.warning],
    [["SCHEDULED", "NOT_DUE"], [0, 0, 0], undefined],
    [[], [0, 0, 0], undefined],
  ])("counts %j as past due, due soon and due now %j", (statuses, counts, colour) => {
    const pms = immutableList(statuses.map((status) => pm(status)));
    expect([countOfPastDue(pms), countOfDueSoon(pms), countOfDueNow(pms)]).toEqual(counts);
    expect(pmListBackgroundColor(pms)).toBe(colour);
  });

  it("looks at each PM's own status, never at its measurements", () => {
    // Were measurements counted, the PAST_DUE one inside would make this PM danger and the count
    // 1.
    const quiet = pm("NOT_DUE", [alternateJson]);
    expect(quiet.backgroundColor).toBeUndefined();
    const pms = immutableList([quiet]);
    expect(countOfPastDue(pms)).toBe(0);
    expect(pmListBackgroundColor(pms)).toBeUndefined();
    expect(pmListBackgroundColor(emptyList())).toBeUndefined();
  });
});
