// The app's request documents for the work order operations (line reads and changes, line notes,
// work order and line lists, new lines, quick work orders and undefers, mechanic assignments and
// help requests, and the lookups), written out by hand for the stand-in server's tests from the
// fragment selections the server expects (not taken from the app's own code, so the two can
// disagree). Each document is its operation text followed by every fragment it reaches,
// depth-first in order of first use, and is sent with its line feeds turned into blanks.
import { composeWith, fragment, sentForm, sharedFragments } from "./golden_fragments";

/**
 * Maps a fragment's name to its text, so a key has to agree with the name written inside that
 * text; the type it applies to may differ, as with MiniCustomer on Customer or WorkOrderNotes on
 * WorkOrder. A pair such as ["customers", "MiniCustomer"] gives a field and the fragment that
 * selects its members. Names used but not defined below, Meta and MiniWorkOrderLine among them,
 * have to come from sharedFragments. That spread stands first, so an entry below with the same key
 * replaces the shared one. The Record<string, string> type lets a misspelt fragment name through
 * without a type error.
 */
const fragments: Record<string, string> = {
  ...sharedFragments,
  CustomerQueryResultsWrapper: fragment("CustomerQueryResultsWrapper", "CustomerQueryResultsWrapper", [
    ["customers", "MiniCustomer"],
    ["meta", "Meta"],
  ]),
  DeferredJobsQueryResults: fragment("DeferredJobsQueryResults", "DeferredJobsQueryResults", [
    ["deferredJobs", "MiniDeferredJob"],
    ["meta", "Meta"],
  ]),
  DepartmentQueryResultsWrapper: fragment("DepartmentQueryResultsWrapper", "DepartmentQueryResultsWrapper", [
    ["departments", "MiniDepartment"],
    ["meta", "Meta"],
  ]),
  MiniCustomer: fragment("MiniCustomer", "Customer", ["id", "name", "abbreviation"]),
  MiniDeferredJob: fragment("MiniDeferredJob", "DeferredJob", [
    "id",
    "workOrderLineId",
    ["workOrder", "MiniWorkOrder"],
    ["vmrs", "WorkOrderVmrsCode"],
    "createdDate",
    "jobDescription",
    ["vehicleStatus", "VehicleStatus"],
    ["repairCode", "RepairCode"],
    "estimatedHours",
    ["workOrderLine", "MiniWorkOrderLine"],
    "deferredAt",
  ]),
  MiniDepartment: fragment("MiniDepartment", "Department", ["id", "name", "number", "description"]),
  Note: fragment("Note", "Note", ["notes"]),
  ThreeCNote: fragment("ThreeCNote", "ThreeCNote", ["notes", "cause", "complaint", "correction"]),
  WorkOrder: fragment("WorkOrder", "WorkOrder", [
    "id",
    "number",
    "lineCount",
    "meter",
    "lifeMeter",
    "scheduledHours",
    "workedHours",
    "creator",
    "closedBy",
    "notes",
    ["attachments", "Attachment"],
    ["lines", "MiniWorkOrderLine"],
    ["customer", "MiniCustomer"],
    ["costs", "WorkOrderCosts"],
    ["vmrs", "WorkOrderVmrsCode"],
    ["facility", "Facility"],
    ["reasonCode", "ReasonCode"],
    ["priorityCode", "PriorityCode"],
    ["vehicle", "MiniVehicle"],
    "isOpen",
    "createdAt",
    "finishedAt",
    "invoiceNumber",
  ]),
  WorkOrderCosts: fragment("WorkOrderCosts", "WorkOrderCosts", [
    "laborCost",
    "partCost",
    "tiresCost",
    "outsidePartsCost",
    "outsideLaborCost",
    "outsideTiresCost",
    "damageCost",
    "miscellaneousCost",
    "warrantyPartsCost",
    "warrantyLaborCost",
    "totalCostWithoutTaxAndOverhead",
  ]),
  WorkOrderLineNote: fragment("WorkOrderLineNote", "WorkOrderLineNote", [
    "...ThreeCNote",
    "...Note",
    "type: __typename",
  ]),
  // The one fragment whose sub-selection the server has always received two blanks deeper.
  WorkOrderLineNotes:
    "fragment WorkOrderLineNotes on WorkOrderLine {\n  id\n  lineNumber\n  notes {\n      ...WorkOrderLineNote\n    }\n  workOrder {\n    ...WorkOrderNotes\n  }\n}",
  WorkOrderLineQueryResults: fragment("WorkOrderLineQueryResults", "WorkOrderLineQueryResults", [
    ["workOrderLines", "MiniWorkOrderLine"],
    ["meta", "Meta"],
  ]),
  WorkOrderLineVmrsAncillaryData: fragment(
    "WorkOrderLineVmrsAncillaryData",
    "WorkOrderLineVmrsAncillaryData",
    ["vmrsHours", ["pm", "VehiclePm"], "isOemWarranty", ["existingWorkOrderLines", "MiniWorkOrderLine"]],
  ),
  WorkOrderNotes: fragment("WorkOrderNotes", "WorkOrder", ["id", "number", "notes"]),
  WorkOrderQueryResults: fragment("WorkOrderQueryResults", "WorkOrderQueryResults", [
    ["workOrders", "MiniWorkOrder"],
    ["meta", "Meta"],
  ]),
  WorkOrderVmrsCodeQueryResults: fragment("WorkOrderVmrsCodeQueryResults", "WorkOrderVmrsCodeQueryResults", [
    ["vmrsCodes", "WorkOrderVmrsCode"],
  ]),
};

