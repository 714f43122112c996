// @vitest-environment node
// Each work order runner against a scripted transport: the one request it posts (its own
// document, its input's variables, the client's headers), the output it reads from the reply,
// and the client's failures passed through unchanged, without a retry.
import { RecordReadError } from "../../core/record";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { jsonResponse } from "../../services/http/test_http_client";
import { QueryOptions } from "../model/input/query_options";
import { QuickWorkOrderLineInput } from "../model/input/quick_work_order_line_input";
import { UndeferJobInput } from "../model/input/undefer_job_input";
import { WorkOrderLineNoteInput } from "../model/input/work_order_line_note_input";
import {
  mechanicJson,
  metaJson,
  miniWorkOrderJson,
  miniWorkOrderLineJson,
  vmrsJson,
  workOrderLineJson,
} from "../model/output/fixtures/work_order_fixtures";
import { nestedFields } from "../model/test_support/record_failures";
import { AssignMechanicToWorkOrderLineCommandInput } from "./assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_input";
import {
  _assignMechanicToWorkOrderLineCommandDoc,
  assignMechanicToWorkOrderLineCommand,
} from "./assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_mutation";
import { AssignMechanicToWorkOrderLineCommandOutput } from "./assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_output";
import { CloseWorkOrderLineMechanicCommandInput } from "./close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_input";
import {
  _closeWorkOrderLineMechanicCommandDoc,
  closeWorkOrderLineMechanicCommand,
} from "./close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_mutation";
import { CloseWorkOrderLineMechanicCommandOutput } from "./close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_output";
import { CreateQuickWorkOrderCommandInput } from "./create_quick_work_order_command/create_quick_work_order_command_input";
import {
  _createQuickWorkOrderCommandDoc,
  createQuickWorkOrderCommand,
} from "./create_quick_work_order_command/create_quick_work_order_command_mutation";
import { CreateQuickWorkOrderCommandOutput } from "./create_quick_work_order_command/create_quick_work_order_command_output";
import { CreateWorkOrderLineCommandInput } from "./create_work_order_line_command/create_work_order_line_command_input";
import {
  _createWorkOrderLineCommandDoc,
  createWorkOrderLineCommand,
} from "./create_work_order_line_command/create_work_order_line_command_mutation";
import { CreateWorkOrderLineCommandOutput } from "./create_work_order_line_command/create_work_order_line_command_output";
import { lineNotesJson, workOrderJson } from "./fixtures/work_orders";
import { GetCustomersCommandInput } from "./get_customers_command/get_customers_command_input";
import { GetCustomersCommandOutput } from "./get_customers_command/get_customers_command_output";
import {
  _getCustomersCommandDoc,
  getCustomersCommand,
} from "./get_customers_command/get_customers_command_query";
import { GetDeferredJobsCommandInput } from "./get_deferred_jobs_command/get_deferred_jobs_command_input";
import { GetDeferredJobsCommandOutput } from "./get_deferred_jobs_command/get_deferred_jobs_command_output";
import {
  _getDeferredJobsCommandDoc,
  getDeferredJobsCommand,
} from "./get_deferred_jobs_command/get_deferred_jobs_command_query";
import { GetDepartmentsCommandInput } from "./get_departments_command/get_departments_command_input";
import { GetDepartmentsCommandOutput } from "./get_departments_command/get_departments_command_output";
import {
  _getDepartmentsCommandDoc,
  getDepartmentsCommand,
} from "./get_departments_command/get_departments_command_query";
import { GetMiniWorkOrderLineCommandInput } from "./get_mini_work_order_line_command/get_mini_work_order_line_command_input";
import { GetMiniWorkOrderLineCommandOutput } from "./get_mini_work_order_line_command/get_mini_work_order_line_command_output";
import {
  _getMiniWorkOrderLineCommandDoc,
  getMiniWorkOrderLineCommand,
} from "./get_mini_work_order_line_command/get_mini_work_order_line_command_query";
import { GetWorkOrderCommandInput } from "./get_work_order_command/get_work_order_command_input";
import { GetWorkOrderCommandOutput } from "./get_work_order_command/get_work_order_command_output";
import {
  _getWorkOrderCommandDoc,
  getWorkOrderCommand,
} from "./get_work_order_command/get_work_order_command_query";
import { GetWorkOrderLineCommandInput } from "./get_work_order_line_command/get_work_order_line_command_input";
import { GetWorkOrderLineCommandOutput } from "./get_work_order_line_command/get_work_order_line_command_output";
import {
  _getWorkOrderLineCommandDoc,
  getWorkOrderLineCommand,
} from "./get_work_order_line_command/get_work_order_line_command_query";
import { GetWorkOrderLineNotesInput } from "./get_work_order_line_notes/get_work_order_line_notes_input";
import { GetWorkOrderLineNotesOutput } from "./get_work_order_line_notes/get_work_order_line_notes_output";
import {
  _getWorkOrderLineNotesDoc,
  getWorkOrderLineNotes,
} from "./get_work_order_line_notes/get_work_order_line_notes_query";
import { GetWorkOrderLineVmrsAncillaryDataCommandInput } from "./get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_input";
import { GetWorkOrderLineVmrsAncillaryDataCommandOutput } from "./get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_output";
import {
  _getWorkOrderLineVmrsAncillaryDataCommandDoc,
  getWorkOrderLineVmrsAncillaryDataCommand,
} from "./get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_query";
import { GetWorkOrderLinesInAllFacilitiesCommandInput } from "./get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_input";
import { GetWorkOrderLinesInAllFacilitiesCommandOutput } from "./get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_output";
import {
  _getWorkOrderLinesInAllFacilitiesCommandDoc,
  getWorkOrderLinesInAllFacilitiesCommand,
} from "./get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_query";
import { GetWorkOrderVmrsCodesCommandInput } from "./get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_input";
import { GetWorkOrderVmrsCodesCommandOutput } from "./get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_output";
import {
  _getWorkOrderVmrsCodesCommandDoc,
  getWorkOrderVmrsCodesCommand,
} from "./get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_query";
import { GetWorkOrdersCommandInput } from "./get_work_orders_command/get_work_orders_command_input";
import { GetWorkOrdersCommandOutput } from "./get_work_orders_command/get_work_orders_command_output";
import {
  _getWorkOrdersCommandDoc,
  getWorkOrdersCommand,
} from "./get_work_orders_command/get_work_orders_command_query";
import { clientReplying, describeRunners, type RunnerCase } from "./operation_test_support";
import { ReleaseWorkOrderLineMechanicCommandInput } from "./release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_input";
import {
  _releaseWorkOrderLineMechanicCommandDoc,
  releaseWorkOrderLineMechanicCommand,
} from "./release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_mutation";
import { ReleaseWorkOrderLineMechanicCommandOutput } from "./release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_output";
import { RequestHelpFromMechanicCommandInput } from "./request_help_from_mechanic_command/request_help_from_mechanic_command_input";
import {
  _requestHelpFromMechanicCommandDoc,
  requestHelpFromMechanicCommand,
} from "./request_help_from_mechanic_command/request_help_from_mechanic_command_mutation";
import { RequestHelpFromMechanicCommandOutput } from "./request_help_from_mechanic_command/request_help_from_mechanic_command_output";
import { UndeferJobToExistingWorkOrderCommandInput } from "./undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_input";
import {
  _undeferJobToExistingWorkOrderCommandDoc,
  undeferJobToExistingWorkOrderCommand,
} from "./undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_mutation";
import { UndeferJobToExistingWorkOrderCommandOutput } from "./undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_output";
import { UndeferJobToNewWorkOrderCommandInput } from "./undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_input";
import {
  _undeferJobToNewWorkOrderCommandDoc,
  undeferJobToNewWorkOrderCommand,
} from "./undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_mutation";
import { UndeferJobToNewWorkOrderCommandOutput } from "./undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_output";
import { UpdateWorkOrderLineInput } from "./update_work_order_line/update_work_order_line_input";
import {
  _updateWorkOrderLineDoc,
  updateWorkOrderLine,
} from "./update_work_order_line/update_work_order_line_mutation";
import { UpdateWorkOrderLineOutput } from "./update_work_order_line/update_work_order_line_output";
import { UpdateWorkOrderLineMechanicCommandInput } from "./update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_input";
import {
  _updateWorkOrderLineMechanicCommandDoc,
  updateWorkOrderLineMechanicCommand,
} from "./update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_mutation";
import { UpdateWorkOrderLineMechanicCommandOutput } from "./update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_output";
import { UpdateWorkOrderLineNotesInput } from "./update_work_order_line_notes/update_work_order_line_notes_input";
import {
  _updateWorkOrderLineNotesDoc,
  updateWorkOrderLineNotes,
} from "./update_work_order_line_notes/update_work_order_line_notes_mutation";
import { UpdateWorkOrderLineNotesOutput } from "./update_work_order_line_notes/update_work_order_line_notes_output";

