// The app's request documents for the fuel and inspection operations, written out by hand for
// the stand-in server's tests (not taken from the app's own code, so the server can disagree
// with the app). Each document is its operation text followed by the fragments it appends, in
// the order listed here, one blank line apart; it is sent with its line feeds turned into blanks.
import { sentForm, sharedFragments } from "./golden_fragments";

/**
 * No code in this module follows the spreads inside these texts; the lists below say what is
 * appended. A spread added to a text therefore also needs its name in every list that uses that
 * text, since GraphQL validation rejects both a spread without a definition and a definition that
 * is not used. WorkOrderVmrsCode, CauseCode, RepairCode, VehicleStatus, FuelType and Meta are
 * spread here but defined in sharedFragments.
 */
const fragments = {
  ...sharedFragments,
  FuelPumpsQueryResult:
    "fragment FuelPumpsQueryResult on FuelPumpsQueryResult {\n  pumps {\n    ...FuelPump\n  }\n  meta {\n    ...Meta\n  }\n}",
  FuelPump:
    "fragment FuelPump on FuelPump {\n  id\n  number\n  fuelType {\n    ...FuelType\n  }\n  tank {\n    ...FuelTank\n  }\n}",
  FuelTank: "fragment FuelTank on FuelTank {\n  id\n  number\n  averagePrice\n}",
  FuelTransaction: "fragment FuelTransaction on FuelTransaction {\n  id\n}",
  MechanicVehicleInspectionTemplateQueryResults:
    "fragment MechanicVehicleInspectionTemplateQueryResults on MechanicVehicleInspectionTemplateQueryResults {\n  inspections {\n    ...MiniMechanicVehicleInspectionTemplate\n  }\n  meta {\n    ...Meta\n  }\n}",
  MiniMechanicVehicleInspectionTemplate:
    "fragment MiniMechanicVehicleInspectionTemplate on MechanicVehicleInspectionTemplate {\n  id\n  inspectionName\n  inspectionDescription\n}",
  MechanicVehicleInspection:
    "fragment MechanicVehicleInspection on MechanicVehicleInspection {\n  id\n  sections {\n    ...MechanicVehicleInspectionSection\n  }\n  isOpen\n}",
  MechanicVehicleInspectionSection:
    "fragment MechanicVehicleInspectionSection on MechanicVehicleInspectionSection {\n  description\n  comments\n  items {\n    ...MechanicVehicleInspectionItem\n  }\n}",
  MechanicVehicleInspectionItem:
    "fragment MechanicVehicleInspectionItem on MechanicVehicleInspectionItem {\n  id\n  description\n  note\n  result\n  maxLocations\n  promptLocations {\n    ...MechanicVehicleInspectionItemPromptLocation\n  }\n  defects {\n    ...MechanicVehicleInspectionItemDefect\n  }\n  isNotApplicableEnabled\n}",
  MechanicVehicleInspectionItemPromptLocation:
    "fragment MechanicVehicleInspectionItemPromptLocation on MechanicVehicleInspectionItemPromptLocations {\n  prompts {\n    ...MechanicVehicleInspectionItemPrompt\n  }\n}",
  MechanicVehicleInspectionItemPrompt:
    "fragment MechanicVehicleInspectionItemPrompt on MechanicVehicleInspectionItemPrompt {\n  id\n  prompt\n  value\n  isRequired\n}",
  MechanicVehicleInspectionItemDefect:
    "fragment MechanicVehicleInspectionItemDefect on MechanicVehicleInspectionItemDefect {\n  id\n  description\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  causeCode {\n    ...CauseCode\n  }\n  repairCode {\n    ...RepairCode\n  }\n  vehicleStatus {\n    ...VehicleStatus\n  }\n  note\n  isApplied\n}",
} as const;

/**
 * Taken from the keys of the map, so a fragment added above can be named in the lists below
 * without a second list of names to maintain.
 */
type FragmentName = keyof typeof fragments;

/**
 * The tail for the two paged results, pumps and templates. Both spread Meta in their last field,
 * so in depth-first order these three follow whatever the rows bring in. Sort and SearchMeta are
 * not spread by a text in this module; they are listed because they go along with Meta.
 */
const meta: FragmentName[] = ["Meta", "Sort", "SearchMeta"];
/**
 * Depth-first order from the inspection through its sections to its items. An item spreads its
 * prompt locations before its defects, so the location and prompt fragments come before the
 * defect. The last four follow the defect's own fields: vmrs, causeCode, repairCode,
 * vehicleStatus. Four documents refer to this same array, so changing an element or its place
 * changes the text of all four.
 */
