// The variables the work order operations send: keys in order (required first, then the set
// optional ones), absent optionals left out rather than sent as null, values in their wire form,
// and inputs that cannot be made without their required values.
import { ArgumentError, RecordNestedFieldError } from "../../core/record";
import { FilterInput } from "../model/input/filter_input";
import { PaginationInput } from "../model/input/pagination_input";
import { QueryOptions } from "../model/input/query_options";
import { QuickWorkOrderLineInput } from "../model/input/quick_work_order_line_input";
import { UndeferJobInput } from "../model/input/undefer_job_input";
import { WorkOrderLineNoteInput } from "../model/input/work_order_line_note_input";
import { failureOf, nullField } from "../model/test_support/record_failures";
import { serializers } from "../serializers";
import { AssignMechanicToWorkOrderLineCommandInput } from "./assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_input";
import { CloseWorkOrderLineMechanicCommandInput } from "./close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_input";
import { CreateQuickWorkOrderCommandInput } from "./create_quick_work_order_command/create_quick_work_order_command_input";
import { CreateWorkOrderLineCommandInput } from "./create_work_order_line_command/create_work_order_line_command_input";
import { GetCustomersCommandInput } from "./get_customers_command/get_customers_command_input";
import { GetDeferredJobsCommandInput } from "./get_deferred_jobs_command/get_deferred_jobs_command_input";
import { GetDepartmentsCommandInput } from "./get_departments_command/get_departments_command_input";
import { GetMiniWorkOrderLineCommandInput } from "./get_mini_work_order_line_command/get_mini_work_order_line_command_input";
import { GetWorkOrderCommandInput } from "./get_work_order_command/get_work_order_command_input";
import { GetWorkOrderLineCommandInput } from "./get_work_order_line_command/get_work_order_line_command_input";
import { GetWorkOrderLineNotesInput } from "./get_work_order_line_notes/get_work_order_line_notes_input";
import { GetWorkOrderLineVmrsAncillaryDataCommandInput } from "./get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_input";
import { GetWorkOrderLinesInput } from "./get_work_order_lines/get_work_order_lines_input";
import { GetWorkOrderLinesInAllFacilitiesCommandInput } from "./get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_input";
import { GetWorkOrderVmrsCodesCommandInput } from "./get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_input";
import { GetWorkOrdersCommandInput } from "./get_work_orders_command/get_work_orders_command_input";
import { expectNullFieldRefusal, expectVariables } from "./operation_test_support";
import { ReleaseWorkOrderLineMechanicCommandInput } from "./release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_input";
import { RequestHelpFromMechanicCommandInput } from "./request_help_from_mechanic_command/request_help_from_mechanic_command_input";
import { UndeferJobToExistingWorkOrderCommandInput } from "./undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_input";
import { UndeferJobToNewWorkOrderCommandInput } from "./undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_input";
import { UpdateWorkOrderLineInput } from "./update_work_order_line/update_work_order_line_input";
import { UpdateWorkOrderLineMechanicCommandInput } from "./update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_input";
import { UpdateWorkOrderLineNotesInput } from "./update_work_order_line_notes/update_work_order_line_notes_input";

/**
 * Builds each work order input and looks at one of two results: the map it would send, or the
 * error that stops it from being made. Shared groups of identifiers and line values are spread
 * into both the arguments and the expected literals, so a row shows just what is special about it.
 * Failures come in three forms, each with its own table: a required value missing from the record
 * itself, a nested record not given to the factory, and a nested record that was started but left
 * incomplete.
 */
const options = QueryOptions.create({
  filters: [FilterInput.create("status", ["open"])],
  pagination: PaginationInput.create(25, { offset: 50 }),
});
/**
 * The plain form of options, kept by hand so that the conversion is compared with something it did
 * not produce. The order of the keys matters as well, because one test below compares the two as
 * JSON text.
 */
const optionsWire = {
  filters: [{ name: "status", values: ["open"] }],
  pagination: { limit: 25, offset: 50 },
};

/**
 * The tenant comes before the facility here and in the two objects built from this one. The
 * expected literals rely on that, since a spread keeps the order of the keys it copies.
 */
