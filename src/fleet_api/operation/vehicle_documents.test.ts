// @vitest-environment node
// The request documents of the vehicle, meter, PM schedule, axle configuration and driver report
// operations as the server receives them. The expected texts are the copies written out by hand
// in the stand-in server's fixtures, not made by the composer under test.
import {
  type VehicleOperationName,
  vehicleDocuments,
} from "../../../stand_in_server/test_documents_vehicles";
import type { OperationDocument } from "../fragment";
import { _createDriverReportCommandDoc } from "./create_driver_report_command/create_driver_report_command_mutation";
import {
  driverReportConfigurationFragments,
  driverReportFragments,
  metaFragments,
  vehicleFragments,
} from "./fixtures/fragment_orders";
import { _getDriverReportConfigurationCommandDoc } from "./get_driver_report_configuration_command/get_driver_report_configuration_command_query";
import { _getDriverReportsCommandDoc } from "./get_driver_reports_command/get_driver_reports_command_query";
import { _getMultiplePmsWithDueValuesCommandDoc } from "./get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_query";
import { _getVehicleAxleConfigurationCommandDoc } from "./get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_query";
import { _getVehicleCommandDoc } from "./get_vehicle_command/get_vehicle_command_query";
import { _getVehicleMakesCommandDoc } from "./get_vehicle_makes_command/get_vehicle_makes_command_query";
import { _getVehiclePmScheduleWithDueValuesCommandDoc } from "./get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_query";
import { _getVehiclesInAllFacilitiesCommandDoc } from "./get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_query";
import { describeDocuments, documentCases } from "./operation_test_support";
import { _updateAlternateMeterCommandDoc } from "./update_alternate_meter_command/update_alternate_meter_command_mutation";
import { _updateMeterCommandDoc } from "./update_meter_command/update_meter_command_mutation";

/**
 * Typed as a Record over the operation names, so a name added in the fixtures does not compile
 * until it has a document here and a fragment list in appended.
 */
const appDocuments: Record<VehicleOperationName, OperationDocument> = {
  getVehicleCommand: _getVehicleCommandDoc,
  getVehiclesInAllFacilitiesCommand: _getVehiclesInAllFacilitiesCommandDoc,
  getVehicleMakesCommand: _getVehicleMakesCommandDoc,
  updateMeterCommand: _updateMeterCommandDoc,
  updateAlternateMeterCommand: _updateAlternateMeterCommandDoc,
  getVehiclePmScheduleWithDueValuesCommand: _getVehiclePmScheduleWithDueValuesCommandDoc,
  getMultiplePmsWithDueValuesCommand: _getMultiplePmsWithDueValuesCommandDoc,
  getVehicleAxleConfigurationCommand: _getVehicleAxleConfigurationCommandDoc,
  getDriverReportsCommand: _getDriverReportsCommandDoc,
  createDriverReportCommand: _createDriverReportCommandDoc,
  getDriverReportConfigurationCommand: _getDriverReportConfigurationCommandDoc,
};

/**
 * Operations missing from this set are checked as queries. The compiler does not ask for an entry
 * here, so a new mutation has to be added by hand.
 */
const mutations = new Set<VehicleOperationName>([
  "updateMeterCommand",
  "updateAlternateMeterCommand",
  "createDriverReportCommand",
]);

/**
 * Closes the lists of the three paged operations, after the fragments of their rows.
 */
const meta = metaFragments;
const vehicle = vehicleFragments;

/**
 * Shared by the single vehicle's schedule and the page of PMs; the page puts PmsQueryResults
 * before it and the meta fragments after it. The order counts, as it is the order in which the
 * fragments are appended.
 */
const pmWithDueValues = [
  "VehiclePmWithDueValues",
  "MiniVehicle",
  "Condition",
  "MiniFacility",
  "VehiclePm",
  "WorkOrderVmrsCode",
  "VehiclePmMeasurement",
  "VehiclePmMeasurementDate",
  "VehiclePmMeasurementPrimaryMeter",
  "VehiclePmMeasurementFuelQuantity",
  "VehiclePmMeasurementAlternateMeter",
];

// The fragments each document appends, in order, as the operations list them.
const appended: Record<VehicleOperationName, readonly string[]> = {
  getVehicleCommand: vehicle,
  getVehiclesInAllFacilitiesCommand: [
    "MiniVehiclesQueryResults",
    "MiniVehicle",
    "Condition",
    "MiniFacility",
    ...meta,
  ],
  getVehicleMakesCommand: ["VehicleMake"],
  updateMeterCommand: vehicle,
  updateAlternateMeterCommand: vehicle,
  getVehiclePmScheduleWithDueValuesCommand: pmWithDueValues,
  getMultiplePmsWithDueValuesCommand: ["PmsQueryResults", ...pmWithDueValues, ...meta],
  getVehicleAxleConfigurationCommand: ["VehicleAxle", "VehicleAxlePosition"],
  getDriverReportsCommand: ["DriverReportQueryResults", ...driverReportFragments, ...meta],
  createDriverReportCommand: driverReportFragments,
  getDriverReportConfigurationCommand: driverReportConfigurationFragments,
};

/**
 * Object.keys is typed as string[], hence the cast; the keys are those of the table above, so each
 * operation gets one case.
 */
const names = Object.keys(appDocuments) as VehicleOperationName[];

// Runs while the file loads, pairing each composed document with the handwritten text of the same
// name.
describeDocuments(
  documentCases(names, (name) => ({
    document: appDocuments[name],
    sent: vehicleDocuments[name],
    kind: mutations.has(name) ? "mutation" : "query",
    fragments: appended[name],
  })),
);

