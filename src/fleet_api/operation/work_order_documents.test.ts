// @vitest-environment node
// The request documents of the work order operations as the server receives them. The expected
// texts are the copies written out by hand in the stand-in server's fixtures, not made by the
// composer under test.
import {
  type WorkOrderOperationName,
  workOrderDocuments,
  workOrderLineFragmentOrder,
} from "../../../stand_in_server/test_documents_work_orders";
import type { OperationDocument } from "../fragment";
import { _assignMechanicToWorkOrderLineCommandDoc } from "./assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_mutation";
import { _closeWorkOrderLineMechanicCommandDoc } from "./close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_mutation";
import { _createQuickWorkOrderCommandDoc } from "./create_quick_work_order_command/create_quick_work_order_command_mutation";
import { _createWorkOrderLineCommandDoc } from "./create_work_order_line_command/create_work_order_line_command_mutation";
import { metaFragments } from "./fixtures/fragment_orders";
import { _getCustomersCommandDoc } from "./get_customers_command/get_customers_command_query";
import { _getDeferredJobsCommandDoc } from "./get_deferred_jobs_command/get_deferred_jobs_command_query";
import { _getDepartmentsCommandDoc } from "./get_departments_command/get_departments_command_query";
import { _getMiniWorkOrderLineCommandDoc } from "./get_mini_work_order_line_command/get_mini_work_order_line_command_query";
import { _getWorkOrderCommandDoc } from "./get_work_order_command/get_work_order_command_query";
import { _getWorkOrderLineCommandDoc } from "./get_work_order_line_command/get_work_order_line_command_query";
import { _getWorkOrderLineNotesDoc } from "./get_work_order_line_notes/get_work_order_line_notes_query";
import { _getWorkOrderLineVmrsAncillaryDataCommandDoc } from "./get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_query";
import { _getWorkOrderLinesInAllFacilitiesCommandDoc } from "./get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_query";
import { _getWorkOrderVmrsCodesCommandDoc } from "./get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_query";
import { _getWorkOrdersCommandDoc } from "./get_work_orders_command/get_work_orders_command_query";
import { describeDocuments, documentCases, placedFragments } from "./operation_test_support";
import { _releaseWorkOrderLineMechanicCommandDoc } from "./release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_mutation";
import { _requestHelpFromMechanicCommandDoc } from "./request_help_from_mechanic_command/request_help_from_mechanic_command_mutation";
import { _undeferJobToExistingWorkOrderCommandDoc } from "./undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_mutation";
import { _undeferJobToNewWorkOrderCommandDoc } from "./undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_mutation";
import { _updateWorkOrderLineDoc } from "./update_work_order_line/update_work_order_line_mutation";
import { _updateWorkOrderLineMechanicCommandDoc } from "./update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_mutation";
import { _updateWorkOrderLineNotesDoc } from "./update_work_order_line_notes/update_work_order_line_notes_mutation";

/**
 * Compares the request documents the app composes with copies kept apart from it. The operation
 * name is the key that joins four tables: the app's document, the expected text, the kind with its
 * root field and fragment order, and the fragment count. These are merged into one case per name
 * and handed to the shared document checks. The tests after that look at what the cases do not
 * show: agreement between documents with the same top fragment, exact blanks and commas, and the
 * place of a fragment reached by several paths.
 */