const ids = { tenantId: "t-1", facilityId: "f-1" };
const lineIds = { ...ids, workOrderLineId: "l-1" };
/**
 * The assignment change, the release and the close name the assignment alone; they carry no
 * workOrderLineId, so lineIds cannot be used for them.
 */
const mechanicIds = { ...ids, workOrderLineMechanicId: "m-1" };
/**
 * Holds exactly what a new line requires, so it can be sent as it is, and a refusal row can take
 * one value away by overriding it with null. An undefer to an existing work order needs all of
 * this and deferredJobId besides.
 */
const newLine = {
  ...ids,
  workOrderId: "wo-1",
  vmrsId: "v-13",
  quantity: 2,
  vehicleStatusId: "vs-1",
  isOutside: false,
};
/**
 * Repeats newLine as a literal of its own, so that the expected keys and their order do not follow
 * from the arguments. A change to one has to be made in the other.
 */
const newLineWire = {
  tenantId: "t-1",
  facilityId: "f-1",
  workOrderId: "wo-1",
  vmrsId: "v-13",
  quantity: 2,
  vehicleStatusId: "vs-1",
  isOutside: false,
};
/**
 * The six optional values of a new line, in the order they are sent. The row that uses them passes
 * them ahead of newLine and expects them after it, so the order comes from the record and not from
 * the caller.
 */
const selfAssigned = {
  repairCodeId: "rep-1",
  causeCodeId: "cause-1",
  assignedMechanicId: "e-1003",
  assignedMechanicFacilityId: "f-1",
  autoClockIn: true,
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: false,
};
/**
 * The values a nested line needs when it travels inside another input; tenant and facility belong
 * to the outer record and are absent. There is no quantity either, since the nested line can be
 * made without one, while CreateWorkOrderLineCommandInput refuses to be.
 */
const lineValues = { vmrsId: "v-13", vehicleStatusId: "vs-1", isOutside: true };