const inspection: FragmentName[] = [
  "MechanicVehicleInspection",
  "MechanicVehicleInspectionSection",
  "MechanicVehicleInspectionItem",
  "MechanicVehicleInspectionItemPromptLocation",
  "MechanicVehicleInspectionItemPrompt",
  "MechanicVehicleInspectionItemDefect",
  "WorkOrderVmrsCode",
  "CauseCode",
  "RepairCode",
  "VehicleStatus",
];

/**
 * The order in each list becomes the order in the document, because stored maps over it as it
 * stands. The pump query appends seven fragments, four of its own and the three of meta; the
 * template query appends five. Using satisfies checks the lists but keeps the seven keys as
 * literal names, which is what lets stored accept just these. A Record annotation would widen the
 * keys to string. Brake and tire stay out because their fragments are not in the map and their
 * texts are written whole.
 */
const composedOrder = {
  getFuelPumpsCommand: ["FuelPumpsQueryResult", "FuelPump", "FuelType", "FuelTank", ...meta],
  createQuickFuelEntryCommand: ["FuelTransaction"],
  getMechanicVehicleInspectionTemplatesCommand: [
    "MechanicVehicleInspectionTemplateQueryResults",
    "MiniMechanicVehicleInspectionTemplate",
    ...meta,
  ],
  getMechanicVehicleInspection: inspection,
  updateMechanicVehicleInspectionItemCommand: inspection,
  finishMechanicVehicleInspectionCommand: inspection,
  assignMechanicVehicleInspectionToWorkOrderLineCommand: inspection,
} satisfies Record<string, FragmentName[]>;

/** The fragments each document appends, in order. */
export const inspectionAndFuelFragmentOrder = {
  ...composedOrder,
  createBrakeInspectionCommand: ["BrakeInspection"],
  createTireInspectionCommand: ["TireInspection"],
} satisfies Record<string, string[]>;

/**
 * Covers the seven composed names plus brake and tire. Through the Record type below, a name added
 * to the order without a stored document, or the reverse, fails to compile. The object of sent
 * documents at the end carries no such annotation, so a new name must be added there by hand.
 */
type Name = keyof typeof inspectionAndFuelFragmentOrder;

/** The stored text: the operation, then each appended fragment after one blank line. */
const stored = (name: keyof typeof composedOrder, operation: string): string =>
  [operation, ...composedOrder[name].map((f) => fragments[f])].join("\n\n");

/**
 * These texts keep their line feeds; sentForm is applied later, in inspectionAndFuelDocuments.
 * Each composed name appears as the key and again as the first argument of stored, and the two
 * must match: the argument alone picks the fragments, and its type accepts any of the seven names.
 * Variable and argument names can differ, as where $facilityId fills workOrderLineFacilityId. In
 * the brake and tire arrays, the empty string between the operation's five lines and the
 * fragment's three yields, after join, the same single blank line that stored makes with its
 * double line feed.
 */
