/*
 * Checks how driver reports, their configuration and the defect input turn from JSON into records
 * and back. Shared literals describe one complete vehicle, defect and report; each test spreads
 * them and changes a key or two, so a failure can be traced to that change. Successful reads are
 * written back and compared as text, which pins the key order as well as the values. Failed reads
 * are followed through their chain of causes to the field or text that started them.
 */
import { ArgumentError } from "../../../core/record";
import { serializers } from "../../serializers";
import { DefectStatus } from "../enum/defect_status";
import { DriverReportInspectionType } from "../enum/driver_report_inspection_type";
import { DriverReportPrefix } from "../enum/driver_report_prefix";
import { DriverReportStatus } from "../enum/driver_report_status";
import { DriverReportDefectInput } from "../input/driver_report_defect_input";
import {
  failureChain,
  failureOf,
  nestedFields,
  nullField,
  rootMessage,
} from "../test_support/record_failures";
import { DriverReportConfiguration } from "./driver_report_configuration";
import { DriverReportDefect } from "./driver_report_defect";
import { DriverReportQueryResults } from "./driver_report_query_results";

/**
 * One literal serves as all three vehicle meters. These objects are compared as text after a round
 * trip, so moving a key breaks a test even when no value changes.
 */
const meter = { reading: 1200, unitOfMeasure: "MILES" };
// Written order throughout: required keys first, then the set optional ones.
const vehicle = {
  id: "v1",
  vehicleNumber: "V-12",
  attachments: [],
  meters: { lifeMeter: meter, periodMeter: meter, yearMeter: meter, meterUpdateUpperBound: 5000 },
  condition: { value: 3, description: "Good" },
  status: { id: "s1", code: "UP", description: "Up", isAvailable: true, priority: 1 },
  make: "Volvo",
};
/**
 * The 0 in reportExtension and the false in isOperable are deliberate edge values: both are
 * required, and the round trip shows that neither is mistaken for a missing value.
 */
const defect = {
  id: "d1",
  facilityId: "f1",
  reportNumber: "DR-9",
  reportExtension: 0,
  number: 1,
  component: "Brakes",
  prefix: "gpsInsight",
  status: "DEFERRED",
  isOperable: false,
  extenalId: "ext-1",
  location: "Front",
  condition: "Worn",
  closedAt: "2024-05-02",
  note: "n",
  resolutionNote: "r",
};
/**
 * Here type comes before meter, driver and defects although the record declares it last, because
 * required keys are written ahead of optional ones. The meter of 1200.5 has a fraction, which a
 * double field keeps.
 */
const report = {
  id: "r1",
  number: "DR-9",
  prefix: "zonar",
  facilityId: "f1",
  createdAt: "2024-05-01T08:00:00Z",
  vehicle,
  status: "OPEN",
  type: "PRE_TRIP",
  meter: 1200.5,
  driver: "Sam",
  defects: [defect],
};

/**
 * Takes unknown so that tests can pass JSON the record's type would not allow.
 */
const readPage = (json: unknown) => serializers.deserialize(DriverReportQueryResults, json);
/**
 * Returns text instead of an object because comparing objects with toEqual would ignore the order
 * of keys.
 */
const writtenPage = (page: DriverReportQueryResults) =>
  JSON.stringify(serializers.serialize(DriverReportQueryResults, page));