/**
 * The fragments are joined on first and the combined text is converted afterwards, so line feeds
 * inside the fragments are turned into blanks together with those of the operation. Both steps run
 * while this module loads, because the document table below calls this directly or through op; the
 * fragments table must therefore be initialised above this point.
 */
const sent = (stored: string) => sentForm(composeWith(stored, fragments));

/** An operation in the usual layout: head, root field, one spread. */
const op = (head: string, root: string, spread: string) =>
  sent(`${head} {\n  ${root} {\n    ...${spread}\n  }\n}`);

/**
 * Variable declarations for operations that address one line. They are spliced in at the front of
 * an operation's head with no comma at either end, so a caller that adds variables writes its own,
 * as in `(${lineIds}, $note: WorkOrderLineNoteInput)`. The dollar signs here are literal GraphQL
 * text, since JavaScript interpolates only where a brace follows the dollar.
 */
const lineIds = "$tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!";
/**
 * The matching arguments for the root field, in the same order as lineIds. The two strings are
 * kept in step by hand: a variable added to one has to be added to the other, or the document
 * would declare a variable it does not use or use one it does not declare, both of which GraphQL
 * validation rejects.
 */
const lineArgs = "tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId";
/**
 * Used by the update, release and close operations, which name an existing assignment by its own
 * id. Assigning a mechanic and requesting help start from lineIds instead and pass a separate
 * $mechanicId, so the two prefixes are not interchangeable.
 */
const mechanicIds = "$tenantId: ID!, $facilityId: ID!, $workOrderLineMechanicId: ID!";
/**
 * Arguments for mechanicIds, under the same rule of equal names and no comma at the ends.
 */
const mechanicArgs =
  "tenantId: $tenantId, facilityId: $facilityId, workOrderLineMechanicId: $workOrderLineMechanicId";

