// The app's request documents for the vehicle, meter, PM schedule, axle configuration and driver
// report operations, written out by hand for the stand-in server's tests from the fragment
// selections the server expects (not taken from the app's own code, so the two can disagree).
// Each document is its operation text followed by every fragment it reaches, depth-first in
// order of first use, and is sent with its line feeds turned into blanks.
import { composeWith, fragment, sentForm, sharedFragments } from "./golden_fragments";

/**
 * Fragment texts by name, with the shared ones first so that a local entry of the same key would
 * replace them. PmsQueryResults and VehicleAxle are written out as strings because their
 * indentation differs from the usual two and four blanks. GraphQL ignores such blanks, but the
 * sent text keeps them: in PmsQueryResults "meta" follows four blanks, three of its own and one
 * from the line feed. VehiclePmMeasurement holds only four spreads, and each of those fragments
 * selects __typename as type, which tells the kinds apart. DriverReport takes the full Vehicle, so
 * driver report documents carry its whole tree.
 */
const fragments: Record<string, string> = {
  ...sharedFragments,
  Vehicle: fragment("Vehicle", "Vehicle", [
    "id",
    "vehicleNumber",
    ["attachments", "Attachment"],
    ["meters", "VehicleMeters"],
    ["facility", "Facility"],
    ["condition", "Condition"],
    ["status", "VehicleStatus"],
    "make",
    "model",
    "year",
    "serialNumber",
    "licensePlate",
    "registrationNumber",
    "location",
    "operator",
    ["fuelType", "FuelType"],
    ["department", "Department"],
  ]),
  VehicleMeters: fragment("VehicleMeters", "VehicleMeters", [
    ["meter", "Meter"],
    ["fuelMeter", "Meter"],
    ["lifeMeter", "Meter"],
    ["periodMeter", "Meter"],
    ["yearMeter", "Meter"],
    ["alternateMeters", "AlternateMeter"],
    "meterUpdateUpperBound",
  ]),
  Meter: fragment("Meter", "Meter", ["reading", "unitOfMeasure", "lastPostedDate"]),
  AlternateMeter: fragment("AlternateMeter", "AlternateMeter", [
    "id",
    "description",
    "currentValue",
    "lifeValue",
  ]),
  Department: fragment("Department", "Department", ["name", "number", "description"]),
  MiniVehiclesQueryResults: fragment("MiniVehiclesQueryResults", "VehiclesQueryResults", [
    ["vehicles", "MiniVehicle"],
    ["meta", "Meta"],
  ]),
  VehicleMake: fragment("VehicleMake", "VehicleMake", ["make", "models"]),
  // Three blanks for the fields, five for the spreads.
  PmsQueryResults:
    "fragment PmsQueryResults on PmsQueryResults {\n   pms {\n     ...VehiclePmWithDueValues\n   }\n   meta {\n     ...Meta\n   }\n}",
  VehiclePmWithDueValues: fragment("VehiclePmWithDueValues", "VehiclePmWithDueValues", [
    ["vehicle", "MiniVehicle"],
    ["pm", "VehiclePm"],
    "dueStatus",
    ["measurements", "VehiclePmMeasurement"],
  ]),
  VehiclePmMeasurement: fragment("VehiclePmMeasurement", "VehiclePmMeasurement", [
    "...VehiclePmMeasurementDate",
    "...VehiclePmMeasurementPrimaryMeter",
    "...VehiclePmMeasurementFuelQuantity",
    "...VehiclePmMeasurementAlternateMeter",
  ]),
  VehiclePmMeasurementDate: fragment("VehiclePmMeasurementDate", "VehiclePmMeasurementDate", [
    "unitOfMeasure",
    "dueAtDate",
    "lastDoneDate",
    "interval",
    "lockType",
    "dueStatus",
    "currentDate",
    "type: __typename",
  ]),
  VehiclePmMeasurementPrimaryMeter: fragment(
    "VehiclePmMeasurementPrimaryMeter",
    "VehiclePmMeasurementPrimaryMeter",
    [
      "unitOfMeasure",
      "dueAt",
      "lastDone",
      "isLocked",
      "interval",
      "current",
      "dueStatus",
      "type: __typename",
    ],
  ),
  // These two have two blanks after "type:".
  VehiclePmMeasurementFuelQuantity: fragment(
    "VehiclePmMeasurementFuelQuantity",
    "VehiclePmMeasurementFuelQuantity",
    ["dueAt", "lastDone", "interval", "current", "dueStatus", "type:  __typename"],
  ),
  VehiclePmMeasurementAlternateMeter: fragment(
    "VehiclePmMeasurementAlternateMeter",
    "VehiclePmMeasurementAlternateMeter",
    [
      "unitOfMeasure",
      "dueAt",
      "lastDone",
      "alternateMeterNumber",
      "interval",
      "current",
      "dueStatus",
      "type:  __typename",
    ],
  ),
  // The spread inside the positions is indented by five blanks.
  VehicleAxle:
    "fragment VehicleAxle on VehicleAxle {\n  id\n  axleId\n  type\n  recommendedPsi\n  recommendedTreadDepth\n  psiThresholdPlusOrMinus\n  isRecapAllowed\n  positions {\n     ...VehicleAxlePosition\n  }\n}",
  VehicleAxlePosition: fragment("VehicleAxlePosition", "VehicleAxlePosition", [
    "id",
    "axleId",
    "inspectionSequence",
    "label",
  ]),
  DriverReportQueryResults: fragment("DriverReportQueryResults", "DriverReportQueryResults", [
    ["reports", "DriverReport"],
    ["meta", "Meta"],
  ]),
  DriverReport: fragment("DriverReport", "DriverReport", [
    "id",
    "number",
    "prefix",
    "facilityId",
    "createdAt",
    ["vehicle", "Vehicle"],
    "status",
    "meter",
    "driver",
    ["defects", "DriverReportDefect"],
    "type",
  ]),
  // "extenalId" is the server's own spelling.
  DriverReportDefect: fragment("DriverReportDefect", "DriverReportDefect", [
    "id",
    "extenalId",
    "facilityId",
    "reportNumber",
    "reportExtension",
    "number",
    "component",
    "location",
    "condition",
    "prefix",
    "closedAt",
    "status",
    "note",
    "isOperable",
    "resolutionNote",
  ]),
  DriverReportConfiguration: fragment("DriverReportConfiguration", "DriverReportConfiguration", [
    ["components", "DriverReportComponent"],
  ]),
  DriverReportComponent: fragment("DriverReportComponent", "DriverReportComponent", [
    "name",
    "locations",
    ["conditions", "DriverReportConditions"],
  ]),
  DriverReportConditions: fragment("DriverReportConditions", "DriverReportConditions", ["name"]),
};