const appDocuments: Record<WorkOrderOperationName, OperationDocument> = {
  getWorkOrderLineCommand: _getWorkOrderLineCommandDoc,
  getMiniWorkOrderLineCommand: _getMiniWorkOrderLineCommandDoc,
  updateWorkOrderLine: _updateWorkOrderLineDoc,
  getWorkOrderLineNotes: _getWorkOrderLineNotesDoc,
  updateWorkOrderLineNotes: _updateWorkOrderLineNotesDoc,
  getWorkOrderCommand: _getWorkOrderCommandDoc,
  getWorkOrdersCommand: _getWorkOrdersCommandDoc,
  getWorkOrderLinesInAllFacilitiesCommand: _getWorkOrderLinesInAllFacilitiesCommandDoc,
  createWorkOrderLineCommand: _createWorkOrderLineCommandDoc,
  createQuickWorkOrderCommand: _createQuickWorkOrderCommandDoc,
  undeferJobToExistingWorkOrderCommand: _undeferJobToExistingWorkOrderCommandDoc,
  undeferJobToNewWorkOrderCommand: _undeferJobToNewWorkOrderCommandDoc,
  assignMechanicToWorkOrderLineCommand: _assignMechanicToWorkOrderLineCommandDoc,
  updateWorkOrderLineMechanicCommand: _updateWorkOrderLineMechanicCommandDoc,
  releaseWorkOrderLineMechanicCommand: _releaseWorkOrderLineMechanicCommandDoc,
  closeWorkOrderLineMechanicCommand: _closeWorkOrderLineMechanicCommandDoc,
  requestHelpFromMechanicCommand: _requestHelpFromMechanicCommandDoc,
  getWorkOrderVmrsCodesCommand: _getWorkOrderVmrsCodesCommandDoc,
  getWorkOrderLineVmrsAncillaryDataCommand: _getWorkOrderLineVmrsAncillaryDataCommandDoc,
  getDeferredJobsCommand: _getDeferredJobsCommandDoc,
  getCustomersCommand: _getCustomersCommandDoc,
  getDepartmentsCommand: _getDepartmentsCommandDoc,
};

/**
 * Object.keys returns plain strings, hence the cast; it holds because appDocuments is typed as a
 * Record over the operation names. This list decides which cases run, so a new operation is
 * covered once it is in the tables.
 */
const names = Object.keys(appDocuments) as WorkOrderOperationName[];

const meta = metaFragments;
/**
 * Eight names, in the order the fragments are first reached. The ancillary data entry below spells
 * its list out instead of spreading this one, because there WorkOrderVmrsCode is reached earlier
 * and stands third, ahead of MiniWorkOrderLine and MiniWorkOrder.
 */
const miniWorkOrder = [
  "MiniWorkOrder",
  "WorkOrderVmrsCode",
  "Facility",
  "MiniVehicle",
  "Condition",
  "MiniFacility",
  "ReasonCode",
  "PriorityCode",
];
/**
 * One name, the eight of miniWorkOrder and three more make 12, the count given for
 * getMiniWorkOrderLineCommand. The deferred jobs entry needs the same names in another order, with
 * VehicleStatus and RepairCode ahead of MiniWorkOrderLine, so it cannot spread this list.
 */
const miniLine = ["MiniWorkOrderLine", ...miniWorkOrder, "RepairCode", "CauseCode", "VehicleStatus"];
/**
 * Seven operations return the full line and share this order, so a fragment added to the line
 * changes seven expectations and the count of 23 beside each.
 */
const line = workOrderLineFragmentOrder;
const notes = ["WorkOrderLineNotes", "WorkOrderLineNote", "ThreeCNote", "Note", "WorkOrderNotes"];
/**
 * Two names, the 12 of miniLine and two more make the 16 that the release and the close are
 * expected to carry.
 */
const mechanic = ["WorkOrderLineMechanic", "MiniDirectLaborEvent", ...miniLine, "Employee", "EmployeeWage"];

// Per document: its kind, its root field, and the fragments it appends in order, as the
// operations list them.
const expected: Record<
  WorkOrderOperationName,
  [kind: "query" | "mutation", root: string, fragments: readonly string[]]