describe("the vehicle makes document", () => {
  it("is stored and sent as the server has always had it, 169 characters both", () => {
    const stored =
      "query getVehicleMakesCommand($tenantId: ID!) {\n  getVehicleMakes(tenantId: $tenantId) {\n    ...VehicleMake\n  }\n}\n\nfragment VehicleMake on VehicleMake {\n  make\n  models\n}";
    // Each line feed becomes one blank and the indentation stays: a line feed and two blanks give
    // three blanks, and the empty line before the fragment gives two.
    const sent =
      "query getVehicleMakesCommand($tenantId: ID!) {   getVehicleMakes(tenantId: $tenantId) {     ...VehicleMake   } }  fragment VehicleMake on VehicleMake {   make   models }";
    expect(_getVehicleMakesCommandDoc.storedText).toBe(stored);
    expect(_getVehicleMakesCommandDoc.text).toBe(sent);
    // Measures the two literals above, not the document: 112 characters of operation, 2 line feeds
    // and 55 of fragment make 169.
    expect([stored.length, sent.length]).toEqual([169, 169]);
  });
});

describe("the stored lengths", () => {
  it.each<[string, OperationDocument, number]>([
    ["a vehicle's PM schedule", _getVehiclePmScheduleWithDueValuesCommandDoc, 1925],
    ["a page of PMs", _getMultiplePmsWithDueValuesCommandDoc, 2279],
    ["a vehicle's axles", _getVehicleAxleConfigurationCommandDoc, 511],
    ["the makes", _getVehicleMakesCommandDoc, 169],
  ])("of %s are as the server has always had them", (_case, document, length) => {
    // One number serves both texts, because a line feed is swapped for a single blank and nothing
    // is trimmed.
    expect(document.storedText).toHaveLength(length);
    expect(document.text).toHaveLength(length);
  });
});

describe("the full vehicle documents", () => {
  it.each([
    _getVehicleCommandDoc,
    _updateMeterCommandDoc,
    _updateAlternateMeterCommandDoc,
    _getDriverReportsCommandDoc,
    _createDriverReportCommandDoc,
  ])("carry the meter fragment once though the meters spread it five times: %#", (document) => {
    // A fragment may be defined only once in a GraphQL document, however often it is spread, so
    // the composer must drop repeats.
    expect(document.storedText.match(/fragment Meter on Meter/g)).toHaveLength(1);
    // The line feed in the pattern keeps out spreads whose names merely begin with Meter. It is
    // also why the stored text is searched: the sent one has no line feeds.
    expect(document.storedText.match(/\.\.\.Meter\n/g)).toHaveLength(5);
  });
});

// GraphQL ignores commas and extra blanks between tokens, so these oddities do not alter the
// meaning. They are pinned because the text is compared character by character.
describe("the stored irregular blanks and commas", () => {
  it.each([
    [_getVehicleCommandDoc, "query getVehicleCommand($vehicleId: ID! $tenantId: ID!, $facilityId: ID!) {"],
    [
      _getVehiclesInAllFacilitiesCommandDoc,
      "query getVehiclesInAllFacilitiesCommand($tenantId: ID!,  $queryOptions: QueryOptions) {",
    ],
  ])("stand in the first line as stored: %#", (document, firstLine) => {
    expect(document.storedText.split("\n")[0]).toBe(firstLine);
  });

  it("stand in the PM page's variable list as stored", () => {
    // No comma stands before $facilityIds, and one trails after the last variable.
    expect(_getMultiplePmsWithDueValuesCommandDoc.storedText.split("\n")[0]).toBe(
      "query getMultiplePmsWithDueValuesCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityIds: [ID!]!,) {",
    );
  });

  it("keep the odd indentation of the PM page, the axle positions and two measurement kinds", () => {
    const pms = _getMultiplePmsWithDueValuesCommandDoc.text;
    // Four blanks before pms are a line feed and an indentation of three; six before the spread
    // are a line feed and five.
    expect(pms).toContain(
      "fragment PmsQueryResults on PmsQueryResults {    pms {      ...VehiclePmWithDueValues    }",
    );
    // Two measurement kinds have two blanks after the colon and two have one. Neither pattern
    // matches the other's form, so the counts add up to four.
    expect(pms.match(/type: {2}__typename/g)).toHaveLength(2);
    expect(pms.match(/type: __typename/g)).toHaveLength(2);
    expect(_getVehicleAxleConfigurationCommandDoc.text).toContain(
      "positions {      ...VehicleAxlePosition   }",
    );
  });

  it("keep the odd indentation of the all-facilities listing", () => {
    // The field opens at an indentation of three and its brace closes at four, which shows here as
    // four and five blanks.
    expect(_getVehiclesInAllFacilitiesCommandDoc.text).toContain(
      "{    getVehiclesInAllFacilities(tenantId: $tenantId, queryOptions: $queryOptions) {      ...MiniVehiclesQueryResults     }  }  fragment MiniVehiclesQueryResults",
    );
  });

  it("send the alternate meter's type before its reading to the root field", () => {
    // Arguments are matched by name, so this order is a matter of the exact text and not of which
    // value goes where.
    expect(_updateAlternateMeterCommandDoc.text).toContain(
      "vehicleFacilityId: $vehicleFacilityId, typeId: $typeId, meter: $meter)",
    );
  });
});

describe("the driver report documents", () => {
  it("hand the driver's name to the server's driver argument and ask for the defect's outside id as the server spells it", () => {
    expect(_createDriverReportCommandDoc.text).toContain("$driverName: String!");
    // The variable and the argument have different names; renaming either to match the other would
    // change what is asked of the server.
    expect(_createDriverReportCommandDoc.text).toContain("driver: $driverName,");
    // The blanks on both sides make this match the whole field name and not a part of a longer
    // one.
    expect(_getDriverReportsCommandDoc.text).toContain("  extenalId  ");
  });
});
