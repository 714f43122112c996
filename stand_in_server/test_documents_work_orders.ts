// The app's request documents for the work order operations (line reads and changes, line notes,
// work order and line lists, new lines, quick work orders and undefers, mechanic assignments and
// help requests, and the lookups), written out by hand for the stand-in server's tests from the
// fragment selections the server expects (not taken from the app's own code, so the two can
// disagree). Each document is its operation text followed by every fragment it reaches,
// depth-first in order of first use, and is sent with its line feeds turned into blanks.

type Selection = string | readonly [field: string, spread: string];

/** A fragment in the usual layout: one field a line, two blanks a level. */
function fragment(name: string, on: string, selections: readonly Selection[]): string {
  const lines = selections.map((selection) =>
    typeof selection === "string" ? `  ${selection}` : `  ${selection[0]} {\n    ...${selection[1]}\n  }`,
  );
  return `fragment ${name} on ${on} {\n${lines.join("\n")}\n}`;
}

const codeFields = ["id", "index", "description"];

const fragments: Record<string, string> = {
  Attachment: fragment("Attachment", "Attachment", ["id", "description", "link", "thumbnailLink"]),
  CauseCode: fragment("CauseCode", "CauseCode", codeFields),
  Condition: fragment("Condition", "Condition", ["value", "description"]),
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
  Employee: fragment("Employee", "Employee", [
    "id",
    "number",
    "abbreviation",
    "name",
    "department",
    "mechanicClass: class",
    "chargeType",
    "defaultWageRatePerHour",
    "flatRate",
    ["wages", "EmployeeWage"],
    "employeeType: __typename",
    "type: __typename",
  ]),
  EmployeeWage: fragment("EmployeeWage", "EmployeeWage", ["id", "amount", "description"]),
  Facility: fragment("Facility", "Facility", [
    "id",
    "number",
    "name",
    "nickname",
    "address1",
    "address2",
    "state",
    "postalCode",
    "phoneNumber",
    "contact",
    "isArchive",
    "defaultPriorityCodeId",
    "defaultReasonCodeId",
  ]),
  InHouseJob: fragment("InHouseJob", "InHouseJob", [
    ["partKit", "MiniPartKit"],
    "estimatedJobHours",
    "totalEstimatedHours",
    "totalScheduledHours",
    "totalUnassignedHours",
    "totalWorkedHours",
    "quantity",
    ["mechanics", "WorkOrderLineMechanic"],
  ]),
  Meta: fragment("Meta", "Meta", [
    "records: totalRecords",
    "totalPages",
    "limit",
    "offset",
    ["sorts", "Sort"],
    ["searchMeta", "SearchMeta"],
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
  MiniDirectLaborEvent: fragment("MiniDirectLaborEvent", "DirectLaborEvent", [
    "id",
    "facilityId",
    "mechanicNumber",
    "mechanicId",
    "startTime: startedAt",
    "endTime: finishedAt",
    "priority",
    "completionCode",
    "jobDescription",
    ["workOrderLine", "MiniWorkOrderLine"],
    "estimatedHours",
    "isPosted",
    "scheduledHours",
    "repairCode",
  ]),
  MiniFacility: fragment("MiniFacility", "Facility", ["id"]),
  MiniMechanicVehicleInspection: fragment("MiniMechanicVehicleInspection", "MechanicVehicleInspection", [
    "id",
    "isOpen",
  ]),
  MiniPartKit: fragment("MiniPartKit", "PartKit", ["id", "name", ["facility", "Facility"], "description"]),
  MiniVehicle: fragment("MiniVehicle", "Vehicle", [
    "id",
    "vehicleNumber",
    "make",
    "model",
    "year",
    "serialNumber",
    "licensePlate",
    "registrationNumber",
    ["condition", "Condition"],
    ["facility", "MiniFacility"],
  ]),
  MiniWorkOrder: fragment("MiniWorkOrder", "WorkOrder", [
    "id",
    "number",
    "lineCount",
    ["vmrs", "WorkOrderVmrsCode"],
    ["facility", "Facility"],
    ["vehicle", "MiniVehicle"],
    "isOpen",
    "createdAt",
    ["reasonCode", "ReasonCode"],
    ["priorityCode", "PriorityCode"],
  ]),
  MiniWorkOrderLine: fragment("MiniWorkOrderLine", "WorkOrderLine", [
    "id",
    "status",
    "lineNumber",
    "isOutside",
    "estimatedHours: totalEstimatedHours",
    ["workOrder", "MiniWorkOrder"],
    "lastPostingDate",
    "lastPostingMeter",
    ["vmrs", "WorkOrderVmrsCode"],
    ["repairCode", "RepairCode"],
    ["causeCode", "CauseCode"],
    ["vehicleStatus", "VehicleStatus"],
  ]),
  Note: fragment("Note", "Note", ["notes"]),
  OutsideJob: fragment("OutsideJob", "OutsideJob", ["poNumber", "type: __typename"]),
  PriorityCode: fragment("PriorityCode", "PriorityCode", codeFields),
  ReasonCode: fragment("ReasonCode", "ReasonCode", codeFields),
  RepairCode: fragment("RepairCode", "RepairCode", codeFields),
  SearchMeta: fragment("SearchMeta", "SearchMeta", ["id", "relevancy"]),
  Sort: fragment("Sort", "Sort", ["sortBy", "sortOrder"]),
  ThreeCNote: fragment("ThreeCNote", "ThreeCNote", ["notes", "cause", "complaint", "correction"]),
  VehiclePm: fragment("VehiclePm", "VehiclePm", [
    "alphaPMCode",
    "numericPMCode",
    "id",
    "description",
    ["vmrs", "WorkOrderVmrsCode"],
  ]),
  VehicleStatus: fragment("VehicleStatus", "VehicleStatus", [
    "id",
    "code",
    "description",
    "isAvailable",
    "priority",
  ]),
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
  WorkOrderLine: fragment("WorkOrderLine", "WorkOrderLine", [
    "id",
    "lineNumber",
    "isOutside",
    "status",
    "isPartsFlatRateEligible",
    "isMechanicsEnabledToAddOtherMechanicsInPaperlessShop",
    ["attachments", "Attachment"],
    "estimatedHours: totalEstimatedHours",
    ["job", "WorkOrderLineJob"],
    ["vmrs", "WorkOrderVmrsCode"],
    "lastPostingDate",
    "lastPostingMeter",
    ["assignedMechanicVehicleInspection", "MiniMechanicVehicleInspection"],
    ["workOrder", "MiniWorkOrder"],
    ["repairCode", "RepairCode"],
    ["causeCode", "CauseCode"],
    ["vehicleStatus", "VehicleStatus"],
  ]),
  WorkOrderLineJob: fragment("WorkOrderLineJob", "WorkOrderLineJob", [
    "...InHouseJob",
    "...OutsideJob",
    "type: __typename",
  ]),
  WorkOrderLineMechanic: fragment("WorkOrderLineMechanic", "WorkOrderLineMechanic", [
    "id",
    "scheduledHours",
    "workedHours",
    "wage",
    "priority",
    "status",
    "isPrimary",
    ["openOrPendingJob", "MiniDirectLaborEvent"],
    ["mechanic", "Employee"],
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
  WorkOrderVmrsCode: fragment("WorkOrderVmrsCode", "WorkOrderVmrsCode", [
    "id",
    "major",
    "intermediate",
    "minor",
    "code",
    "description",
    "shortDescription",
  ]),
  WorkOrderVmrsCodeQueryResults: fragment("WorkOrderVmrsCodeQueryResults", "WorkOrderVmrsCodeQueryResults", [
    ["vmrsCodes", "WorkOrderVmrsCode"],
  ]),
};

/** The operation text followed by the fragments it reaches, depth-first in order of first use. */
function compose(operation: string): string {
  const placed: string[] = [];
  const read = (text: string) => {
    for (const [, name] of text.matchAll(/\.\.\.([A-Za-z_][A-Za-z0-9_]*)/g)) {
      if (!name || placed.includes(name)) continue;
      const body = fragments[name];
      if (!body) throw new Error(`no fragment ${name}`);
      placed.push(name);
      read(body);
    }
  };
  read(operation);
  return [operation, ...placed.map((name) => fragments[name])].join("\n\n");
}

const sent = (stored: string) => compose(stored).replaceAll("\n", " ");

/** An operation in the usual layout: head, root field, one spread. */
const op = (head: string, root: string, spread: string) =>
  sent(`${head} {\n  ${root} {\n    ...${spread}\n  }\n}`);

const lineIds = "$tenantId: ID!, $facilityId: ID!, $workOrderLineId: ID!";
const lineArgs = "tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $workOrderLineId";
const mechanicIds = "$tenantId: ID!, $facilityId: ID!, $workOrderLineMechanicId: ID!";
const mechanicArgs =
  "tenantId: $tenantId, facilityId: $facilityId, workOrderLineMechanicId: $workOrderLineMechanicId";

/** The variables and arguments of a line on an existing work order; `extra` comes after the facility. */
function lineOnWorkOrder(extra: string[]): { variables: string; args: string } {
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
  return {
    // The server has always received two blanks before $autoClockIn.
    variables: declared
      .map(([name, type]) => `$${name}: ${type}`)
      .join(", ")
      .replace(", $autoClockIn", ",  $autoClockIn"),
    args: declared.map(([name]) => `${name}: $${name}`).join(", "),
  };
}

const newLine = lineOnWorkOrder([]);
const undeferredLine = lineOnWorkOrder(["deferredJobId"]);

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