/** The variables and arguments of a line on an existing work order; `extra` comes after the facility. */
function lineOnWorkOrder(extra: string[]): { variables: string; args: string } {
  // One ordered list feeds both the declarations and the arguments, so a name added here appears
  // in both at the same place. The order is part of the text the tests compare, so moving an entry
  // changes the documents built from it. Extra names are all declared as "ID!", which means a
  // nullable or non-ID variable cannot be passed through `extra`. The annotated return type of the
  // callback keeps each extra entry a name and type pair, as the list requires.
  const declared: [string, string][] = [
    ["tenantId", "ID!"],
    ["facilityId", "ID!"],
    ...extra.map((name): [string, string] => [name, "ID!"]),
    ["workOrderId", "ID!"],
    ["vmrsId", "ID!"],
    ["quantity", "Int!"],
    ["repairCodeId", "ID"],
    ["causeCodeId", "ID"],
    ["vehicleStatusId", "ID!"],
    ["isOutside", "Boolean!"],
    ["assignedMechanicId", "ID"],
    ["assignedMechanicFacilityId", "ID"],
    ["autoClockIn", "Boolean"],
    ["isVehicleStatusAppliedToVehicle", "Boolean"],
    ["isMechanicsEnabledToAddOtherMechanicsInPaperlessShop", "Boolean"],
  ];
  // For the entry ["quantity", "Int!"] the first string gets "$quantity: Int!" and the second
  // "quantity: $quantity". In `$${name}` the first dollar is literal and the second opens the
  // interpolation. The replace works on the joined text and has a string pattern, so it changes
  // one place, and "$a" has no special meaning in a replacement string. It needs autoClockIn to
  // follow another entry, because it looks for the comma before it. The arguments keep their
  // single blank there.
  return {
    // The server has always received two blanks before $autoClockIn.
    variables: declared
      .map(([name, type]) => `$${name}: ${type}`)
      .join(", ")
      .replace(", $autoClockIn", ",  $autoClockIn"),
    args: declared.map(([name]) => `${name}: $${name}`).join(", "),
  };
}

/**
 * With no extra names the list has 14 entries, and $workOrderId directly follows $facilityId.
 */
const newLine = lineOnWorkOrder([]);
/**
 * Here $deferredJobId becomes the third of 15 entries, between $facilityId and $workOrderId; the
 * rest of the list is the same as for a new line.
 */
const undeferredLine = lineOnWorkOrder(["deferredJobId"]);

/**
 * Each key equals the operation name inside its document, while the root field may differ:
 * updateWorkOrderLineNotes calls updateWorkOrderLine, and two queries share getWorkOrderLine with
 * different spreads. Entries built with sent directly have blanks or line feeds that op would not
 * produce, such as the empty line before the last brace of the ancillary data query. Missing or
 * trailing commas, as in `QueryOptions $facilityId: ID!,)`, are legal because GraphQL ignores
 * commas. Spacing, commas and argument order all end up in the compared text, so tidying them
 * changes the document.
 */
