// The app's request documents for the time clock: shifts, lunch, shop activity, starting, ending
// and releasing jobs, the end-job precheck, the job lists and the indirect codes. Written out by
// hand for the stand-in server's tests from the fragment selections the server expects (not taken
// from the app's own code, so the two can disagree). Each document is its operation text followed
// by every fragment it reaches, depth-first in order of first use, and is sent with its line feeds
// turned into blanks.
import { fragment, sharedFragments } from "./golden_fragments";

/**
 * These nine selections open ShiftEvent, DirectLaborEvent and MiniShiftEvent, so one edit here
 * changes the text of three fragments and of the documents that carry them. An entry with a colon
 * is a GraphQL alias: the reply holds startTime, read from the field startedAt. DirectLaborEvent
 * repeats the run although ShiftEvent has already selected it; GraphQL merges equal selections,
 * but both copies count towards the document's length.
 */
const eventHeader = [
  "id",
  "facilityId",
  "mechanicNumber",
  "mechanicId",
  "startTime: startedAt",
  "endTime: finishedAt",
  "priority",
  "completionCode",
  "jobDescription",
];

/**
 * Fragment texts by name, which storedLaborDocument looks up. The shared ones are spread first, so
 * an entry below with the same key would replace its shared namesake in this map. A pair such as
 * ["mechanic", "Employee"] is a field with the fragment spread inside it, and a bare string is
 * written as it stands. The first argument is the fragment's name and the second the GraphQL type
 * it selects on: MiniShift and Shift both read the type Shift, the first with smaller events.
 */
const fragments: Record<string, string> = {
  ...sharedFragments,
  Shift: fragment("Shift", "Shift", [
    "id",
    "facilityId",
    "startTime: startedAt",
    "endTime: finishedAt",
    ["mechanic", "Employee"],
    "status",
    ["shiftEvents", "ShiftEvent"],
  ]),
  ShiftEvent: fragment("ShiftEvent", "ShiftEvent", [
    ...eventHeader,
    "...DirectLaborEvent",
    "...IndirectLaborEvent",
  ]),
  DirectLaborEvent: fragment("DirectLaborEvent", "DirectLaborEvent", [
    ...eventHeader,
    ["workOrderLine", "WorkOrderLine"],
    ["vehicle", "MiniVehicle"],
    ["vmrs", "WorkOrderVmrsCode"],
    "estimatedHours",
    "isPosted",
    "scheduledHours",
    "repairCode",
  ]),
  IndirectLaborEvent: fragment("IndirectLaborEvent", "IndirectLaborEvent", ["indirectCode"]),
  ShiftActionResult: fragment("ShiftActionResult", "ShiftActionResult", ["...Shift", "...ShiftConflicts"]),
  ShiftConflicts: fragment("ShiftConflicts", "ShiftConflicts", ["shiftFacilityId", "startTimes", "endTimes"]),
  MiniShift: fragment("MiniShift", "Shift", [
    "id",
    "facilityId",
    "startTime: startedAt",
    "endTime: finishedAt",
    ["mechanic", "Employee"],
    "status",
    ["nextScheduledJob", "MiniDirectLaborEvent"],
    ["shiftEvents", "MiniShiftEvent"],
  ]),
  MiniShiftEvent: fragment("MiniShiftEvent", "ShiftEvent", [
    ...eventHeader,
    "...MiniDirectLaborEvent",
    "...MiniIndirectLaborEvent",
  ]),
  MiniIndirectLaborEvent: fragment("MiniIndirectLaborEvent", "IndirectLaborEvent", ["indirectCode"]),
  GetJobsQueryResults: fragment("GetJobsQueryResults", "GetJobsQueryResults", [
    ["jobs", "MiniDirectLaborEvent"],
    ["meta", "Meta"],
  ]),
  IndirectCodesQueryResults: fragment("IndirectCodesQueryResults", "IndirectCodesQueryResults", [
    ["codes", "IndirectCode"],
  ]),
  IndirectCode: fragment("IndirectCode", "IndirectCode", [
    "id",
    "description",
    "headingOne",
    "headingTwo",
    "priority",
  ]),
  EndJobPrecheckItems: fragment("EndJobPrecheckItems", "EndJobPrecheckItems", [
    "promptForCondition",
    "promptForPartsPending",
    "canCloseWorkOrder",
    "canCloseWorkOrderLine",
    "pmPromptType",
    "promptForWorkOrderVMRS",
    ["endJobWageConfig: wage", "EndJobWageConfig"],
  ]),
  EndJobWageConfig: fragment("EndJobWageConfig", "PrecheckWage", [
    ["defaultWage", "DefaultWage"],
    "canChangeWage",
    "customerLaborMarkupPercent",
  ]),
  DefaultWage: fragment("DefaultWage", "DefaultWage", ["priceWithMarkup", "priceWithoutMarkup"]),
};