describe("driver report records on the wire", () => {
  it("reads and writes back a page of reports in the exact key order", () => {
    const json = { reports: [report], meta: { records: 1 } };
    // Reads work on a clone, so the literal used as the expected result cannot be altered by them.
    const page = readPage(structuredClone(json));
    const [first] = page.reports;
    expect(first?.prefix).toBe(DriverReportPrefix.zonar);
    expect(first?.defects?.[0]?.status).toBe(DefectStatus.DEFERRED);
    expect(first?.type).toBe(DriverReportInspectionType.PRE_TRIP);
    expect(writtenPage(page)).toBe(JSON.stringify(json));
    // A second, separate read has to be equal by value, down through the vehicle and the defects.
    expect(readPage(structuredClone(json)).equals(page)).toBe(true);
  });

  it("leaves meter, driver and defects of a report unset when absent or null, and writes none of them", () => {
    // Takes the three optional keys out of the report; the next line puts driver back as null.
    // Absent and null are thus covered by one report.
    const { meter: _m, driver: _d, defects: _x, ...bare } = report;
    const page = readPage({ reports: [{ ...bare, driver: null }] });
    expect(page.reports[0]?.defects).toBeUndefined();
    // The unset optional keys vanish from the output, whereas the required meta is written as {}
    // although the input had none.
    expect(writtenPage(page)).toBe(JSON.stringify({ reports: [bare], meta: {} }));
  });

  // An empty optional list is a value of its own: it is written as [], while an unset one is left
  // out.
  it("keeps an empty defect list set", () => {
    const page = readPage({ reports: [{ ...report, defects: [] }] });
    expect(page.reports[0]?.defects).toEqual([]);
    expect(writtenPage(page)).toContain('"defects":[]');
  });

  // A null meta can be replaced by an empty Meta because that record builds with nothing set. A
  // record with required fields of its own would fail instead, as the missing vehicle does below.
  it("reads a page without reports or meta as empty", () => {
    const page = readPage({ meta: null });
    expect(page.reports).toEqual([]);
    expect(page.meta.records).toBeUndefined();
  });

  it("reads a defect's outside identifier only under its own key", () => {
    // Removes the real key first, so that the only identifier left is the one each read adds. The
    // usual spelling, externalId, is passed over without an error and the field stays unset.
    const { extenalId: _e, ...rest } = defect;
    expect(
      serializers.deserialize(DriverReportDefect, { ...rest, externalId: "x" }).extenalId,
    ).toBeUndefined();
    expect(serializers.deserialize(DriverReportDefect, { ...rest, extenalId: "x" }).extenalId).toBe("x");
  });

  // Each row gives the bad report, the record fields the failure passed through from the outside
  // in, and the field found null at the end. In the first row the null vehicle is built empty,
  // which needs meters, which need a lifeMeter, which stops at Meter.reading. When two plain
  // fields are missing, the one declared first is named: number before type, reportExtension
  // before component.
  it.each<[string, unknown, string[], string]>([
    [
      "a report without vehicle, whose empty vehicle fails on its first nested record",
      { ...report, vehicle: null },
      ["DriverReport.vehicle", "Vehicle.meters", "VehicleMeters.lifeMeter"],
      "Meter.reading",
    ],
    [
      "a report whose vehicle lacks a condition",
      { ...report, vehicle: { ...vehicle, condition: undefined } },
      ["Vehicle.condition"],
      "Condition.value",
    ],
    ["a report without number and type", { ...report, number: null, type: null }, [], "DriverReport.number"],
    ["a report without type", { ...report, type: undefined }, [], "DriverReport.type"],
    [
      "a defect without isOperable",
      { ...report, defects: [{ ...defect, isOperable: null }] },
      [],
      "DriverReportDefect.isOperable",
    ],
    [
      "a defect without extension and component",
      { ...report, defects: [{ ...defect, reportExtension: null, component: null }] },
      [],
      "DriverReportDefect.reportExtension",
    ],
  ])("fails the whole page for %s", (_name, item, nested, field) => {
    // A good report goes first to show that it does not save the page; bad items are not skipped.
    const error = failureOf(() => readPage({ reports: [report, item] }));
    expect(nestedFields(error)).toEqual(nested);
    expect(nullField(error)).toBe(field);
  });

  // Names are matched exactly, including case: "ZONAR" is not zonar and "gpsinsight" is not
  // gpsInsight. DEFERRED is refused as a report status although a defect may have it.
  it.each<[string, Record<string, unknown>, string]>([
    ["a report prefix in capitals", { ...report, prefix: "ZONAR" }, "ZONAR"],
    ["a report prefix in lower case", { ...report, prefix: "gpsinsight" }, "gpsinsight"],
    ["a report status the reports do not have", { ...report, status: "DEFERRED" }, "DEFERRED"],
    ["an inspection type", { ...report, type: "pre_trip" }, "pre_trip"],
    ["a defect status", { ...report, defects: [{ ...defect, status: "Open" }] }, "Open"],
  ])("fails the whole page for %s outside the enumeration, with its text", (_name, item, text) => {
    const error = failureOf(() => readPage({ reports: [item] }));
    // The chain ends with the original cause, whose message is just the refused text.
    expect(failureChain(error).at(-1)).toBeInstanceOf(ArgumentError);
    expect(rootMessage(error)).toBe(text);
  });

  // Values are not converted to fit a field: "0" does not become 0, 1.5 is not cut to 1, and 7
  // does not become "7". A wrong kind of value ends in a TypeError, unlike an unknown enumeration
  // name.
  it.each<[string, Record<string, unknown>]>([
    ["a text report extension", { ...defect, reportExtension: "0" }],
    ["a fractional defect number", { ...defect, number: 1.5 }],
    ["a numeric component", { ...defect, component: 7 }],
  ])("fails for %s", (_name, json) => {
    expect(
      failureChain(failureOf(() => serializers.deserialize(DriverReportDefect, json))).at(-1),
    ).toBeInstanceOf(TypeError);
  });

  // Pins names and order together, so adding, renaming or moving a constant has to be matched
  // here.
  it("reads the mixed-case prefixes by their exact names, and every enumeration in order", () => {
    expect(DriverReportPrefix.valueOf("gpsInsight")).toBe(DriverReportPrefix.gpsInsight);
    expect(DriverReportPrefix.values.map((p) => p.name)).toEqual([
      "vruk",
      "zonar",
      "peoplenet",
      "gpsInsight",
      "whipAround",
      "samsara",
      "ofh",
      "xerifleet",
      "saucon",
    ]);
    expect(DriverReportStatus.values.map((s) => s.name)).toEqual(["OPEN", "CLOSED", "ASSIGNED"]);
    expect(DriverReportInspectionType.values.map((s) => s.name)).toEqual([
      "PRE_TRIP",
      "POST_TRIP",
      "IN_SERVICE",
    ]);
    expect(DefectStatus.values.map((s) => s.name)).toEqual(["ASSIGNED", "CLOSED", "OPEN", "DEFERRED"]);
  });
});