export const workOrderDocuments = {
  getWorkOrderLineCommand: op(
    `query getWorkOrderLineCommand(${lineIds})`,
    `getWorkOrderLine(${lineArgs})`,
    "WorkOrderLine",
  ),
  getMiniWorkOrderLineCommand: op(
    `query getMiniWorkOrderLineCommand(${lineIds})`,
    `getWorkOrderLine(${lineArgs})`,
    "MiniWorkOrderLine",
  ),
  updateWorkOrderLine: op(
    `mutation updateWorkOrderLine(${lineIds}, $note: WorkOrderLineNoteInput, $isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: Boolean, $estimatedHours: Float)`,
    `updateWorkOrderLine(${lineArgs}, note: $note, estimatedHours: $estimatedHours, isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: $isMechanicsEnabledToAddOtherMechanicsInPaperlessShop)`,
    "WorkOrderLine",
  ),
  getWorkOrderLineNotes: sent(
    `query getWorkOrderLineNotes(${lineIds}) {\n   getWorkOrderLine(${lineArgs}) {\n     ...WorkOrderLineNotes\n    }\n }`,
  ),
  updateWorkOrderLineNotes: op(
    `mutation updateWorkOrderLineNotes(${lineIds}, $note: WorkOrderLineNoteInput)`,
    `updateWorkOrderLine(${lineArgs}, note: $note)`,
    "WorkOrderLineNotes",
  ),
  getWorkOrderCommand: op(
    "query getWorkOrderCommand($tenantId: ID!, $facilityId: ID!, $workOrderId: ID!)",
    "getWorkOrder(tenantId: $tenantId, facilityId: $facilityId, workOrderId: $workOrderId)",
    "WorkOrder",
  ),
  getWorkOrdersCommand: op(
    "query getWorkOrdersCommand($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions)",
    "getWorkOrders(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions)",
    "WorkOrderQueryResults",
  ),
  getWorkOrderLinesInAllFacilitiesCommand: sent(
    "query getWorkOrderLinesInAllFacilitiesCommand($tenantId: ID!,  $queryOptions: QueryOptions) {\n" +
      "   getWorkOrderLinesInAllFacilities(tenantId: $tenantId, queryOptions: $queryOptions) {\n" +
      "     ...WorkOrderLineQueryResults\n    }\n }",
  ),
  createWorkOrderLineCommand: op(
    `mutation createWorkOrderLineCommand(${newLine.variables})`,
    `createWorkOrderLine(${newLine.args})`,
    "WorkOrderLine",
  ),
  createQuickWorkOrderCommand: op(
    "mutation createQuickWorkOrderCommand($tenantId: ID!, $workOrderNumber: String, $facilityId: ID!, $workOrderLineInput: QuickWorkOrderLineInput!, $vehicleId: ID!, $workOrderMeter: Float, $autoClockIn: Boolean, $priorityCodeId: ID, $reasonCodeId: ID)",
    "createQuickWorkOrder(tenantId: $tenantId, facilityId: $facilityId, workOrderLineInput: $workOrderLineInput, vehicleId: $vehicleId, workOrderNumber: $workOrderNumber, workOrderMeter: $workOrderMeter, autoClockIn: $autoClockIn, priorityCodeId: $priorityCodeId, reasonCodeId: $reasonCodeId)",
    "MiniWorkOrder",
  ),
  undeferJobToExistingWorkOrderCommand: op(
    `mutation undeferJobToExistingWorkOrderCommand(${undeferredLine.variables})`,
    `undeferJobToExistingWorkOrder(${undeferredLine.args})`,
    "WorkOrderLine",
  ),
  undeferJobToNewWorkOrderCommand: op(
    "mutation undeferJobToNewWorkOrderCommand($tenantId: ID!, $workOrderNumber: String, $facilityId: ID!, $undeferJobInput: UndeferJobInput!, $deferredJobId: ID!, $workOrderMeter: Float, $priorityCodeId: ID, $reasonCodeId: ID)",
    "undeferJobToNewWorkOrder(tenantId: $tenantId, facilityId: $facilityId, undeferJobInput: $undeferJobInput, deferredJobId: $deferredJobId, workOrderNumber: $workOrderNumber, workOrderMeter: $workOrderMeter, priorityCodeId: $priorityCodeId, reasonCodeId: $reasonCodeId)",
    "MiniWorkOrder",
  ),
  assignMechanicToWorkOrderLineCommand: op(
    `mutation assignMechanicToWorkOrderLineCommand(${lineIds}, $mechanicId: ID!, $scheduledHours: Float!, $paperlessShopPriority: String!, $shouldOverflowUnassignedTime: Boolean! $wage: Float!, $isPrimary: Boolean!)`,
    `assignMechanicToWorkOrderLine(${lineArgs}, mechanicId: $mechanicId, scheduledHours: $scheduledHours, paperlessShopPriority: $paperlessShopPriority, wage: $wage, shouldOverflowUnassignedTime: $shouldOverflowUnassignedTime, isPrimary: $isPrimary)`,
    "WorkOrderLine",
  ),
  updateWorkOrderLineMechanicCommand: op(
    `mutation updateWorkOrderLineMechanicCommand(${mechanicIds}, $scheduledHours: Float, $paperlessShopPriority: String, $shouldOverflowUnassignedTime: Boolean $wage: Float, $isPrimary: Boolean)`,
    `updateWorkOrderLineMechanic(${mechanicArgs}, scheduledHours: $scheduledHours, paperlessShopPriority: $paperlessShopPriority, wage: $wage, shouldOverflowUnassignedTime: $shouldOverflowUnassignedTime, isPrimary: $isPrimary)`,
    "WorkOrderLine",
  ),
  releaseWorkOrderLineMechanicCommand: op(
    `mutation releaseWorkOrderLineMechanicCommand(${mechanicIds})`,
    `releaseWorkOrderLineMechanic(${mechanicArgs})`,
    "WorkOrderLineMechanic",
  ),
  closeWorkOrderLineMechanicCommand: op(
    `mutation closeWorkOrderLineMechanicCommand(${mechanicIds})`,
    `closeWorkOrderLineMechanic(${mechanicArgs})`,
    "WorkOrderLineMechanic",
  ),
  requestHelpFromMechanicCommand: op(
    `mutation requestHelpFromMechanicCommand(${lineIds}, $mechanicId: ID!, $scheduledHours: Float!, $paperlessShopPriority: String, $requestorId: ID!)`,
    `requestHelpFromMechanic(${lineArgs}, mechanicId: $mechanicId, scheduledHours: $scheduledHours, paperlessShopPriority: $paperlessShopPriority, requestorId: $requestorId)`,
    "WorkOrderLine",
  ),
  getWorkOrderVmrsCodesCommand: op(
    "query getWorkOrderVmrsCodesCommand($tenantId: ID!)",
    "getWorkOrderVmrsCodes(tenantId: $tenantId)",
    "WorkOrderVmrsCodeQueryResults",
  ),
  getWorkOrderLineVmrsAncillaryDataCommand: sent(
    "query getWorkOrderLineVmrsAncillaryDataCommand($tenantId: ID!, $vehicleId: ID!, $vmrsId: ID!, $repairCodeId: ID!) {\n" +
      "  getWorkOrderLineVmrsAncillaryData(tenantId: $tenantId, vehicleId: $vehicleId, vmrsId: $vmrsId, repairCodeId: $repairCodeId) {\n" +
      "    ...WorkOrderLineVmrsAncillaryData\n  }\n\n}",
  ),
  getDeferredJobsCommand: sent(
    "query getDeferredJobsCommand($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {\n" +
      "    getDeferredJobs(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions) {\n" +
      "      ...DeferredJobsQueryResults\n     }\n  }",
  ),
  getCustomersCommand: op(
    "query getCustomersCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityId: ID!,)",
    "getCustomers(tenantId: $tenantId, queryOptions: $queryOptions, facilityId: $facilityId)",
    "CustomerQueryResultsWrapper",
  ),
  getDepartmentsCommand: op(
    "query getDepartmentsCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityId: ID!,)",
    "getDepartments(tenantId: $tenantId, queryOptions: $queryOptions, facilityId: $facilityId)",
    "DepartmentQueryResultsWrapper",
  ),
} as const;

/**
 * Derived from the keys, so adding or renaming a document changes this union with it. Since the
 * keys equal the operation names, a value of this type serves both to look up a document and to
 * name its operation.
 */
export type WorkOrderOperationName = keyof typeof workOrderDocuments;

/** The fragments of every document that answers with a whole line, in the order the text lists them. */
export const workOrderLineFragmentOrder: readonly string[] = [
  "WorkOrderLine",
  "Attachment",
  "WorkOrderLineJob",
  "InHouseJob",
  "MiniPartKit",
  "Facility",
  "WorkOrderLineMechanic",
  "MiniDirectLaborEvent",
  "MiniWorkOrderLine",
  "MiniWorkOrder",
  "WorkOrderVmrsCode",
  "MiniVehicle",
  "Condition",
  "MiniFacility",
  "ReasonCode",
  "PriorityCode",
  "RepairCode",
  "CauseCode",
  "VehicleStatus",
  "Employee",
  "EmployeeWage",
  "OutsideJob",
  "MiniMechanicVehicleInspection",
];