/** The fragments under a shift, in the order a shift document appends them. */
export const shiftSequence: readonly string[] = [
  "Shift",
  "Employee",
  "EmployeeWage",
  "ShiftEvent",
  "DirectLaborEvent",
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
  "OutsideJob",
  "MiniMechanicVehicleInspection",
  "IndirectLaborEvent",
];

/**
 * The run of thirteen fragments under MiniDirectLaborEvent, for documents where none of them has
 * been appended before. It can't be spliced into shiftSequence: there Facility is already reached
 * through an earlier fragment, so the same run has only twelve names. The three documents that use
 * it put Employee before it, after it or nowhere, which works because the run doesn't contain
 * Employee.
 */
const shortJob = [
  "MiniDirectLaborEvent",
  "MiniWorkOrderLine",
  "MiniWorkOrder",
  "WorkOrderVmrsCode",
  "Facility",
  "MiniVehicle",
  "Condition",
  "MiniFacility",
  "ReasonCode",
  "PriorityCode",
  "RepairCode",
  "CauseCode",
  "VehicleStatus",
];
/**
 * ShiftActionResult spreads Shift first and ShiftConflicts second, and the order is depth-first,
 * so the whole shift run comes between the two. That makes 1 + 27 + 1 = 29 names. Four ending
 * operations share this list, and a change to shiftSequence reaches them too.
 */
const actionResult = ["ShiftActionResult", ...shiftSequence, "ShiftConflicts"];

/**
 * The length is a literal, not worked out from the other two fields, so it doesn't follow an edit
 * to the operation or to a fragment and has to be changed with it. One number serves both forms of
 * the text because each line feed is replaced by exactly one blank.
 */
interface LaborOperation {
  /** The operation text, before the fragments. */
  readonly operation: string;
  /** The fragments that follow it, in order. */
  readonly fragments: readonly string[];
  /** The length of the stored text, which the sent text keeps. */
  readonly length: number;
}

/**
 * Builds the common shape of one root field with one spread. It adds the opening braces itself, so
 * neither the head nor the root field may end in one. The result has no line feed at its end; with
 * one, the separator that storedLaborDocument puts between parts would leave two blank lines
 * instead of one.
 */
const usual = (first: string, root: string, spread: string): string =>
  `${first} {\n  ${root} {\n    ...${spread}\n  }\n}`;

// The one operation whose arguments stand on lines of their own.
const endJobCompleteOperation = [
  "mutation endJobCompleteCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!, $wage: Float!, $downtimeStatusId: ID, $vehicleStatusId: ID, $closeWorkOrderLine: Boolean, $closeWorkOrder: Boolean, $condition: Int, $pmInputPromptAffirmativeResponse: Boolean, $workOrderVMRSId: ID, $completionCodeId: ID) {",
  "  endJobComplete(",
  "    tenantId: $tenantId,",
  "    jobId: $jobId,",
  "    jobFacilityId: $facilityId,",
  "    wage: $wage,",
  "    downtimeStatusId: $downtimeStatusId,",
  "    vehicleStatusId: $vehicleStatusId,",
  "    closeWorkOrderLine: $closeWorkOrderLine,",
  "    closeWorkOrder: $closeWorkOrder,",
  "    condition: $condition,",
  "    pmInputPromptAffirmativeResponse: $pmInputPromptAffirmativeResponse,",
  "    workOrderVMRSId: $workOrderVMRSId, completionCodeId: $completionCodeId) {",
  "    ...ShiftActionResult",
  "  }",
  "}",
].join("\n");