/** The stored text: the operation, then every fragment it reaches, depth-first, each once. */
export const composeVehicleDocument = (operation: string): string => composeWith(operation, fragments);

/**
 * Fragments are appended first and line feeds replaced last; the other way round, those inside the
 * fragments would remain. The stored form stays available through composeVehicleDocument, and only
 * vehicleDocuments goes through this step. Indentation survives it: in getVehicleMakesCommand the
 * line feed and two blanks before getVehicleMakes become three blanks, and the line feed and four
 * blanks before the spread become five. Replacing one character by one also leaves the length of a
 * document unchanged, so stored and sent texts can be compared position by position.
 */
const sent = (operation: string) => sentForm(composeVehicleDocument(operation));

/**
 * Returns the bare operation text, with line feeds and without fragments, unlike the helper of the
 * same name for the parts documents, which returns the sent form. The head must bring its own
 * opening brace, while the one after the root field is added here. Heads are copied unchanged, so
 * uneven commas such as "ID! $tenantId" stay; GraphQL treats commas as blanks and accepts them.
 * getVehiclesInAllFacilitiesCommand bypasses this helper because its lines are indented by three,
 * five, four and one blanks, where this shape gives two, four, two and none.
 */
const op = (first: string, root: string, spread: string) => `${first}\n  ${root} {\n    ...${spread}\n  }\n}`;