describe("the variables sent", () => {
  // The order of an expected literal follows from how spreads work: a key keeps the place where it
  // first appears, even when a later spread sets it again. In the undefer row { ...ids,
  // deferredJobId, ...newLineWire } starts with tenantId, facilityId and deferredJobId;
  // newLineWire then rewrites the first two in place and adds workOrderId and the rest behind
  // them. That makes the deferred job third, as the row's name says.
  it.each<[string, { toGQLMap(): Record<string, unknown> }, Record<string, unknown>]>([
    ["the full line read", GetWorkOrderLineCommandInput.create(lineIds), lineIds],
    ["the short line read", GetMiniWorkOrderLineCommandInput.create(lineIds), lineIds],
    [
      "a line read with an empty facility, sent as it is",
      GetWorkOrderLineCommandInput.create({ ...lineIds, facilityId: "" }),
      { tenantId: "t-1", facilityId: "", workOrderLineId: "l-1" },
    ],
    ["a line change with only the identifiers", UpdateWorkOrderLineInput.create(lineIds), lineIds],
    [
      "a line change with the estimate, which comes last",
      UpdateWorkOrderLineInput.create({ estimatedHours: 3.5, ...lineIds }),
      { ...lineIds, estimatedHours: 3.5 },
    ],
    [
      "a line change with the flag given as false, before the estimate",
      UpdateWorkOrderLineInput.create({
        estimatedHours: 1,
        isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: false,
        ...lineIds,
      }),
      { ...lineIds, isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: false, estimatedHours: 1 },
    ],
    ["the notes read", GetWorkOrderLineNotesInput.create(lineIds), lineIds],
    [
      "a plain note, its text alone",
      UpdateWorkOrderLineNotesInput.create({ ...lineIds, note: WorkOrderLineNoteInput.create("squeal") }),
      { ...lineIds, note: { notes: "squeal" } },
    ],
    [
      "a three-part note without its cause, an empty text sent as it is",
      UpdateWorkOrderLineNotesInput.create({
        ...lineIds,
        note: WorkOrderLineNoteInput.create("", { complaint: "squeal", correction: "pads" }),
      }),
      { ...lineIds, note: { complaint: "squeal", correction: "pads", notes: "" } },
    ],
    [
      "one work order",
      GetWorkOrderCommandInput.create({ workOrderId: "wo-1", ...ids }),
      { ...ids, workOrderId: "wo-1" },
    ],
    ["a work order page without options", GetWorkOrdersCommandInput.create(ids), ids],
    [
      "a work order page with options",
      GetWorkOrdersCommandInput.create({ queryOptions: options, ...ids }),
      { ...ids, queryOptions: optionsWire },
    ],
    [
      "a line page of all facilities, which names no facility",
      GetWorkOrderLinesInAllFacilitiesCommandInput.create({ tenantId: "t-1" }),
      { tenantId: "t-1" },
    ],
    [
      "a line page of all facilities with options",
      GetWorkOrderLinesInAllFacilitiesCommandInput.create({ queryOptions: options, tenantId: "t-1" }),
      { tenantId: "t-1", queryOptions: optionsWire },
    ],
    ["a new line with no optional value", CreateWorkOrderLineCommandInput.create(newLine), newLineWire],
    [
      "a new line assigned to its creator, who starts it at once",
      CreateWorkOrderLineCommandInput.create({ ...selfAssigned, ...newLine }),
      { ...newLineWire, ...selfAssigned },
    ],
    [
      "a new line not started at once, the flag still sent",
      CreateWorkOrderLineCommandInput.create({ ...newLine, autoClockIn: false }),
      { ...newLineWire, autoClockIn: false },
    ],
    [
      "an undefer to a work order, the deferred job third",
      UndeferJobToExistingWorkOrderCommandInput.create({
        ...newLine,
        deferredJobId: "dj-1",
        autoClockIn: false,
      }),
      { ...ids, deferredJobId: "dj-1", ...newLineWire, autoClockIn: false },
    ],
    [
      "a quick work order with only its required values and the start flag",
      CreateQuickWorkOrderCommandInput.create({
        ...ids,
        vehicleId: "veh-101",
        autoClockIn: false,
        workOrderLineInput: QuickWorkOrderLineInput.create({ ...lineValues, quantity: 1 }),
      }),
      {
        ...ids,
        workOrderLineInput: { vmrsId: "v-13", vehicleStatusId: "vs-1", isOutside: true, quantity: 1 },
        vehicleId: "veh-101",
        autoClockIn: false,
      },
    ],
    [
      "a quick work order with every value",
      CreateQuickWorkOrderCommandInput.create({
        reasonCodeId: "reason-1",
        priorityCodeId: "prio-1",
        autoClockIn: true,
        workOrderMeter: 120500.5,
        vehicleId: "veh-101",
        workOrderLineInput: QuickWorkOrderLineInput.create({
          ...lineValues,
          assignedMechanicId: "e-1003",
          assignedMechanicFacilityId: "f-1",
        }),
        workOrderNumber: "10500",
        ...ids,
      }),
      {
        ...ids,
        workOrderLineInput: {
          ...lineValues,
          assignedMechanicId: "e-1003",
          assignedMechanicFacilityId: "f-1",
        },
        vehicleId: "veh-101",
        workOrderNumber: "10500",
        workOrderMeter: 120500.5,
        autoClockIn: true,
        priorityCodeId: "prio-1",
        reasonCodeId: "reason-1",
      },
    ],
    [
      "an undefer to a new work order, the start flag inside the line",
      UndeferJobToNewWorkOrderCommandInput.create({
        workOrderMeter: 8,
        deferredJobId: "dj-1",
        undeferJobInput: UndeferJobInput.create({ ...lineValues, autoClockIn: false }),
        ...ids,
      }),
      {
        ...ids,
        undeferJobInput: { ...lineValues, autoClockIn: false },
        deferredJobId: "dj-1",
        workOrderMeter: 8,
      },
    ],
    [
      "an assignment: nine keys, the overflow always on",
      AssignMechanicToWorkOrderLineCommandInput.create({
        isPrimary: false,
        wage: 34.5,
        scheduledHours: 2,
        paperlessShopPriority: "7",
        mechanicId: "e-1003",
        ...lineIds,
      }),
      {
        ...lineIds,
        mechanicId: "e-1003",
        scheduledHours: 2,
        paperlessShopPriority: "7",
        shouldOverflowUnassignedTime: true,
        wage: 34.5,
        isPrimary: false,
      },
    ],
    [
      "an assignment change with only the identifiers, the overflow still on",
      UpdateWorkOrderLineMechanicCommandInput.create(mechanicIds),
      { ...mechanicIds, shouldOverflowUnassignedTime: true },
    ],
    [
      "an assignment change with every value",
      UpdateWorkOrderLineMechanicCommandInput.create({
        isPrimary: true,
        wage: 30,
        paperlessShopPriority: "-2",
        scheduledHours: 1.5,
        ...mechanicIds,
      }),
      {
        ...mechanicIds,
        scheduledHours: 1.5,
        paperlessShopPriority: "-2",
        shouldOverflowUnassignedTime: true,
        wage: 30,
        isPrimary: true,
      },
    ],
    ["a release", ReleaseWorkOrderLineMechanicCommandInput.create(mechanicIds), mechanicIds],
    ["a close", CloseWorkOrderLineMechanicCommandInput.create(mechanicIds), mechanicIds],
    [
      "a help request with a priority, which comes last",
      RequestHelpFromMechanicCommandInput.create({
        paperlessShopPriority: "7",
        requestorId: "e-1002",
        scheduledHours: 1,
        mechanicId: "e-1003",
        ...lineIds,
      }),
      {
        ...lineIds,
        mechanicId: "e-1003",
        scheduledHours: 1,
        requestorId: "e-1002",
        paperlessShopPriority: "7",
      },
    ],
    [
      "a help request without a priority",
      RequestHelpFromMechanicCommandInput.create({
        requestorId: "e-1002",
        scheduledHours: 1,
        mechanicId: "e-1003",
        ...lineIds,
      }),
      { ...lineIds, mechanicId: "e-1003", scheduledHours: 1, requestorId: "e-1002" },
    ],
    ["the VMRS codes", GetWorkOrderVmrsCodesCommandInput.create({ tenantId: "t-1" }), { tenantId: "t-1" }],
    [
      "the ancillary data of a code",
      GetWorkOrderLineVmrsAncillaryDataCommandInput.create({
        repairCodeId: "rep-1",
        vmrsId: "v-13",
        vehicleId: "veh-101",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", vehicleId: "veh-101", vmrsId: "v-13", repairCodeId: "rep-1" },
    ],
    ["a deferred job page without options", GetDeferredJobsCommandInput.create(ids), ids],
    [
      "a deferred job page with options",
      GetDeferredJobsCommandInput.create({ queryOptions: options, ...ids }),
      { ...ids, queryOptions: optionsWire },
    ],
    ["a customer page without options", GetCustomersCommandInput.create(ids), ids],
    [
      "a customer page with options, which come last",
      GetCustomersCommandInput.create({ queryOptions: options, ...ids }),
      { ...ids, queryOptions: optionsWire },
    ],
    ["a department page without options", GetDepartmentsCommandInput.create(ids), ids],
    [
      "a department page with options, which come last",
      GetDepartmentsCommandInput.create({ queryOptions: options, ...ids }),
      { ...ids, queryOptions: optionsWire },
    ],
  ])("%s", (_case, input, expected) => {
    // Two rules run through the rows. A value is left out when it was not given, not when it is
    // falsy: an empty facility, an empty note text and a false flag are all sent. And
    // shouldOverflowUnassignedTime is expected as true though no row passes it, because the
    // assignment and the assignment change add it themselves; with it the assignment has three
    // line identifiers and six further keys, nine in all.
    expectVariables(input, expected);
  });

  it("send the quantity as a JSON integer and a priority as text, never as a number", () => {
    const line = CreateWorkOrderLineCommandInput.create(newLine).toGQLMap();
    // toBe converts nothing, so the text "2" would fail here.
    expect(line.quantity).toBe(2);
    const assignment = AssignMechanicToWorkOrderLineCommandInput.create({
      ...lineIds,
      mechanicId: "e-1",
      scheduledHours: 1,
      paperlessShopPriority: "7",
      wage: 1,
      isPrimary: true,
    }).toGQLMap();
    // The priority looks like a number but stays text from the argument to the variables, and the
    // table above also sends "-2" this way. Turning it into a number would change the type the
    // server receives.
    expect(assignment.paperlessShopPriority).toBe("7");
  });

  it("never send the apply-status-to-vehicle flag, which no factory takes", () => {
    const top = CreateWorkOrderLineCommandInput.create({ ...newLine, ...selfAssigned }).toGQLMap();
    const nested = CreateQuickWorkOrderCommandInput.create({
      ...ids,
      vehicleId: "veh-101",
      workOrderLineInput: QuickWorkOrderLineInput.create(lineValues),
    }).toGQLMap();
    // The check is on the keys and not on the value, so a key present with an undefined value
    // would fail as well. The input is filled with every optional value this file gives a new
    // line, and the flag still does not appear.
    expect(Object.keys(top)).not.toContain("isVehicleStatusAppliedToVehicle");
    // The cast is needed because toGQLMap types its values as unknown; the nested line is already
    // a plain object at this point, so its keys can be listed directly.
    expect(Object.keys(nested.workOrderLineInput as object)).not.toContain("isVehicleStatusAppliedToVehicle");
    // In a quick work order the start flag is a key of the outer input, as the rows above show,
    // while an undefer to a new work order carries it inside undeferJobInput. Mixing the two up
    // would put the flag where the line does not expect it.
    expect(Object.keys(nested.workOrderLineInput as object)).not.toContain("autoClockIn");
  });

  it("keep the line list records the app never sends, with their required fields first", () => {
    // This record is made through its constructor and a builder callback. The facility is set last
    // on purpose of the check: the serialized order must come from the record's definition, not
    // from the order of these assignments.
    const input = new GetWorkOrderLinesInput((b) => {
      b.tenantId = "t-1";
      // The nested builder is not assigned to; replace fills it from a record that is already
      // finished.
      b.queryOptions.replace(options);
      b.facilityId = "f-1";
    });
    // Comparing JSON text makes the order of keys count, which toEqual on objects would ignore.
    // The expected text starts with tenantId and facilityId and ends with queryOptions, though the
    // callback set the options before the facility. Nested order counts too: filters before
    // pagination, and limit before offset.
    expect(JSON.stringify(serializers.serialize(GetWorkOrderLinesInput, input))).toBe(
      JSON.stringify({ ...ids, queryOptions: optionsWire }),
    );
  });
});

describe("an input without a required value cannot be made", () => {
  // An explicit null is treated like an absent value: quantity set to null is refused, and so is
  // the requestorId of a user without an employee record, before any request could be made. When
  // several values are missing, the first in the record's order is named. With vehicleStatusId and
  // isOutside both null the status is reported, and ancillary data without vehicleId and vmrsId
  // reports the vehicle. Moving a field in a record's definition can therefore change the expected
  // name.
  it.each<[string, () => unknown, string]>([
    [
      "a line read without anything",
      () => GetWorkOrderLineCommandInput.create({}),
      "GetWorkOrderLineCommandInput.tenantId",
    ],
    [
      "a short line read without its line",
      () => GetMiniWorkOrderLineCommandInput.create(ids),
      "GetMiniWorkOrderLineCommandInput.workOrderLineId",
    ],
    [
      "a line change without its facility",
      () => UpdateWorkOrderLineInput.create({ tenantId: "t-1", workOrderLineId: "l-1", estimatedHours: 1 }),
      "UpdateWorkOrderLineInput.facilityId",
    ],
    [
      "a notes read without its line",
      () => GetWorkOrderLineNotesInput.create(ids),
      "GetWorkOrderLineNotesInput.workOrderLineId",
    ],
    [
      "a notes change without its tenant",
      () =>
        UpdateWorkOrderLineNotesInput.create({
          facilityId: "f-1",
          workOrderLineId: "l-1",
          note: WorkOrderLineNoteInput.create("x"),
        }),
      "UpdateWorkOrderLineNotesInput.tenantId",
    ],
    [
      "a work order read without its work order",
      () => GetWorkOrderCommandInput.create(ids),
      "GetWorkOrderCommandInput.workOrderId",
    ],
    [
      "a work order page without its facility",
      () => GetWorkOrdersCommandInput.create({ tenantId: "t-1", queryOptions: options }),
      "GetWorkOrdersCommandInput.facilityId",
    ],
    [
      "a line page without its tenant",
      () => GetWorkOrderLinesInAllFacilitiesCommandInput.create({ queryOptions: options }),
      "GetWorkOrderLinesInAllFacilitiesCommandInput.tenantId",
    ],
    [
      "a new line without its quantity",
      () => CreateWorkOrderLineCommandInput.create({ ...newLine, quantity: null }),
      "CreateWorkOrderLineCommandInput.quantity",
    ],
    [
      "a new line without its status and outside flag names the status first",
      () => CreateWorkOrderLineCommandInput.create({ ...newLine, vehicleStatusId: null, isOutside: null }),
      "CreateWorkOrderLineCommandInput.vehicleStatusId",
    ],
    [
      "an undefer to a work order without its deferred job",
      () => UndeferJobToExistingWorkOrderCommandInput.create(newLine),
      "UndeferJobToExistingWorkOrderCommandInput.deferredJobId",
    ],
    [
      "a quick work order without its vehicle",
      () =>
        CreateQuickWorkOrderCommandInput.create({
          ...ids,
          workOrderLineInput: QuickWorkOrderLineInput.create(lineValues),
        }),
      "CreateQuickWorkOrderCommandInput.vehicleId",
    ],
    [
      "an undefer to a new work order without its deferred job",
      () =>
        UndeferJobToNewWorkOrderCommandInput.create({
          ...ids,
          undeferJobInput: UndeferJobInput.create(lineValues),
        }),
      "UndeferJobToNewWorkOrderCommandInput.deferredJobId",
    ],
    [
      "an assignment without its wage",
      () =>
        AssignMechanicToWorkOrderLineCommandInput.create({
          ...lineIds,
          mechanicId: "e-1",
          scheduledHours: 1,
          paperlessShopPriority: "1",
          isPrimary: true,
        }),
      "AssignMechanicToWorkOrderLineCommandInput.wage",
    ],
    [
      "an assignment change without the assignment",
      () => UpdateWorkOrderLineMechanicCommandInput.create({ ...ids, wage: 1 }),
      "UpdateWorkOrderLineMechanicCommandInput.workOrderLineMechanicId",
    ],
    [
      "a release without anything",
      () => ReleaseWorkOrderLineMechanicCommandInput.create({}),
      "ReleaseWorkOrderLineMechanicCommandInput.tenantId",
    ],
    [
      "a close without its facility",
      () =>
        CloseWorkOrderLineMechanicCommandInput.create({ tenantId: "t-1", workOrderLineMechanicId: "m-1" }),
      "CloseWorkOrderLineMechanicCommandInput.facilityId",
    ],
    [
      "a help request by a user with no employee record",
      () =>
        RequestHelpFromMechanicCommandInput.create({
          ...lineIds,
          mechanicId: "e-1003",
          scheduledHours: 1,
          paperlessShopPriority: "3",
          requestorId: null,
        }),
      "RequestHelpFromMechanicCommandInput.requestorId",
    ],
    [
      "the VMRS codes without a tenant",
      () => GetWorkOrderVmrsCodesCommandInput.create({}),
      "GetWorkOrderVmrsCodesCommandInput.tenantId",
    ],
    [
      "ancillary data without a repair code",
      () =>
        GetWorkOrderLineVmrsAncillaryDataCommandInput.create({
          tenantId: "t-1",
          vehicleId: "veh-101",
          vmrsId: "v-13",
        }),
      "GetWorkOrderLineVmrsAncillaryDataCommandInput.repairCodeId",
    ],
    [
      "ancillary data without a vehicle and a code names the vehicle first",
      () => GetWorkOrderLineVmrsAncillaryDataCommandInput.create({ tenantId: "t-1", repairCodeId: "rep-1" }),
      "GetWorkOrderLineVmrsAncillaryDataCommandInput.vehicleId",
    ],
    [
      "a deferred job page without its facility",
      () => GetDeferredJobsCommandInput.create({ tenantId: "t-1" }),
      "GetDeferredJobsCommandInput.facilityId",
    ],
    [
      "a customer page without its facility",
      () => GetCustomersCommandInput.create({ tenantId: "t-1", queryOptions: options }),
      "GetCustomersCommandInput.facilityId",
    ],
    [
      "a department page without its tenant",
      () => GetDepartmentsCommandInput.create({ facilityId: "f-1" }),
      "GetDepartmentsCommandInput.tenantId",
    ],
    [
      "the facility line list record without its facility",
      () => new GetWorkOrderLinesInput((b) => (b.tenantId = "t-1")),
      "GetWorkOrderLinesInput.facilityId",
    ],
  ])("%s", (_case, make, field) => {
    // The record is made inside the helper, which receives the function and not its result. The
    // last row goes through a constructor, so the refusal also has to work where no factory is
    // involved.
    expectNullFieldRefusal(make, field);
  });

  // These three inputs contain another record, and the factory refuses a missing one with an
  // ArgumentError instead of the field-naming error of the table above. Leaving the key out and
  // passing null come to the same thing: the note is simply absent from lineIds, while
  // workOrderLineInput is given as null. The other required values are present in each row, so
  // nothing else can be the cause.
  it.each<[string, () => unknown]>([
    ["a notes change without its note", () => UpdateWorkOrderLineNotesInput.create(lineIds)],
    [
      "a quick work order without its line",
      () =>
        CreateQuickWorkOrderCommandInput.create({ ...ids, vehicleId: "veh-101", workOrderLineInput: null }),
    ],
    [
      "an undefer to a new work order without its line",
      () => UndeferJobToNewWorkOrderCommandInput.create({ ...ids, deferredJobId: "dj-1" }),
    ],
  ])("%s is refused before anything is built", (_case, make) => {
    // The message names no field, so the caller learns that an argument was null but has to see
    // from the stack which one it was.
    expect(make).toThrow(new ArgumentError("Must not be null"));
  });

  // Here the constructor is used directly, which leads past the factory's null check. The nested
  // line then fails while the outer record is being built, and the error has two levels: the third
  // column is the outer field's bare name and the fourth is the inner record and field joined by a
  // dot.
  it.each<[string, () => unknown, string, string]>([
    [
      "a quick work order whose line was never filled",
      () =>
        new CreateQuickWorkOrderCommandInput((b) => {
          // The outer record's own required values are all set, so the nested line is the one
          // thing left that can fail.
          b.tenantId = "t-1";
          b.facilityId = "f-1";
          b.vehicleId = "veh-101";
          // Reading workOrderLineInput gives a nested builder although none was assigned, so a
          // value can be set on it at once. Quantity is optional in this line; with nothing else
          // set, the first required field, vmrsId, is the one reported.
          b.workOrderLineInput.quantity = 1;
        }),
      "workOrderLineInput",
      "QuickWorkOrderLineInput.vmrsId",
    ],
    [
      "an undefer to a new work order whose line lacks its outside flag",
      () =>
        new UndeferJobToNewWorkOrderCommandInput((b) => {
          b.tenantId = "t-1";
          b.facilityId = "f-1";
          b.deferredJobId = "dj-1";
          // This value and the status on the next line satisfy the checks that come first, so the
          // failure moves on to isOutside. Without them the error would name vmrsId, as it does in
          // the row above.
          b.undeferJobInput.vmrsId = "v-13";
          b.undeferJobInput.vehicleStatusId = "vs-1";
        }),
      "undeferJobInput",
      "UndeferJobInput.isOutside",
    ],
  ])(
    "%s fails on the line's first missing field, named against the outer record",
    (_case, make, field, inner) => {
      const error = failureOf(make);
      expect(error).toBeInstanceOf(RecordNestedFieldError);
      // The shorthand compares the error's field property with the row's third column, such as
      // undeferJobInput. This level tells which part of the outer input was incomplete.
      expect(error).toMatchObject({ field });
      // The name of the value that is really missing comes from inside the same error. For the
      // second row that is UndeferJobInput.isOutside, so both the nested record and its field can
      // be read from one failure.
      expect(nullField(error)).toBe(inner);
    },
  );
});