/**
 * Each key equals the operation name inside its text, so the two are renamed together. Variable
 * and argument names may differ, as where $facilityId is passed as shiftFacilityId or
 * jobFacilityId. Lengths can be checked by hand: startLunchCommand has the same fragments as
 * startShiftCommand but writes $facilityId for $shiftFacilityId twice, five characters shorter
 * each time, hence 4676 against 4686. For getIndirectCodes the operation takes 179 characters, two
 * separators take 4 and the two fragments 198, which gives 381.
 */
export const laborOperations = {
  startShiftCommand: {
    operation: usual(
      "mutation startShiftCommand($tenantId: ID!, $shiftFacilityId: ID!)",
      "startShift(tenantId: $tenantId, shiftFacilityId: $shiftFacilityId)",
      "Shift",
    ),
    fragments: shiftSequence,
    length: 4686,
  },
  startLunchCommand: {
    operation: usual(
      "mutation startLunchCommand($tenantId: ID!, $facilityId: ID!)",
      "startLunch(tenantId: $tenantId, shiftFacilityId: $facilityId)",
      "Shift",
    ),
    fragments: shiftSequence,
    length: 4676,
  },
  endShiftCommand: {
    operation: usual(
      "mutation endShiftCommand($tenantId: ID!, $shiftFacilityId: ID!, $shiftId: ID!, $timestamp: String)",
      "endShift(tenantId: $tenantId, shiftFacilityId: $shiftFacilityId, shiftId: $shiftId, timestamp: $timestamp)",
      "ShiftActionResult",
    ),
    fragments: actionResult,
    length: 4944,
  },
  getCurrentShiftCommand: {
    operation: usual(
      "query getCurrentShiftCommand($tenantId: ID!, $userId: ID!, $facilityId: ID!)",
      "getCurrentShift(tenantId: $tenantId, userId: $userId, shiftFacilityId: $facilityId)",
      "Shift",
    ),
    fragments: shiftSequence,
    length: 4714,
  },
  getFacilityShopActivityCommand: {
    operation: usual(
      "query getFacilityShopActivityCommand($tenantId: ID!, $facilityId: ID!)",
      "getFacilityShopActivity(tenantId: $tenantId, facilityId: $facilityId)",
      "MiniShift",
    ),
    fragments: [
      "MiniShift",
      "Employee",
      "EmployeeWage",
      ...shortJob,
      "MiniShiftEvent",
      "MiniIndirectLaborEvent",
    ],
    length: 2932,
  },
  startDirectJobCommand: {
    operation: usual(
      "mutation startDirectJobCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!)",
      "startDirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
      "Shift",
    ),
    fragments: shiftSequence,
    length: 4710,
  },
  startIndirectJobCommand: {
    operation: usual(
      "mutation startIndirectJobCommand($tenantId: ID!, $facilityId: ID!, $indirectCodeId: ID!)",
      "startIndirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, indirectCodeId: $indirectCodeId)",
      "Shift",
    ),
    fragments: shiftSequence,
    length: 4741,
  },
  endIndirectJobCommand: {
    operation: usual(
      "mutation endIndirectJobCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!)",
      "endIndirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
      "ShiftActionResult",
    ),
    fragments: actionResult,
    length: 4895,
  },
  releaseJobCommand: {
    operation: usual(
      "mutation releaseJobCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!)",
      "releaseJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
      "WorkOrderLineMechanic",
    ),
    fragments: ["WorkOrderLineMechanic", ...shortJob, "Employee", "EmployeeWage"],
    length: 2632,
  },
  endJobCompleteCommand: {
    operation: endJobCompleteOperation,
    fragments: actionResult,
    length: 5485,
  },
  endJobIncompleteCommand: {
    operation: usual(
      "mutation endJobIncompleteCommand($tenantId: ID!, $jobId: ID!, $jobFacilityId: ID!, $wage: Float!, $downtimeStatusId: ID, $vehicleStatusId: ID)",
      "endJobIncomplete(tenantId: $tenantId, jobId: $jobId, jobFacilityId: $jobFacilityId, wage: $wage, downtimeStatusId: $downtimeStatusId, vehicleStatusId: $vehicleStatusId)",
      "ShiftActionResult",
    ),
    fragments: actionResult,
    length: 5050,
  },
  completeJobPrecheckCommand: {
    operation: usual(
      "query completeJobPrecheckCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!)",
      "getEndJobPrecheckItems(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
      "EndJobPrecheckItems",
    ),
    fragments: ["EndJobPrecheckItems", "EndJobWageConfig", "DefaultWage"],
    length: 657,
  },
  getJobsCommand: {
    operation: usual(
      "query getJobsCommand($tenantId: ID!, $facilityId: ID!, $userId: ID!, $queryOptions: QueryOptions, $includeAssigned: Boolean, $includeUnassigned: Boolean)",
      "getJobs(tenantId: $tenantId, jobFacilityId: $facilityId, userId: $userId, queryOptions: $queryOptions, includeAssigned: $includeAssigned, includeUnassigned: $includeUnassigned)",
      "GetJobsQueryResults",
    ),
    fragments: ["GetJobsQueryResults", ...shortJob, "Meta", "Sort", "SearchMeta"],
    length: 2654,
  },
  getIndirectCodes: {
    operation: usual(
      "query getIndirectCodes($tenantId: ID!, $queryOptions: QueryOptions)",
      "getIndirectCodes(tenantId: $tenantId, queryOptions: $queryOptions)",
      "IndirectCodesQueryResults",
    ),
    fragments: ["IndirectCodesQueryResults", "IndirectCode"],
    length: 381,
  },
} as const satisfies Record<string, LaborOperation>;