// The hook sits at the top level, so it runs before every test here, the ones describeRunners
// creates included. The arrow hands back whatever setupDiscriminator returns, so Vitest would wait
// for a promise. The hooks and test functions are not imported, which means the file needs
// Vitest's globals switched on.
beforeEach(() => setupDiscriminator());

/**
 * These small objects serve twice: spread or passed into an input's create, and again as the
 * variables expected in the request. They are shared by many cases, so a test that changed one
 * would change the expectations of others.
 */
const ids = { tenantId: "t-1", facilityId: "f-1" };
const lineIds = { ...ids, workOrderLineId: "line1" };
/**
 * Holds no workOrderLineId: the update, release and close runners name the mechanic's entry by
 * workOrderLineMechanicId alone, beside the tenant and facility.
 */
const mechanicIds = { ...ids, workOrderLineMechanicId: "m1" };
/**
 * Already contains the tenant and facility ids, so it can be passed to an input as it is.
 * isOutside is an explicit false, and because the expected variables spread the same object, that
 * false has to reach the request instead of being dropped as empty.
 */
const newLine = {
  ...ids,
  workOrderId: "wo1",
  vmrsId: "v013",
  quantity: 1,
  vehicleStatusId: "vs1",
  isOutside: false,
};
/**
 * The part of a line that travels inside a nested input. It leaves out the ids on purpose of
 * shape: in the two cases that use it, tenantId and facilityId stay at the top level of the
 * variables.
 */
