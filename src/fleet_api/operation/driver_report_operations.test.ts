// @vitest-environment node
// The driver report operations: the variables each input sends, what each output reads from a
// reply (a root field that is null reads as one that is missing), and each runner against a
// scripted transport.
import { ArgumentError, RecordNestedFieldError, RecordReadError } from "../../core/record";
import { DriverReportInspectionType } from "../model/enum/driver_report_inspection_type";
import { DriverReportStatus } from "../model/enum/driver_report_status";
import { DriverReportDefectInput } from "../model/input/driver_report_defect_input";
import { PaginationInput } from "../model/input/pagination_input";
import { QueryOptions } from "../model/input/query_options";
import { failureChain, failureOf, nestedFields, rootMessage } from "../model/test_support/record_failures";
import { CreateDriverReportCommandInput } from "./create_driver_report_command/create_driver_report_command_input";
import {
  _createDriverReportCommandDoc,
  createDriverReportCommand,
} from "./create_driver_report_command/create_driver_report_command_mutation";
import { CreateDriverReportCommandOutput } from "./create_driver_report_command/create_driver_report_command_output";
import { driverReport, driverReportConfiguration } from "./fixtures/vehicles";
import { GetDriverReportConfigurationCommandInput } from "./get_driver_report_configuration_command/get_driver_report_configuration_command_input";
import { GetDriverReportConfigurationCommandOutput } from "./get_driver_report_configuration_command/get_driver_report_configuration_command_output";
import {
  _getDriverReportConfigurationCommandDoc,
  getDriverReportConfigurationCommand,
} from "./get_driver_report_configuration_command/get_driver_report_configuration_command_query";
import { GetDriverReportsCommandInput } from "./get_driver_reports_command/get_driver_reports_command_input";
import { GetDriverReportsCommandOutput } from "./get_driver_reports_command/get_driver_reports_command_output";
import {
  _getDriverReportsCommandDoc,
  getDriverReportsCommand,
} from "./get_driver_reports_command/get_driver_reports_command_query";
import { describeRunners, expectNullFieldRefusal, expectVariables } from "./operation_test_support";

/**
 * Checks the three driver report operations in both directions: inputs built from the shared
 * values below are compared with variables written out by hand, and replies made from the vehicle
 * fixtures are read through each output. Refusals are covered on both sides, as a missing required
 * value on the way out and as a missing or unknown value on the way in. The runners at the end
 * join the two halves, each sending one input and reading one reply. The shared values are used by
 * many cases, so a change to one of them shifts several expectations.
 */
const options = QueryOptions.create({ pagination: PaginationInput.create(10, { offset: 0 }) });
/**
 * Written by hand rather than taken from the options, so that a fault in serializing cannot hide
 * in both sides. The offset of 0 must be sent: zero is a value, not an absence.
 */
const optionsWire = { pagination: { limit: 10, offset: 0 } };
/**
 * Brakes has a note and no location, Lights a location and no note. Between them they show that an
 * unset optional field is left out of the variables instead of being sent as null.
 */
const brakes = DriverReportDefectInput.create({ component: "Brakes", isOperable: false, note: "Grinding" });
const lights = DriverReportDefectInput.create({ component: "Lights", isOperable: true, location: "Rear" });
/**
 * The arguments of a valid report apart from its defects. Cases spread it first and then override
 * a single value, so the override wins and is the only cause of a refusal.
 */
const report = {
  tenantId: "t-1",
  vehicleFacilityId: "f-1",
  vehicleId: "v-1",
  driverName: "Dana Driver",
  type: DriverReportInspectionType.PRE_TRIP,
};
/**
 * The type is left out on purpose: each case writes it after the defects, in the place where the
 * input sends it, and in its wire form such as "PRE_TRIP".
 */
const reportWire = { tenantId: "t-1", vehicleFacilityId: "f-1", vehicleId: "v-1", driverName: "Dana Driver" };