/**
 * A union of the literal keys. It stays exact because the table is checked with satisfies instead
 * of being annotated as a Record, which would widen the keys to string. A new entry in the table
 * therefore extends this type and laborDocuments without further edits.
 */
export type LaborOperationName = keyof typeof laborOperations;

/** The stored text: the operation and its listed fragments, one blank line apart. */
export function storedLaborDocument(name: LaborOperationName): string {
  // The list is renamed to names because the callback below needs the module's fragments map.
  // Under its own name the local list would hide that map, and the lookup would index an array of
  // names with a name.
  const { operation, fragments: names } = laborOperations[name];
  return [
    operation,
    ...names.map((fragmentName) => {
      // The order comes straight from the written list; the spreads in the text are not followed
      // here. The list therefore has to be complete and free of repeats: a name given twice would
      // be appended twice, and a fragment left out of the list would be absent from the text.
      const text = fragments[fragmentName];
      // Without this check a misspelt name would go unnoticed, since join writes undefined as an
      // empty string and leaves only a wider gap. laborDocuments composes its texts while the
      // module loads, so the error shows at import and not in some later test.
      if (text === undefined) throw new Error(`no fragment ${fragmentName}`);
      return text;
    }),
  ].join("\n\n");
}

/** The sent texts of the labor documents, by operation name. */
export const laborDocuments = Object.fromEntries(
  (Object.keys(laborOperations) as LaborOperationName[]).map((name) => [
    name,
    storedLaborDocument(name).replaceAll("\n", " "),
  ]),
) as Record<LaborOperationName, string>;