const lineValues = { vmrsId: "v013", vehicleStatusId: "vs1", isOutside: false };
/**
 * A page's meta cut down to its record count, for the list replies that need no more. The
 * getWorkOrdersCommand case uses the fuller metaJson() instead.
 */
const page = { records: 1 };

/**
 * Each entry pairs a call with what it must send (document, variables) and a reply to read (data,
 * read). The single key in data is the GraphQL field, which need not match the runner's name:
 * getMiniWorkOrderLineCommand reads getWorkOrderLine. The read functions are passed as bare
 * references, so they have to work without being called on their class. A new runner gets the
 * shared tests by gaining an entry here.
 */
const cases: Record<string, RunnerCase> = {
  getWorkOrderLineCommand: {
    // The same object is both the input and the expected variables, so the three ids must go out
    // under their own names with nothing added.
    run: (client) => getWorkOrderLineCommand(client, GetWorkOrderLineCommandInput.create(lineIds)),
    document: _getWorkOrderLineCommandDoc,
    variables: lineIds,
    data: { getWorkOrderLine: workOrderLineJson() },
    read: GetWorkOrderLineCommandOutput.fromGQLMap,
  },
  getMiniWorkOrderLineCommand: {
    // Asks for the same field as getWorkOrderLineCommand with the same ids. What sets the two
    // apart is the document, the smaller reply and the output class that reads it.
    run: (client) => getMiniWorkOrderLineCommand(client, GetMiniWorkOrderLineCommandInput.create(lineIds)),
    document: _getMiniWorkOrderLineCommandDoc,
    variables: lineIds,
    data: { getWorkOrderLine: miniWorkOrderLineJson() },
    read: GetMiniWorkOrderLineCommandOutput.fromGQLMap,
  },
  updateWorkOrderLine: {
    // Sets one value beyond the ids. The expected variables then hold four keys, so a field the
    // caller leaves unset must not turn up as an extra key.
    run: (client) =>
      updateWorkOrderLine(client, UpdateWorkOrderLineInput.create({ ...lineIds, estimatedHours: 3 })),
    document: _updateWorkOrderLineDoc,
    variables: { ...lineIds, estimatedHours: 3 },
    data: { updateWorkOrderLine: workOrderLineJson() },
    read: UpdateWorkOrderLineOutput.fromGQLMap,
  },
  getWorkOrderLineNotes: {
    // Another read through the getWorkOrderLine field, this time with a document and output of its
    // own for the notes. Changing the reply's key to match the runner's name would leave the
    // output without its field.
    run: (client) => getWorkOrderLineNotes(client, GetWorkOrderLineNotesInput.create(lineIds)),
    document: _getWorkOrderLineNotesDoc,
    variables: lineIds,
    data: { getWorkOrderLine: lineNotesJson() },
    read: GetWorkOrderLineNotesOutput.fromGQLMap,
  },
  updateWorkOrderLineNotes: {
    // The text given to WorkOrderLineNoteInput.create by position comes out as the notes key,
    // nested under note: "squeal" becomes { note: { notes: "squeal" } }. The reply arrives under
    // updateWorkOrderLine, the same field the plain line update uses.
    run: (client) =>
      updateWorkOrderLineNotes(
        client,
        UpdateWorkOrderLineNotesInput.create({ ...lineIds, note: WorkOrderLineNoteInput.create("squeal") }),
      ),
    document: _updateWorkOrderLineNotesDoc,
    variables: { ...lineIds, note: { notes: "squeal" } },
    data: { updateWorkOrderLine: lineNotesJson() },
    read: UpdateWorkOrderLineNotesOutput.fromGQLMap,
  },
  getWorkOrderCommand: {
    // Addresses a whole work order, so workOrderId takes the place of the workOrderLineId found in
    // lineIds.
    run: (client) =>
      getWorkOrderCommand(client, GetWorkOrderCommandInput.create({ ...ids, workOrderId: "wo1" })),
    document: _getWorkOrderCommandDoc,
    variables: { ...ids, workOrderId: "wo1" },
    data: { getWorkOrder: workOrderJson() },
    read: GetWorkOrderCommandOutput.fromGQLMap,
  },
  getWorkOrdersCommand: {
    // Query options with nothing set are still sent, as an empty object: the variables hold
    // queryOptions: {} and do not lose the key. The reply wraps its rows in a page, with the list
    // under workOrders and the paging data under meta.
    run: (client) =>
      getWorkOrdersCommand(
        client,
        GetWorkOrdersCommandInput.create({ ...ids, queryOptions: QueryOptions.create() }),
      ),
    document: _getWorkOrdersCommandDoc,
    variables: { ...ids, queryOptions: {} },
    data: { getWorkOrders: { workOrders: [miniWorkOrderJson()], meta: metaJson() } },
    read: GetWorkOrdersCommandOutput.fromGQLMap,
  },
  getWorkOrderLinesInAllFacilitiesCommand: {
    // The query spans facilities, so its input takes the tenant alone. That is why ids is not
    // reused here: its facilityId would be a variable this case does not expect.
    run: (client) =>
      getWorkOrderLinesInAllFacilitiesCommand(
        client,
        GetWorkOrderLinesInAllFacilitiesCommandInput.create({ tenantId: "t-1" }),
      ),
    document: _getWorkOrderLinesInAllFacilitiesCommandDoc,
    variables: { tenantId: "t-1" },
    data: { getWorkOrderLinesInAllFacilities: { workOrderLines: [miniWorkOrderLineJson()], meta: page } },
    read: GetWorkOrderLinesInAllFacilitiesCommandOutput.fromGQLMap,
  },
  createWorkOrderLineCommand: {
    // autoClockIn: false is set explicitly and expected in the request. It is optional, as the
    // null reply test further down builds the same input from newLine without it, so a false must
    // stay distinct from a value not given.
    run: (client) =>
      createWorkOrderLineCommand(
        client,
        CreateWorkOrderLineCommandInput.create({ ...newLine, autoClockIn: false }),
      ),
    document: _createWorkOrderLineCommandDoc,
    variables: { ...newLine, autoClockIn: false },
    data: { createWorkOrderLine: workOrderLineJson() },
    read: CreateWorkOrderLineCommandOutput.fromGQLMap,
  },
  createQuickWorkOrderCommand: {
    // The nested line input is turned into a plain object on the way out, so lineValues is both
    // what builds it and what is expected under workOrderLineInput. vehicleId and autoClockIn stay
    // outside it. The reply is a mini work order, not a line.
    run: (client) =>
      createQuickWorkOrderCommand(
        client,
        CreateQuickWorkOrderCommandInput.create({
          ...ids,
          vehicleId: "veh1",
          autoClockIn: true,
          workOrderLineInput: QuickWorkOrderLineInput.create(lineValues),
        }),
      ),
    document: _createQuickWorkOrderCommandDoc,
    variables: { ...ids, workOrderLineInput: lineValues, vehicleId: "veh1", autoClockIn: true },
    data: { createQuickWorkOrder: miniWorkOrderJson() },
    read: CreateQuickWorkOrderCommandOutput.fromGQLMap,
  },
  undeferJobToExistingWorkOrderCommand: {
    // All the line's values lie flat beside deferredJobId, with no nested input. In the expected
    // variables newLine writes tenantId and facilityId a second time with the same values, so the
    // result is unchanged; those keys merely keep their first position, ahead of deferredJobId and
    // workOrderId.
    run: (client) =>
      undeferJobToExistingWorkOrderCommand(
        client,
        UndeferJobToExistingWorkOrderCommandInput.create({ ...newLine, deferredJobId: "dj1" }),
      ),
    document: _undeferJobToExistingWorkOrderCommandDoc,
    variables: { ...ids, deferredJobId: "dj1", ...newLine },
    data: { undeferJobToExistingWorkOrder: workOrderLineJson() },
    read: UndeferJobToExistingWorkOrderCommandOutput.fromGQLMap,
  },
  undeferJobToNewWorkOrderCommand: {
    // Here autoClockIn belongs inside the nested undeferJobInput, whereas
    // createQuickWorkOrderCommand has it at the top level. deferredJobId stays outside. The reply
    // is the new work order in its mini form, while undeferring to an existing order gives back a
    // line.
    run: (client) =>
      undeferJobToNewWorkOrderCommand(
        client,
        UndeferJobToNewWorkOrderCommandInput.create({
          ...ids,
          deferredJobId: "dj1",
          undeferJobInput: UndeferJobInput.create({ ...lineValues, autoClockIn: true }),
        }),
      ),
    document: _undeferJobToNewWorkOrderCommandDoc,
    variables: { ...ids, undeferJobInput: { ...lineValues, autoClockIn: true }, deferredJobId: "dj1" },
    data: { undeferJobToNewWorkOrder: miniWorkOrderJson() },
    read: UndeferJobToNewWorkOrderCommandOutput.fromGQLMap,
  },
  assignMechanicToWorkOrderLineCommand: {
    // The input never mentions shouldOverflowUnassignedTime, yet the expected variables hold it as
    // true: it is a default filled in before the request is sent. Six values are set, counting
    // none of the ids twice, from mechanicId to isPrimary plus the line ids, and the flag comes on
    // top. paperlessShopPriority is a string, so "7" must not become a number.
    run: (client) =>
      assignMechanicToWorkOrderLineCommand(
        client,
        AssignMechanicToWorkOrderLineCommandInput.create({
          ...lineIds,
          mechanicId: "e1",
          scheduledHours: 2,
          paperlessShopPriority: "7",
          wage: 31,
          isPrimary: true,
        }),
      ),
    document: _assignMechanicToWorkOrderLineCommandDoc,
    variables: {
      ...lineIds,
      mechanicId: "e1",
      scheduledHours: 2,
      paperlessShopPriority: "7",
      shouldOverflowUnassignedTime: true,
      wage: 31,
      isPrimary: true,
    },
    data: { assignMechanicToWorkOrderLine: workOrderLineJson() },
    read: AssignMechanicToWorkOrderLineCommandOutput.fromGQLMap,
  },
  updateWorkOrderLineMechanicCommand: {
    // The same default as in the assign case applies: shouldOverflowUnassignedTime goes out as
    // true although the caller sets only isPrimary. The explicit false for isPrimary must survive
    // beside it. The reply is the whole line, not the mechanic's entry.
    run: (client) =>
      updateWorkOrderLineMechanicCommand(
        client,
        UpdateWorkOrderLineMechanicCommandInput.create({ ...mechanicIds, isPrimary: false }),
      ),
    document: _updateWorkOrderLineMechanicCommandDoc,
    variables: { ...mechanicIds, shouldOverflowUnassignedTime: true, isPrimary: false },
    data: { updateWorkOrderLineMechanic: workOrderLineJson() },
    read: UpdateWorkOrderLineMechanicCommandOutput.fromGQLMap,
  },
  releaseWorkOrderLineMechanicCommand: {
    // Takes the three ids with no default added, unlike the update of the same mechanic entry. Its
    // reply is the mechanic record itself, so the fixture is mechanicJson() and not a line.
    run: (client) =>
      releaseWorkOrderLineMechanicCommand(
        client,
        ReleaseWorkOrderLineMechanicCommandInput.create(mechanicIds),
      ),
    document: _releaseWorkOrderLineMechanicCommandDoc,
    variables: mechanicIds,
    data: { releaseWorkOrderLineMechanic: mechanicJson() },
    read: ReleaseWorkOrderLineMechanicCommandOutput.fromGQLMap,
  },
  closeWorkOrderLineMechanicCommand: {
    // The reply's field is null and the output must still be readable. This differs from
    // createWorkOrderLineCommand, where a null under the mutation's field makes the run fail.
    run: (client) =>
      closeWorkOrderLineMechanicCommand(client, CloseWorkOrderLineMechanicCommandInput.create(mechanicIds)),
    document: _closeWorkOrderLineMechanicCommandDoc,
    variables: mechanicIds,
    data: { closeWorkOrderLineMechanic: null },
    read: CloseWorkOrderLineMechanicCommandOutput.fromGQLMap,
  },
  requestHelpFromMechanicCommand: {
    // The two people have different ids, e2 for mechanicId and e1 for requestorId, so swapping
    // them would show in the variables. No shouldOverflowUnassignedTime is expected here, although
    // the input otherwise resembles the assign case.
    run: (client) =>
      requestHelpFromMechanicCommand(
        client,
        RequestHelpFromMechanicCommandInput.create({
          ...lineIds,
          mechanicId: "e2",
          scheduledHours: 1,
          requestorId: "e1",
          paperlessShopPriority: "3",
        }),
      ),
    document: _requestHelpFromMechanicCommandDoc,
    variables: {
      ...lineIds,
      mechanicId: "e2",
      scheduledHours: 1,
      requestorId: "e1",
      paperlessShopPriority: "3",
    },
    data: { requestHelpFromMechanic: workOrderLineJson() },
    read: RequestHelpFromMechanicCommandOutput.fromGQLMap,
  },
  getWorkOrderVmrsCodesCommand: {
    // This list comes back without a meta beside it, so the output has to be readable from
    // vmrsCodes alone.
    run: (client) =>
      getWorkOrderVmrsCodesCommand(client, GetWorkOrderVmrsCodesCommandInput.create({ tenantId: "t-1" })),
    document: _getWorkOrderVmrsCodesCommandDoc,
    variables: { tenantId: "t-1" },
    data: { getWorkOrderVmrsCodes: { vmrsCodes: [vmrsJson()] } },
    read: GetWorkOrderVmrsCodesCommandOutput.fromGQLMap,
  },
  getWorkOrderLineVmrsAncillaryDataCommand: {
    // Looks up data for a vehicle, a VMRS id and a repair code, with the tenant but no facility.
    // The four values go out flat, and the reply is one small record with no list or page around
    // it.
    run: (client) =>
      getWorkOrderLineVmrsAncillaryDataCommand(
        client,
        GetWorkOrderLineVmrsAncillaryDataCommandInput.create({
          tenantId: "t-1",
          vehicleId: "veh1",
          vmrsId: "v013",
          repairCodeId: "RC1",
        }),
      ),
    document: _getWorkOrderLineVmrsAncillaryDataCommandDoc,
    variables: { tenantId: "t-1", vehicleId: "veh1", vmrsId: "v013", repairCodeId: "RC1" },
    data: { getWorkOrderLineVmrsAncillaryData: { vmrsHours: 1.5, isOemWarranty: false } },
    read: GetWorkOrderLineVmrsAncillaryDataCommandOutput.fromGQLMap,
  },
  getDeferredJobsCommand: {
    // The row is written out in place and holds just three fields, which must be enough for a
    // deferred job to be read.
    run: (client) => getDeferredJobsCommand(client, GetDeferredJobsCommandInput.create(ids)),
    document: _getDeferredJobsCommandDoc,
    variables: ids,
    data: {
      getDeferredJobs: {
        deferredJobs: [{ id: "dj1", workOrderLineId: "line1", estimatedHours: 1 }],
        meta: page,
      },
    },
    read: GetDeferredJobsCommandOutput.fromGQLMap,
  },
  getCustomersCommand: {
    // An id and an abbreviation are enough for a customer row here. The failing page test below
    // reuses this shape without the abbreviation.
    run: (client) => getCustomersCommand(client, GetCustomersCommandInput.create(ids)),
    document: _getCustomersCommandDoc,
    variables: ids,
    data: { getCustomers: { customers: [{ id: "c1", abbreviation: "PARKS" }], meta: page } },
    read: GetCustomersCommandOutput.fromGQLMap,
  },
  getDepartmentsCommand: {
    // The department's number is a string in the reply, "12", and not a numeric value.
    run: (client) => getDepartmentsCommand(client, GetDepartmentsCommandInput.create(ids)),
    document: _getDepartmentsCommandDoc,
    variables: ids,
    data: { getDepartments: { departments: [{ id: "d1", name: "Parks", number: "12" }], meta: page } },
    read: GetDepartmentsCommandOutput.fromGQLMap,
  },
};