describe("the variables sent", () => {
  // The inputs are typed only by their toGQLMap, which lets three unrelated input classes share
  // one table.
  it.each<[string, { toGQLMap(): Record<string, unknown> }, Record<string, unknown>]>([
    [
      "a report page without query options: exactly the tenant and the facility",
      GetDriverReportsCommandInput.create({ reportFacilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", reportFacilityId: "f-1" },
    ],
    [
      "a report page with query options, which come last",
      GetDriverReportsCommandInput.create({
        queryOptions: options,
        reportFacilityId: "f-1",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", reportFacilityId: "f-1", queryOptions: optionsWire },
    ],
    [
      "a new report without a meter: defects and type after the driver, no meter and no creation time",
      CreateDriverReportCommandInput.create({ ...report, defects: [brakes, lights] }),
      {
        ...reportWire,
        defects: [
          { component: "Brakes", isOperable: false, note: "Grinding" },
          { component: "Lights", isOperable: true, location: "Rear" },
        ],
        type: "PRE_TRIP",
      },
    ],
    [
      "a new report with a meter, which follows the type",
      CreateDriverReportCommandInput.create({ ...report, meter: 12400.5, defects: [] }),
      { ...reportWire, defects: [], type: "PRE_TRIP", meter: 12400.5 },
    ],
    [
      "a new report whose creation time was set through the builder, before the meter",
      CreateDriverReportCommandInput.create({ ...report, meter: 7, defects: [] }).rebuild(
        (b) => (b.createdAt = "2024-03-01 07:30:00"),
      ),
      { ...reportWire, defects: [], type: "PRE_TRIP", createdAt: "2024-03-01 07:30:00", meter: 7 },
    ],
    [
      "a new report whose defect list was never touched",
      new CreateDriverReportCommandInput((b) => {
        // Built without create, which takes the defect list as an argument. Here the builder's
        // list is left alone, and the variables still carry defects as an empty list rather than
        // leaving the key out.
        b.tenantId = "t-1";
        b.vehicleFacilityId = "f-1";
        b.vehicleId = "v-1";
        b.driverName = "Dana Driver";
        b.type = DriverReportInspectionType.IN_SERVICE;
      }),
      { ...reportWire, defects: [], type: "IN_SERVICE" },
    ],
    [
      "the configuration",
      GetDriverReportConfigurationCommandInput.create({ tenantId: "t-1" }),
      { tenantId: "t-1" },
    ],
  ])("%s", (_case, input, expected) => {
    expectVariables(input, expected);
  });

  it("add a defect's outside identifier when its builder set one", () => {
    // The rebuilt defect must be a separate record: the creation runner below still expects Brakes
    // without an outside identifier.
    const outside = brakes.rebuild((b) => (b.externalId = "zonar-7"));
    const variables = CreateDriverReportCommandInput.create({ ...report, defects: [outside] }).toGQLMap();
    // Compared as JSON text because an ordinary equality check ignores the order of keys. The
    // identifier has to stand between isOperable and note.
    expect(JSON.stringify((variables.defects as unknown[])[0])).toBe(
      JSON.stringify({ component: "Brakes", isOperable: false, externalId: "zonar-7", note: "Grinding" }),
    );
  });
});

describe("an input without a required value cannot be made", () => {
  // Each input is wrapped in a function, so that the refusal is thrown inside its test and not
  // while the table is being built. The rows use an omitted, a null and an undefined value, and
  // all three count as missing.
  it.each<[string, () => unknown, string]>([
    [
      "a report page without its facility",
      () => GetDriverReportsCommandInput.create({ tenantId: "t-1" }),
      "GetDriverReportsCommandInput.reportFacilityId",
    ],
    [
      "a new report without anything names the tenant first",
      () => CreateDriverReportCommandInput.create({ defects: [] }),
      "CreateDriverReportCommandInput.tenantId",
    ],
    [
      "a new report without its driver",
      () => CreateDriverReportCommandInput.create({ ...report, driverName: null, defects: [] }),
      "CreateDriverReportCommandInput.driverName",
    ],
    [
      "a new report without its type",
      () => CreateDriverReportCommandInput.create({ ...report, type: undefined, defects: [] }),
      "CreateDriverReportCommandInput.type",
    ],
    [
      "the configuration without its tenant",
      () => GetDriverReportConfigurationCommandInput.create({}),
      "GetDriverReportConfigurationCommandInput.tenantId",
    ],
  ])("%s", (_case, make, field) => {
    // The expected text joins the record's name and the field's. When several values are missing,
    // as in the second row, the first unset field in the record's order is the one named.
    expectNullFieldRefusal(make, field);
  });

  it("a new report refuses a missing defect list at once", () => {
    // The double cast gets a null past the type check, as a caller without strict types could do.
    const make = () =>
      CreateDriverReportCommandInput.create({
        ...report,
        defects: null as unknown as DriverReportDefectInput[],
      });
    // A null list is refused as a bad argument, whereas a null identifier or driver is only
    // reported as an unset field when the record is built.
    expect(make).toThrow(new ArgumentError("Must not be null"));
  });
});

describe("a report page reply", () => {
  it("reads the reports with their vehicles and defects", () => {
    const page = GetDriverReportsCommandOutput.fromGQLMap({
      getDriverReports: { reports: [driverReport], meta: { records: 1 } },
    }).getDriverReports;
    // With the optional access an absent report reads as undefined, so the test fails on the
    // comparison with the expected status and not on a property access.
    expect(page.reports[0]?.status).toBe(DriverReportStatus.OPEN);
    expect(page.reports[0]?.vehicle.vehicleNumber).toBe("T-100");
    expect(page.reports[0]?.defects?.[0]?.extenalId).toBe("ext-1");
    expect(page.meta.records).toBe(1);
  });

  // Each reply stands in an array of its own because it.each spreads a row into the arguments of
  // the test.
  it.each([[{}], [{ getDriverReports: null }]])(
    "is an empty page with empty metadata when missing: %j",
    (data) => {
      const page = GetDriverReportsCommandOutput.fromGQLMap(data).getDriverReports;
      expect(page.reports).toEqual([]);
      // The printed form lists the fields that are set, so bare braces show that the metadata
      // holds none, not even a record count of zero.
      expect(String(page.meta)).toBe("Meta {\n}");
    },
  );

  it("fails whole on a report status outside the statuses", () => {
    // The first report is valid and only the second carries the unknown status. The read must
    // still fail as a whole, so that a caller is not handed a page with one report silently
    // dropped.
    const data = {
      getDriverReports: { reports: [driverReport, { ...driverReport, status: "PENDING" }], meta: {} },
    };
    const error = failureOf(() => GetDriverReportsCommandOutput.fromGQLMap(data));
    expect(error).toBeInstanceOf(RecordReadError);
    // The outer error tells that the read failed; the innermost one carries the bare value that
    // could not be matched.
    expect(rootMessage(error)).toBe("PENDING");
  });
});

describe("a created report's reply", () => {
  it("reads the report as created", () => {
    const created = CreateDriverReportCommandOutput.fromGQLMap({
      createDriverReport: driverReport,
    }).createDriverReport;
    expect([created.number, created.driver, created.type]).toEqual([
      "1001",
      "Dana Driver",
      DriverReportInspectionType.PRE_TRIP,
    ]);
  });

  // A created report has no empty form to fall back on, unlike a report page or a configuration,
  // so both replies must fail.
  it.each([[{}], [{ createDriverReport: null }]])(
    "fails with the nested-field error when missing: %j",
    (data) => {
      const error = failureOf(() => CreateDriverReportCommandOutput.fromGQLMap(data));
      // The nested-field error may stand anywhere in the chain of causes, so the test searches the
      // chain instead of fixing its depth.
      expect(failureChain(error).some((e) => e instanceof RecordNestedFieldError)).toBe(true);
      expect(nestedFields(error)[0]).toBe("CreateDriverReportCommandOutput.createDriverReport");
    },
  );
});

describe("a configuration reply", () => {
  it("reads each component with its locations and conditions, in order", () => {
    const configuration = GetDriverReportConfigurationCommandOutput.fromGQLMap({
      getDriverReportConfiguration: driverReportConfiguration,
    }).getDriverReportConfiguration;
    // Reduced to plain arrays, so that names and order are compared without the record types.
    // Lights has no locations, which shows that an empty list is kept and its component is not
    // skipped.
    expect(
      configuration.components.map((c) => [c.name, [...c.locations], c.conditions.map((k) => k.name)]),
    ).toEqual([
      ["Brakes", ["Left front", "Right front"], ["Worn", "Noisy"]],
      ["Lights", [], ["Out"]],
    ]);
  });

  it.each([[{}], [{ getDriverReportConfiguration: null }]])(
    "is a configuration without components when missing: %j",
    (data) => {
      // A facility without a configuration thus looks the same to callers as one whose
      // configuration has no components.
      expect(
        GetDriverReportConfigurationCommandOutput.fromGQLMap(data).getDriverReportConfiguration.components,
      ).toEqual([]);
    },
  );
});

// Each entry names a runner and gives what it must send, the document with its variables, and what
// it gets back. The output's own reader is passed along as read, so a runner's result can be held
// against the same reply read directly.
describeRunners({
  getDriverReportsCommand: {
    // The input is made inside run, when the runner is called with the client it is given. Leaving
    // out the query options keeps that key out of the expected variables.
    run: (client) =>
      getDriverReportsCommand(
        client,
        GetDriverReportsCommandInput.create({ tenantId: "t-1", reportFacilityId: "f-1" }),
      ),
    document: _getDriverReportsCommandDoc,
    variables: { tenantId: "t-1", reportFacilityId: "f-1" },
    data: { getDriverReports: { reports: [driverReport], meta: { records: 1 } } },
    read: GetDriverReportsCommandOutput.fromGQLMap,
  },
  createDriverReportCommand: {
    // No meter is passed, so the variables end with the type.
    run: (client) =>
      createDriverReportCommand(
        client,
        CreateDriverReportCommandInput.create({ ...report, defects: [brakes] }),
      ),
    document: _createDriverReportCommandDoc,
    variables: {
      ...reportWire,
      defects: [{ component: "Brakes", isOperable: false, note: "Grinding" }],
      type: "PRE_TRIP",
    },
    data: { createDriverReport: driverReport },
    read: CreateDriverReportCommandOutput.fromGQLMap,
  },
  getDriverReportConfigurationCommand: {
    run: (client) =>
      getDriverReportConfigurationCommand(
        client,
        GetDriverReportConfigurationCommandInput.create({ tenantId: "t-1" }),
      ),
    document: _getDriverReportConfigurationCommandDoc,
    variables: { tenantId: "t-1" },
    data: { getDriverReportConfiguration: driverReportConfiguration },
    read: GetDriverReportConfigurationCommandOutput.fromGQLMap,
  },
});