export const inspectionAndFuelStoredDocuments: Record<Name, string> = {
  getFuelPumpsCommand: stored(
    "getFuelPumpsCommand",
    "query getFuelPumpsCommand($tenantId: ID!, $queryOptions: QueryOptions, $pumpFacilityId: ID!) {\n  getFuelPumps(tenantId: $tenantId, queryOptions: $queryOptions, pumpFacilityId: $pumpFacilityId) {\n    ...FuelPumpsQueryResult\n  }\n}",
  ),
  createQuickFuelEntryCommand: stored(
    "createQuickFuelEntryCommand",
    "mutation createQuickFuelEntryCommand($tenantId: ID!, $fuelingFacilityId: ID!, $vehicleFacilityId: ID!, $vehicleId: ID!, $isMeterOverride: Boolean!, $meter: Float!, $stateAbbreviation: String, $pricePerQuantity: Float!, $quantity: Float!, $unitsDriven: Float!, $pumpId: ID, $alternateMeters: [AlternateMetersInput], $chargeNumber: String, $daysUsed: Int, $postingDate: String) {\n  createQuickFuelEntry(tenantId: $tenantId, fuelingFacilityId: $fuelingFacilityId, vehicleFacilityId: $vehicleFacilityId, vehicleId: $vehicleId, isMeterOverride: $isMeterOverride, meter: $meter, stateAbbreviation: $stateAbbreviation, pricePerQuantity: $pricePerQuantity, quantity: $quantity, unitsDriven: $unitsDriven, pumpId: $pumpId, alternateMeters: $alternateMeters, postingDate: $postingDate, chargeNumber: $chargeNumber, daysUsed: $daysUsed) {\n    ...FuelTransaction\n  }\n}",
  ),
  getMechanicVehicleInspectionTemplatesCommand: stored(
    "getMechanicVehicleInspectionTemplatesCommand",
    "query getMechanicVehicleInspectionTemplatesCommand($tenantId: ID!, $queryOptions: QueryOptions) {\n  getMechanicVehicleInspectionTemplates(tenantId: $tenantId, queryOptions: $queryOptions) {\n    ...MechanicVehicleInspectionTemplateQueryResults\n  }\n}",
  ),
  getMechanicVehicleInspection: stored(
    "getMechanicVehicleInspection",
    "query getMechanicVehicleInspection($tenantId: ID!, $facilityId: ID!, $inspectionId: ID!) {\n  getMechanicVehicleInspection(tenantId: $tenantId, facilityId: $facilityId, inspectionId: $inspectionId) {\n    ...MechanicVehicleInspection\n  }\n}",
  ),
  updateMechanicVehicleInspectionItemCommand: stored(
    "updateMechanicVehicleInspectionItemCommand",
    "mutation updateMechanicVehicleInspectionItemCommand($itemId: ID!, $facilityId: ID!, $tenantId: ID!, $input: MechanicVehicleInspectionItemInput!) {\n  updateMechanicVehicleInspectionItem(itemId: $itemId, facilityId: $facilityId, tenantId: $tenantId, input: $input) {\n    ...MechanicVehicleInspection\n  }\n}",
  ),
  finishMechanicVehicleInspectionCommand: stored(
    "finishMechanicVehicleInspectionCommand",
    "mutation finishMechanicVehicleInspectionCommand($inspectionId: ID!, $facilityId: ID!, $tenantId: ID!) {\n  finishMechanicVehicleInspection(inspectionId: $inspectionId, facilityId: $facilityId, tenantId: $tenantId) {\n    ...MechanicVehicleInspection\n  }\n}",
  ),
  assignMechanicVehicleInspectionToWorkOrderLineCommand: stored(
    "assignMechanicVehicleInspectionToWorkOrderLineCommand",
    "mutation assignMechanicVehicleInspectionToWorkOrderLineCommand($tenantId: ID!, $facilityId: ID!, $inspectionId: ID!, $workOrderLineId: ID!) {\n  assignMechanicVehicleInspectionToWorkOrderLine(tenantId: $tenantId, workOrderLineId: $workOrderLineId, workOrderLineFacilityId: $facilityId, inspectionId: $inspectionId) {\n    ...MechanicVehicleInspection\n  }\n}",
  ),
  // The brake and tire documents as their nine stored lines.
  createBrakeInspectionCommand: [
    "mutation createBrakeInspectionCommand($tenantId: ID!, $vehicleId: ID!, $facilityId: ID!, $inspection: BrakeInspectionInput!) {",
    "  createBrakeInspection(tenantId: $tenantId, vehicleId: $vehicleId, facilityId: $facilityId, inspection: $inspection) {",
    "    ...BrakeInspection",
    "  }",
    "}",
    "",
    "fragment BrakeInspection on BrakeInspection {",
    "  id",
    "}",
  ].join("\n"),
  createTireInspectionCommand: [
    "mutation createTireInspectionCommand($tenantId: ID!, $vehicleId: ID!, $facilityId: ID!, $inspection: TireInspectionInput!) {",
    "  createTireInspection(tenantId: $tenantId, vehicleId: $vehicleId, facilityId: $facilityId, inspection: $inspection) {",
    "    ...TireInspection",
    "  }",
    "}",
    "",
    "fragment TireInspection on TireInspection {",
    "  id",
    "}",
  ].join("\n"),
};

/** What the app sends for each document. */
export const inspectionAndFuelDocuments = {
  getFuelPumpsCommand: sentForm(inspectionAndFuelStoredDocuments.getFuelPumpsCommand),
  createQuickFuelEntryCommand: sentForm(inspectionAndFuelStoredDocuments.createQuickFuelEntryCommand),
  getMechanicVehicleInspectionTemplatesCommand: sentForm(
    inspectionAndFuelStoredDocuments.getMechanicVehicleInspectionTemplatesCommand,
  ),
  getMechanicVehicleInspection: sentForm(inspectionAndFuelStoredDocuments.getMechanicVehicleInspection),
  updateMechanicVehicleInspectionItemCommand: sentForm(
    inspectionAndFuelStoredDocuments.updateMechanicVehicleInspectionItemCommand,
  ),
  finishMechanicVehicleInspectionCommand: sentForm(
    inspectionAndFuelStoredDocuments.finishMechanicVehicleInspectionCommand,
  ),
  assignMechanicVehicleInspectionToWorkOrderLineCommand: sentForm(
    inspectionAndFuelStoredDocuments.assignMechanicVehicleInspectionToWorkOrderLineCommand,
  ),
  createBrakeInspectionCommand: sentForm(inspectionAndFuelStoredDocuments.createBrakeInspectionCommand),
  createTireInspectionCommand: sentForm(inspectionAndFuelStoredDocuments.createTireInspectionCommand),
};