// Hands the table to the shared tests and adds one more for each runner. The callback gets the
// case itself, so the extra test can reuse its run and data.
describeRunners(cases, ({ run, data }) => {
  it("sends the same text on a second run", async () => {
    // Two replies are queued because each run uses up one. data belongs to the table and is shared
    // with the other tests of the case, so each reply gets its own deep copy and nothing done to
    // one can reach the other.
    const { transport, client } = clientReplying(
      jsonResponse({ data: structuredClone(data) }),
      jsonResponse({ data: structuredClone(data) }),
    );
    // The runs are awaited one after the other, so the recorded requests stand in the order of the
    // calls and the second starts once the first has finished with its document.
    await run(client);
    await run(client);
    // The request body is JSON text, and the cast is there because its declared type is wider than
    // a string. Just the query is taken out, as the variables are covered by the case's own
    // expectations.
    const [first, second] = transport.requests.map((r) => JSON.parse(r.body as string).query);
    // For strings, toBe compares the characters. A first run that altered the shared document, say
    // by adding a selection to it, would make the second text differ.
    expect(second).toBe(first);
  });
});

describe("the work order runners", () => {
  // For a read, a null line is a normal answer and must not become an error. Both runners read the
  // same field, so the two queued replies are identical and serve the full read first, then the
  // mini one.
  it("give an empty line for a reply whose line is null, for both line reads", async () => {
    const { client } = clientReplying(
      jsonResponse({ data: { getWorkOrderLine: null } }),
      jsonResponse({ data: { getWorkOrderLine: null } }),
    );
    const full = await getWorkOrderLineCommand(client, GetWorkOrderLineCommandInput.create(lineIds));
    const mini = await getMiniWorkOrderLineCommand(client, GetMiniWorkOrderLineCommandInput.create(lineIds));
    // toEqual tells null from undefined, so this also checks that the null from the wire has been
    // turned into undefined and is not passed along.
    expect([full.getWorkOrderLine, mini.getWorkOrderLine]).toEqual([undefined, undefined]);
  });

  // Unlike the reads above, the output of this mutation requires its line, so a null there is a
  // failure to read the record.
  it("fail their future, rather than throw, when a mutation's reply holds no line", async () => {
    const { client } = clientReplying(jsonResponse({ data: { createWorkOrderLine: null } }));
    // The call is deliberately separate from the await. If the runner threw at once and did not
    // return a rejected promise, the error would escape on this line and the test would fail
    // before reaching the catch.
    const running = createWorkOrderLineCommand(client, CreateWorkOrderLineCommandInput.create(newLine));
    // Turns the rejection into a plain value that can be inspected. Should the promise resolve
    // after all, error would hold the output and the instance check that follows would fail.
    const error = await running.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordReadError);
    // The first entry names the output class and its field, joined by a dot, so the failure can be
    // traced to the part of the reply that was missing.
    expect(nestedFields(error)[0]).toBe("CreateWorkOrderLineCommandOutput.createWorkOrderLine");
  });

  it("fail their future when a row of a page cannot be read", async () => {
    // Compared with the getCustomersCommand case, the row has lost its abbreviation and the page
    // has no meta. The run must reject as a whole and not return a page with the row left out.
    const { client } = clientReplying(
      jsonResponse({ data: { getCustomers: { customers: [{ id: "c1" }] } } }),
    );
    await expect(getCustomersCommand(client, GetCustomersCommandInput.create(ids))).rejects.toBeInstanceOf(
      RecordReadError,
    );
  });

  it("hand back the notes the server stored", async () => {
    // The reply carries a type of "ThreeCNote" that the input below never sets, as a server may
    // return more than it was sent.
    const { client } = clientReplying(
      jsonResponse({
        data: { updateWorkOrderLine: lineNotesJson({ notes: "n", complaint: "squeal", type: "ThreeCNote" }) },
      }),
    );
    // The optional parts of a note go in create's second argument, after the text. With two values
    // given, the note holds notes "n" and complaint "squeal".
    const output = await updateWorkOrderLineNotes(
      client,
      UpdateWorkOrderLineNotesInput.create({
        ...lineIds,
        note: WorkOrderLineNoteInput.create("n", { complaint: "squeal" }),
      }),
    );
    // toMatchObject checks the two listed fields and ignores others on the notes, so the
    // additional type from the reply does not need to be repeated here.
    expect(output.updateWorkOrderLine.notes).toMatchObject({ notes: "n", complaint: "squeal" });
  });
});