describe("the driver report configuration", () => {
  it("reads and writes back its components in the exact key order", () => {
    // Locations are plain strings while conditions are objects with a name, so the two lists are
    // read differently.
    const json = {
      components: [
        { name: "Brakes", locations: ["Front", "Rear"], conditions: [{ name: "Worn" }, { name: "Leaking" }] },
      ],
    };
    const configuration = serializers.deserialize(DriverReportConfiguration, structuredClone(json));
    expect(JSON.stringify(serializers.serialize(DriverReportConfiguration, configuration))).toBe(
      JSON.stringify(json),
    );
  });

  // The rule for absent required lists holds at both levels: for components, and for the lists
  // inside a component that has only a name.
  it("reads absent lists as empty", () => {
    expect(serializers.deserialize(DriverReportConfiguration, {}).components).toEqual([]);
    const component = serializers.deserialize(DriverReportConfiguration, { components: [{ name: "Lights" }] })
      .components[0];
    expect(component?.locations).toEqual([]);
    expect(component?.conditions).toEqual([]);
  });

  // Only lists get an empty default; a name does not. The empty object in conditions is read as a
  // condition and fails, and is not dropped.
  it.each<[string, unknown, string]>([
    ["a component without a name", { components: [{ locations: [] }] }, "DriverReportComponent.name"],
    [
      "a condition without a name",
      { components: [{ name: "c", conditions: [{}] }] },
      "DriverReportConditions.name",
    ],
  ])("fails for %s", (_name, json, field) => {
    expect(nullField(failureOf(() => serializers.deserialize(DriverReportConfiguration, json)))).toBe(field);
  });
});

describe("the defect input", () => {
  // The second row passes its values in a different order from the expected text, showing that the
  // record decides the order. The input spells its identifier externalId, unlike the defect record
  // read from the server.
  it.each<[string, () => DriverReportDefectInput, string]>([
    [
      "a component and an operable flag alone",
      () => DriverReportDefectInput.create({ component: "Brakes", isOperable: true }),
      '{"component":"Brakes","isOperable":true}',
    ],
    [
      "every value",
      () =>
        DriverReportDefectInput.create({
          note: "n",
          location: "Front",
          condition: "Worn",
          isOperable: false,
          component: "Brakes",
        }),
      '{"component":"Brakes","isOperable":false,"location":"Front","condition":"Worn","note":"n"}',
    ],
    [
      "an outside identifier set through the builder",
      () =>
        DriverReportDefectInput.create({ component: "Brakes", isOperable: true }).rebuild(
          (b) => (b.externalId = "e1"),
        ),
      '{"component":"Brakes","isOperable":true,"externalId":"e1"}',
    ],
  ])("writes %s exactly", (_name, make, json) => {
    // Built inside the test, so an error in making the input counts against its own row.
    const input = make();
    expect(JSON.stringify(serializers.serialize(DriverReportDefectInput, input))).toBe(json);
    expect(serializers.deserialize(DriverReportDefectInput, JSON.parse(json)).equals(input)).toBe(true);
  });

  // The compiler accepts create without these values; the check comes when the record is built,
  // before anything is serialized.
  it.each<[string, () => unknown, string]>([
    [
      "no component",
      () => DriverReportDefectInput.create({ isOperable: true, note: "n" }),
      "DriverReportDefectInput.component",
    ],
    [
      "no operable flag",
      () => DriverReportDefectInput.create({ component: "c" }),
      "DriverReportDefectInput.isOperable",
    ],
  ])("refuses a defect input with %s", (_name, make, field) => {
    // Passes make itself, uncalled, so that failureOf can run it and catch the error.
    expect(nullField(failureOf(make))).toBe(field);
  });
});