> = {
  getWorkOrderLineCommand: ["query", "getWorkOrderLine", line],
  getMiniWorkOrderLineCommand: ["query", "getWorkOrderLine", miniLine],
  updateWorkOrderLine: ["mutation", "updateWorkOrderLine", line],
  getWorkOrderLineNotes: ["query", "getWorkOrderLine", notes],
  updateWorkOrderLineNotes: ["mutation", "updateWorkOrderLine", notes],
  getWorkOrderCommand: [
    "query",
    "getWorkOrder",
    ["WorkOrder", "Attachment", ...miniLine, "MiniCustomer", "WorkOrderCosts"],
  ],
  getWorkOrdersCommand: ["query", "getWorkOrders", ["WorkOrderQueryResults", ...miniWorkOrder, ...meta]],
  getWorkOrderLinesInAllFacilitiesCommand: [
    "query",
    "getWorkOrderLinesInAllFacilities",
    ["WorkOrderLineQueryResults", ...miniLine, ...meta],
  ],
  createWorkOrderLineCommand: ["mutation", "createWorkOrderLine", line],
  createQuickWorkOrderCommand: ["mutation", "createQuickWorkOrder", miniWorkOrder],
  undeferJobToExistingWorkOrderCommand: ["mutation", "undeferJobToExistingWorkOrder", line],
  undeferJobToNewWorkOrderCommand: ["mutation", "undeferJobToNewWorkOrder", miniWorkOrder],
  assignMechanicToWorkOrderLineCommand: ["mutation", "assignMechanicToWorkOrderLine", line],
  updateWorkOrderLineMechanicCommand: ["mutation", "updateWorkOrderLineMechanic", line],
  releaseWorkOrderLineMechanicCommand: ["mutation", "releaseWorkOrderLineMechanic", mechanic],
  closeWorkOrderLineMechanicCommand: ["mutation", "closeWorkOrderLineMechanic", mechanic],
  requestHelpFromMechanicCommand: ["mutation", "requestHelpFromMechanic", line],
  getWorkOrderVmrsCodesCommand: [
    "query",
    "getWorkOrderVmrsCodes",
    ["WorkOrderVmrsCodeQueryResults", "WorkOrderVmrsCode"],
  ],
  getWorkOrderLineVmrsAncillaryDataCommand: [
    "query",
    "getWorkOrderLineVmrsAncillaryData",
    [
      "WorkOrderLineVmrsAncillaryData",
      "VehiclePm",
      "WorkOrderVmrsCode",
      "MiniWorkOrderLine",
      "MiniWorkOrder",
      "Facility",
      "MiniVehicle",
      "Condition",
      "MiniFacility",
      "ReasonCode",
      "PriorityCode",
      "RepairCode",
      "CauseCode",
      "VehicleStatus",
    ],
  ],
  getDeferredJobsCommand: [
    "query",
    "getDeferredJobs",
    [
      "DeferredJobsQueryResults",
      "MiniDeferredJob",
      ...miniWorkOrder,
      "VehicleStatus",
      "RepairCode",
      "MiniWorkOrderLine",
      "CauseCode",
      ...meta,
    ],
  ],
  getCustomersCommand: ["query", "getCustomers", ["CustomerQueryResultsWrapper", "MiniCustomer", ...meta]],
  getDepartmentsCommand: [
    "query",
    "getDepartments",
    ["DepartmentQueryResultsWrapper", "MiniDepartment", ...meta],
  ],
};

// The number of fragment blocks each document carries, as the server's list of documents counts them.
const fragmentCounts: Record<WorkOrderOperationName, number> = {
  getMiniWorkOrderLineCommand: 12,
  getWorkOrderLineCommand: 23,
  getWorkOrderLineNotes: 5,
  updateWorkOrderLine: 23,
  updateWorkOrderLineNotes: 5,
  getWorkOrderCommand: 16,
  getWorkOrderLinesInAllFacilitiesCommand: 16,
  getWorkOrdersCommand: 12,
  createQuickWorkOrderCommand: 8,
  createWorkOrderLineCommand: 23,
  undeferJobToExistingWorkOrderCommand: 23,
  undeferJobToNewWorkOrderCommand: 8,
  assignMechanicToWorkOrderLineCommand: 23,
  closeWorkOrderLineMechanicCommand: 16,
  releaseWorkOrderLineMechanicCommand: 16,
  requestHelpFromMechanicCommand: 23,
  updateWorkOrderLineMechanicCommand: 23,
  getCustomersCommand: 5,
  getDeferredJobsCommand: 17,
  getDepartmentsCommand: 5,
  getWorkOrderLineVmrsAncillaryDataCommand: 14,
  getWorkOrderVmrsCodesCommand: 2,
};

// The fragment count is stated apart from the fragment list on purpose of comparison: the lists
// are built from shared spreads, so one wrong edit to miniWorkOrder would move many of them at
// once, while the separate numbers would stay and disagree.
describeDocuments(
  documentCases(names, (name) => {
    // The order of this tuple is fixed by the type of expected. The root field cannot be derived
    // from the operation name: getMiniWorkOrderLineCommand and getWorkOrderLineNotes both ask for
    // getWorkOrderLine and differ in the fragments they spread.
    const [kind, root, fragments] = expected[name];
    return {
      document: appDocuments[name],
      sent: workOrderDocuments[name],
      kind,
      fragments,
      fragmentCount: fragmentCounts[name],
      root,
    };
  }),
);

