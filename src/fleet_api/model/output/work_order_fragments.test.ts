/*
 * Composes GraphQL documents from the work order fragments and checks which fragments they carry,
 * in what order and at what length. Each case starts from a small operation that spreads one
 * fragment by name; the composer follows the spreads from there and appends the definitions it
 * reaches. The sent text is a single line, while composeDocument keeps the line breaks, so the
 * cases pick whichever form shows what they test. A changed selection or spread in a fragment can
 * therefore break order, count and length cases at once.
 */
import { parse } from "graphql";
import { composeDocument, type Fragment, OperationDocument, reachedFragments } from "../../fragment";
import { causeCodeFragment } from "./cause_code";
import { completionCodeFragment } from "./completion_code";
import { deferredJobsQueryResultsFragment } from "./deferred_jobs_query_results";
import { endJobPrecheckItemsFragment } from "./end_job_precheck_items";
import { endJobWageConfigFragment } from "./end_job_wage_config";
import { getJobsQueryResultsFragment } from "./get_jobs_query_results";
import { inHouseJobFragment } from "./in_house_job";
import { miniDeferredJobFragment } from "./mini_deferred_job";
import { miniPartFragment } from "./mini_part";
import { miniWorkOrderFragment } from "./mini_work_order";
import { miniWorkOrderLineFragment } from "./mini_work_order_line";
import { noteFragment } from "./note";
import { outsideJobFragment } from "./outside_job";
import { priorityCodeFragment } from "./priority_code";
import { reasonCodeFragment } from "./reason_code";
import { repairCodeFragment } from "./repair_code";
import { threeCNoteFragment } from "./three_c_note";
import { workOrderFragment } from "./work_order";
import { workOrderConfigurationFragment } from "./work_order_configuration";
import { workOrderCostsFragment } from "./work_order_costs";
import { workOrderLineFragment } from "./work_order_line";
import { workOrderLineJobFragment } from "./work_order_line_job";
import { workOrderLineNoteFragment } from "./work_order_line_note";
import { workOrderLineNotesFragment } from "./work_order_line_notes";
import { workOrderLineQueryResultsFragment } from "./work_order_line_query_results";
import { workOrderLineVmrsAncillaryDataFragment } from "./work_order_line_vmrs_ancillary_data";
import { workOrderNotesFragment } from "./work_order_notes";
import { workOrderQueryResultsFragment } from "./work_order_query_results";
import { workOrderTransactionFragment } from "./work_order_transaction";
import { workOrderTransactionPostingItemFragment } from "./work_order_transaction_posting_item";
import { workOrderTransactionQueryResultsFragment } from "./work_order_transaction_query_results";
import { workOrderVmrsCodeFragment } from "./work_order_vmrs_code";
import { workOrderVmrsCodeQueryResultsFragment } from "./work_order_vmrs_code_query_results";

/**
 * Each entry is composed and parsed as the starting point of a document. A fragment missing from
 * this list is parsed just when one of the listed ones reaches it.
 */
const fragments: Fragment[] = [
  causeCodeFragment,
  completionCodeFragment,
  deferredJobsQueryResultsFragment,
  endJobPrecheckItemsFragment,
  endJobWageConfigFragment,
  getJobsQueryResultsFragment,
  inHouseJobFragment,
  miniDeferredJobFragment,
  miniPartFragment,
  miniWorkOrderFragment,
  miniWorkOrderLineFragment,
  noteFragment,
  outsideJobFragment,
  priorityCodeFragment,
  reasonCodeFragment,
  repairCodeFragment,
  threeCNoteFragment,
  workOrderFragment,
  workOrderConfigurationFragment,
  workOrderCostsFragment,
  workOrderLineFragment,
  workOrderLineJobFragment,
  workOrderLineNoteFragment,
  workOrderLineNotesFragment,
  workOrderLineQueryResultsFragment,
  workOrderLineVmrsAncillaryDataFragment,
  workOrderNotesFragment,
  workOrderQueryResultsFragment,
  workOrderTransactionFragment,
  workOrderTransactionPostingItemFragment,
  workOrderTransactionQueryResultsFragment,
  workOrderVmrsCodeFragment,
  workOrderVmrsCodeQueryResultsFragment,
];

/**
 * The field x is a placeholder: parsing checks syntax and not a schema, so the field needs no real
 * type behind it.
 */
const spreading = (name: string): string => `query q {\n  x {\n    ...${name}\n  }\n}`;
/**
 * Gives the names in the order the composer appends them, starting with the spread fragment
 * itself.
 */
const reachedNames = (name: string): string[] => reachedFragments(spreading(name)).map((f) => f.name);

// The labor operations' documents, whose stored lengths are fixed, reach only these records' fragments.
const laborOperation = (head: string, root: string, top: string): string =>
  `${head} {\n  ${root} {\n    ...${top}\n  }\n}`;