/** The stored operation texts, before their fragments. */
export const vehicleOperations = {
  getVehicleCommand: op(
    "query getVehicleCommand($vehicleId: ID! $tenantId: ID!, $facilityId: ID!) {",
    "getVehicle(id: $vehicleId, tenantId: $tenantId, facilityId: $facilityId)",
    "Vehicle",
  ),
  getVehiclesInAllFacilitiesCommand:
    "query getVehiclesInAllFacilitiesCommand($tenantId: ID!,  $queryOptions: QueryOptions) {\n   getVehiclesInAllFacilities(tenantId: $tenantId, queryOptions: $queryOptions) {\n     ...MiniVehiclesQueryResults\n    }\n }",
  getVehicleMakesCommand: op(
    "query getVehicleMakesCommand($tenantId: ID!) {",
    "getVehicleMakes(tenantId: $tenantId)",
    "VehicleMake",
  ),
  updateMeterCommand: op(
    "mutation updateMeterCommand($tenantId: ID!, $vehicleId: ID!, $vehicleFacilityId: ID!, $meter: Float!, $isOverride: Boolean!) {",
    "updateMeter(tenantId: $tenantId, vehicleId: $vehicleId, vehicleFacilityId: $vehicleFacilityId, meter: $meter, isOverride: $isOverride)",
    "Vehicle",
  ),
  updateAlternateMeterCommand: op(
    "mutation updateAlternateMeterCommand($tenantId: ID!, $vehicleId: ID!, $vehicleFacilityId: ID!, $meter: Float!, $typeId: ID!) {",
    "updateAlternateMeter(tenantId: $tenantId, vehicleId: $vehicleId, vehicleFacilityId: $vehicleFacilityId, typeId: $typeId, meter: $meter)",
    "Vehicle",
  ),
  getVehiclePmScheduleWithDueValuesCommand: op(
    "query getVehiclePmScheduleWithDueValuesCommand($tenantId: ID!, $vehicleId: ID!, $vehicleFacilityId: ID!) {",
    "getVehiclePmScheduleWithDueValues(tenantId: $tenantId, vehicleId: $vehicleId, vehicleFacilityId: $vehicleFacilityId)",
    "VehiclePmWithDueValues",
  ),
  getMultiplePmsWithDueValuesCommand: op(
    "query getMultiplePmsWithDueValuesCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityIds: [ID!]!,) {",
    "getMultiplePmsWithDueValues(tenantId: $tenantId, queryOptions: $queryOptions, facilityIds: $facilityIds)",
    "PmsQueryResults",
  ),
  getVehicleAxleConfigurationCommand: op(
    "query getVehicleAxleConfigurationCommand($tenantId: ID!, $vehicleId: ID!, $facilityId: ID!) {",
    "getVehicleAxleConfiguration(tenantId: $tenantId, vehicleId: $vehicleId, facilityId: $facilityId)",
    "VehicleAxle",
  ),
  getDriverReportsCommand: op(
    "query getDriverReportsCommand($tenantId: ID!, $reportFacilityId: ID!, $queryOptions: QueryOptions) {",
    "getDriverReports(tenantId: $tenantId, reportFacilityId: $reportFacilityId, queryOptions: $queryOptions)",
    "DriverReportQueryResults",
  ),
  createDriverReportCommand: op(
    "mutation createDriverReportCommand($tenantId: ID!, $vehicleFacilityId: ID!, $vehicleId: ID!, $driverName: String!, $defects: [DriverReportDefectInput!]!, $createdAt: String, $meter: Float, $type: DriverReportInspectionType!) {",
    "createDriverReport(tenantId: $tenantId, vehicleFacilityId: $vehicleFacilityId, vehicleId: $vehicleId, driver: $driverName, defects: $defects, createdAt: $createdAt, meter: $meter, type: $type)",
    "DriverReport",
  ),
  getDriverReportConfigurationCommand: op(
    "query getDriverReportConfigurationCommand($tenantId: ID!) {",
    "getDriverReportConfiguration(tenantId: $tenantId)",
    "DriverReportConfiguration",
  ),
} as const;

/**
 * The union of the operation keys, which also types vehicleDocuments. The cast there is needed
 * because Object.entries and Object.fromEntries know the keys only as strings; it holds because
 * the mapping keeps each name and neither adds nor drops an entry. A new operation therefore needs
 * one entry in vehicleOperations and gets its place in this type and its sent text from that,
 * provided that the fragments it spreads are in the map. Keys and the operation names inside the
 * texts agree, so both change together in a rename.
 */
export type VehicleOperationName = keyof typeof vehicleOperations;

/** What each document sends: the stored text with every line feed replaced by a blank. */
export const vehicleDocuments = Object.fromEntries(
  Object.entries(vehicleOperations).map(([name, operation]) => [name, sent(operation)]),
) as Record<VehicleOperationName, string>;