describe("the work order documents", () => {
  it("that share a top fragment carry the same fragments in the same order", () => {
    const byTop = new Map<string, string[][]>();
    for (const name of names) {
      const placed = placedFragments(appDocuments[name]) as string[];
      // The first placed fragment is the group's key, and each step stores a new array with this
      // document's list at the end. A document without fragments would be grouped under the empty
      // key.
      byTop.set(placed[0] ?? "", [...(byTop.get(placed[0] ?? "") ?? []), placed]);
    }
    // Each list is compared with the first of its group, and toEqual on arrays is sensitive to
    // order. A group of one compares with itself and cannot fail.
    for (const lists of byTop.values()) for (const list of lists) expect(list).toEqual(lists[0]);
    // Guards the loop above, which would pass without checking anything if the grouping fell
    // apart. Seven is the number of entries in expected that use line.
    expect(byTop.get("WorkOrderLine")).toHaveLength(7);
  });

  // GraphQL gives no meaning to blanks and commas between tokens, so these rows pin the text
  // itself. They keep small differences apart: the assignment declares its overflow flag as
  // Boolean! and the assignment change as Boolean, and the customers query has a comma after its
  // last variable but none before it.
  it.each<[string, OperationDocument, string]>([
    ["the line notes read", _getWorkOrderLineNotesDoc, "{    getWorkOrderLine(tenantId"],
    ["the line notes read", _getWorkOrderLineNotesDoc, "...WorkOrderLineNotes     }  }  fragment"],
    ["the line notes fragment", _getWorkOrderLineNotesDoc, "notes {       ...WorkOrderLineNote     }"],
    [
      "the line list",
      _getWorkOrderLinesInAllFacilitiesCommandDoc,
      "($tenantId: ID!,  $queryOptions: QueryOptions)",
    ],
    ["the line list", _getWorkOrderLinesInAllFacilitiesCommandDoc, "...WorkOrderLineQueryResults     }  }"],
    ["the deferred jobs", _getDeferredJobsCommandDoc, "{     getDeferredJobs("],
    ["the deferred jobs", _getDeferredJobsCommandDoc, "...DeferredJobsQueryResults      }   }  fragment"],
    [
      "the ancillary data",
      _getWorkOrderLineVmrsAncillaryDataCommandDoc,
      "...WorkOrderLineVmrsAncillaryData   }  }  fragment",
    ],
    ["the customers", _getCustomersCommandDoc, "$queryOptions: QueryOptions $facilityId: ID!,)"],
    ["the departments", _getDepartmentsCommandDoc, "$queryOptions: QueryOptions $facilityId: ID!,)"],
    [
      "the assignment",
      _assignMechanicToWorkOrderLineCommandDoc,
      "$shouldOverflowUnassignedTime: Boolean! $wage",
    ],
    [
      "the assignment change",
      _updateWorkOrderLineMechanicCommandDoc,
      "$shouldOverflowUnassignedTime: Boolean $wage",
    ],
    ["the new line", _createWorkOrderLineCommandDoc, "$assignedMechanicFacilityId: ID,  $autoClockIn"],
    [
      "the undefer to a work order",
      _undeferJobToExistingWorkOrderCommandDoc,
      "$assignedMechanicFacilityId: ID,  $autoClockIn",
    ],
  ])("keep the blanks and commas of %s as the server has always received them", (_name, document, part) => {
    expect(document.text).toContain(part);
  });

  it("put a fragment that several fragments spread where it is first reached", () => {
    const text = _getWorkOrderLineCommandDoc.storedText;
    // With the g flag match returns every occurrence, or null when there is none, and null fails
    // the length check too. The words around the name keep MiniFacility from being counted.
    expect(text.match(/fragment Facility on/g)).toHaveLength(1);
    // In the short lists Facility follows MiniWorkOrder, but the full line reaches it sooner, so
    // it must stand earlier here. A missing MiniWorkOrder would give -1 and fail the comparison; a
    // missing Facility is caught by the line above.
    expect(text.indexOf("fragment Facility on")).toBeLessThan(text.indexOf("fragment MiniWorkOrder on"));
    expect(text.match(/fragment WorkOrderVmrsCode on/g)).toHaveLength(1);
  });
});