describe("the work order fragments", () => {
  // The names found by parsing the sent text must equal the list of reached fragments, so a
  // definition that is missing, doubled or out of place fails here. The parser alone would accept
  // a document with an undefined or repeated fragment.
  it.each(fragments.map((fragment) => [fragment.name]))("%s composes into a document that parses", (name) => {
    const text = new OperationDocument(spreading(name)).text;
    expect(text).not.toContain("\n");
    const document = parse(text);
    // Leaves out the operation, which is a definition of the document too but not a fragment.
    const names = document.definitions.flatMap((d) =>
      d.kind === "FragmentDefinition" ? [d.name.value] : [],
    );
    expect(names).toEqual(reachedNames(name));
  });

  // Each number covers the operation and the fragments it reaches, so adding or renaming a single
  // selected field in one of them changes it. The head and root strings count as well, down to
  // their blanks.
  it.each<[string, string, string, string, number]>([
    [
      "releaseJobCommand",
      "mutation releaseJobCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!)",
      "releaseJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
      "WorkOrderLineMechanic",
      2632,
    ],
    [
      "getJobsCommand",
      "query getJobsCommand($tenantId: ID!, $facilityId: ID!, $userId: ID!, $queryOptions: QueryOptions, $includeAssigned: Boolean, $includeUnassigned: Boolean)",
      "getJobs(tenantId: $tenantId, jobFacilityId: $facilityId, userId: $userId, queryOptions: $queryOptions, includeAssigned: $includeAssigned, includeUnassigned: $includeUnassigned)",
      "GetJobsQueryResults",
      2654,
    ],
    [
      "completeJobPrecheckCommand",
      "query completeJobPrecheckCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!)",
      "getEndJobPrecheckItems(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
      "EndJobPrecheckItems",
      657,
    ],
  ])("compose the %s document to its stored length", (_name, head, root, top, length) => {
    const document = new OperationDocument(laborOperation(head, root, top));
    expect(document.storedText.length).toBe(length);
    // Equals the stored length because each line break becomes exactly one blank, which changes
    // the text but not its size.
    expect(document.text.length).toBe(length);
  });

  // A fragment stands where it is first reached and is not repeated later. MiniWorkOrderLine, for
  // instance, is followed by the MiniWorkOrder it brings in.
  it("places the fragments of a full line in their order of first use", () => {
    expect(reachedNames("WorkOrderLine")).toEqual([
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
    ]);
  });

  // WarrantyInfo shows the rule: it spreads WarrantyCoverageTerm twice, for duration and for
  // meter, yet the term appears once, directly behind WarrantyInfo and before Facility. What a
  // fragment spreads comes ahead of its next sibling, which is why Meta and its two followers
  // stand last.
  it("places the fragments of a transaction page in their order of first use", () => {
    expect(reachedNames("WorkOrderTransactionQueryResults")).toEqual([
      "WorkOrderTransactionQueryResults",
      "WorkOrderTransaction",
      "WorkOrderTransactionPostingItem",
      "PartPosting",
      "PartOrNonFilePart",
      "Part",
      "Attachment",
      "WarrantyInfo",
      "WarrantyCoverageTerm",
      "Facility",
      "Vendor",
      "PartBin",
      "PartVmrsCode",
      "NonFilePart",
      "EmployeePosting",
      "EmployeeOrNonFileEmployee",
      "Employee",
      "EmployeeWage",
      "NonFileEmployee",
      "Meta",
      "Sort",
      "SearchMeta",
    ]);
  });

  // The counts include the spread fragment itself. A page of work orders, for example, has its own
  // fragment, the 8 of MiniWorkOrder, and Meta with Sort and SearchMeta: 1 + 8 + 3 = 12.
  it.each<[string, number]>([
    ["WorkOrder", 16],
    ["WorkOrderQueryResults", 12],
    ["WorkOrderLineQueryResults", 16],
    ["MiniWorkOrder", 8],
    ["DeferredJobsQueryResults", 17],
    ["WorkOrderLineVmrsAncillaryData", 14],
    ["WorkOrderVmrsCodeQueryResults", 2],
  ])("makes a document spreading %s carry %i fragments", (name, count) => {
    expect(reachedNames(name)).toHaveLength(count);
  });

  // Runs of blanks are not collapsed, so the indentation in a fragment's source is part of the
  // sent text and of its length.
  it("keeps the wider indentation of a line's note as longer runs of blanks in the sent text", () => {
    expect(reachedNames("WorkOrderLineNotes")).toEqual([
      "WorkOrderLineNotes",
      "WorkOrderLineNote",
      "ThreeCNote",
      "Note",
      "WorkOrderNotes",
    ]);
    const sent = new OperationDocument(spreading("WorkOrderLineNotes")).text;
    // Seven blanks are a line break plus six of indentation, five are a break plus four, and three
    // are a break plus two. Tidying the indentation in that fragment would shorten the runs and
    // fail this line.
    expect(sent).toContain("  notes {       ...WorkOrderLineNote     }   workOrder {");
  });

  // Uses composeDocument because its text keeps the line breaks: the pattern finds a definition by
  // the word fragment at the start of a line, which the single-line sent text would not offer.
  it("appends the configuration's code fragments in the order the configuration selects them", () => {
    const text = composeDocument(spreading("WorkOrderConfiguration"));
    expect([...text.matchAll(/^fragment (\w+)/gm)].map((m) => m[1])).toEqual([
      "WorkOrderConfiguration",
      "DowntimeStatusConfiguration",
      "DowntimeStatus",
      "CompletionCode",
      "RepairCode",
      "CauseCode",
      "PriorityCode",
      "ReasonCode",
    ]);
    // The alias has to survive composing unchanged, since the record reads the value under
    // useCompletionCodes.
    expect(text).toContain("\n  useCompletionCodes: isCompletionCodesEnabled\n");
  });
});
