// @vitest-environment node
// The time clock's operations end to end on the client side: the variables each input sends (keys in
// order, optional ones only when set), the output each reply gives (absent and null roots as each
// operation allows them), and each runner against a scripted transport.
import { RecordNestedFieldError, RecordReadError } from "../../core/record";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { jsonResponse } from "../../services/http/test_http_client";
import { Operators } from "../model/enum/operators";
import { PMPromptType } from "../model/enum/pm_prompt_type";
import { ShiftStatus } from "../model/enum/shift_status";
import { FilterInput } from "../model/input/filter_input";
import { PaginationInput } from "../model/input/pagination_input";
import { QueryOptions } from "../model/input/query_options";
import { DirectLaborEvent } from "../model/output/direct_labor_event";
import { EndJobPrecheckItems } from "../model/output/end_job_precheck_items";
import {
  fromServer,
  miniDirectLaborEvent,
  miniShift,
  shift,
  shiftConflicts,
  workOrderLineMechanic,
} from "../model/output/fixtures/users_and_labor";
import { IndirectLaborEvent } from "../model/output/indirect_labor_event";
import { MiniDirectLaborEvent } from "../model/output/mini_direct_labor_event";
import { MiniIndirectLaborEvent } from "../model/output/mini_indirect_labor_event";
import { MiniShift } from "../model/output/mini_shift";
import { Shift } from "../model/output/shift";
import { ShiftConflicts } from "../model/output/shift_conflicts";
import { WorkOrderLineMechanic } from "../model/output/work_order_line_mechanic";
import { failureChain, failureOf, nestedFields, nullField } from "../model/test_support/record_failures";
import { serializers } from "../serializers";
import { CompleteJobPrecheckCommandInput } from "./complete_job_precheck_command/complete_job_precheck_command_input";
import { CompleteJobPrecheckCommandOutput } from "./complete_job_precheck_command/complete_job_precheck_command_output";
import {
  _completeJobPrecheckCommandDoc,
  completeJobPrecheckCommand,
} from "./complete_job_precheck_command/complete_job_precheck_command_query";
import { EndIndirectJobCommandInput } from "./end_indirect_job_command/end_indirect_job_command_input";
import {
  _endIndirectJobCommandDoc,
  endIndirectJobCommand,
} from "./end_indirect_job_command/end_indirect_job_command_mutation";
import { EndIndirectJobCommandOutput } from "./end_indirect_job_command/end_indirect_job_command_output";
import { EndJobCompleteCommandInput } from "./end_job_complete_command/end_job_complete_command_input";
import {
  _endJobCompleteCommandDoc,
  endJobCompleteCommand,
} from "./end_job_complete_command/end_job_complete_command_mutation";
import { EndJobCompleteCommandOutput } from "./end_job_complete_command/end_job_complete_command_output";
import { EndJobIncompleteCommandInput } from "./end_job_incomplete_command/end_job_incomplete_command_input";
import {
  _endJobIncompleteCommandDoc,
  endJobIncompleteCommand,
} from "./end_job_incomplete_command/end_job_incomplete_command_mutation";
import { EndJobIncompleteCommandOutput } from "./end_job_incomplete_command/end_job_incomplete_command_output";
import { EndShiftCommandInput } from "./end_shift_command/end_shift_command_input";
import { _endShiftCommandDoc, endShiftCommand } from "./end_shift_command/end_shift_command_mutation";
import { EndShiftCommandOutput } from "./end_shift_command/end_shift_command_output";
import { GetAssignedJobsCommandInput } from "./get_assigned_jobs_command/get_assigned_jobs_command_input";
import { GetAssignedJobsCommandOutput } from "./get_assigned_jobs_command/get_assigned_jobs_command_output";
import { GetCurrentShiftCommandInput } from "./get_current_shift_command/get_current_shift_command_input";
import { GetCurrentShiftCommandOutput } from "./get_current_shift_command/get_current_shift_command_output";
import {
  _getCurrentShiftCommandDoc,
  getCurrentShiftCommand,
} from "./get_current_shift_command/get_current_shift_command_query";
import { GetFacilityShopActivityCommandInput } from "./get_facility_shop_activity_command/get_facility_shop_activity_command_input";
import { GetFacilityShopActivityCommandOutput } from "./get_facility_shop_activity_command/get_facility_shop_activity_command_output";
import {
  _getFacilityShopActivityCommandDoc,
  getFacilityShopActivityCommand,
} from "./get_facility_shop_activity_command/get_facility_shop_activity_command_query";
import { GetIndirectCodesInput } from "./get_indirect_codes/get_indirect_codes_input";
import { GetIndirectCodesOutput } from "./get_indirect_codes/get_indirect_codes_output";
import { _getIndirectCodesDoc, getIndirectCodes } from "./get_indirect_codes/get_indirect_codes_query";
import { GetJobCommandInput } from "./get_job_command/get_job_command_input";
import { GetJobCommandOutput } from "./get_job_command/get_job_command_output";
import { GetJobsCommandInput } from "./get_jobs_command/get_jobs_command_input";
import { GetJobsCommandOutput } from "./get_jobs_command/get_jobs_command_output";
import { _getJobsCommandDoc, getJobsCommand } from "./get_jobs_command/get_jobs_command_query";
import { GetShiftsCommandInput } from "./get_shifts_command/get_shifts_command_input";
import { GetShiftsCommandOutput } from "./get_shifts_command/get_shifts_command_output";
import { GetUnassignedJobsCommandInput } from "./get_unassigned_jobs_command/get_unassigned_jobs_command_input";
import { GetUnassignedJobsCommandOutput } from "./get_unassigned_jobs_command/get_unassigned_jobs_command_output";
import {
  clientReplying,
  describeRunners,
  expectNullFieldRefusal,
  expectVariables,
  type RunnerCase,
} from "./operation_test_support";
import { ReleaseJobCommandInput } from "./release_job_command/release_job_command_input";
import { _releaseJobCommandDoc, releaseJobCommand } from "./release_job_command/release_job_command_mutation";
import { ReleaseJobCommandOutput } from "./release_job_command/release_job_command_output";
import { StartDirectJobCommandInput } from "./start_direct_job_command/start_direct_job_command_input";
import {
  _startDirectJobCommandDoc,
  startDirectJobCommand,
} from "./start_direct_job_command/start_direct_job_command_mutation";
import { StartDirectJobCommandOutput } from "./start_direct_job_command/start_direct_job_command_output";
import { StartIndirectJobCommandInput } from "./start_indirect_job_command/start_indirect_job_command_input";
import {
  _startIndirectJobCommandDoc,
  startIndirectJobCommand,
} from "./start_indirect_job_command/start_indirect_job_command_mutation";
import { StartIndirectJobCommandOutput } from "./start_indirect_job_command/start_indirect_job_command_output";
import { StartLunchCommandInput } from "./start_lunch_command/start_lunch_command_input";
import { _startLunchCommandDoc, startLunchCommand } from "./start_lunch_command/start_lunch_command_mutation";
import { StartLunchCommandOutput } from "./start_lunch_command/start_lunch_command_output";
import { StartShiftCommandInput } from "./start_shift_command/start_shift_command_input";
import { _startShiftCommandDoc, startShiftCommand } from "./start_shift_command/start_shift_command_mutation";
import { StartShiftCommandOutput } from "./start_shift_command/start_shift_command_output";

// The replies carry no type tag, so reading a shift's events as direct or indirect labor relies on
// this setup. Running it before each test lets any single test run alone. Tables below are built
// earlier, while the describe blocks are collected, so nothing evaluated directly in a table row
// may depend on it.
beforeEach(() => setupDiscriminator());

/**
 * The values stay unknown because many tests pass a root that is null, incomplete or otherwise not
 * what the reader expects.
 */
type Data = Record<string, unknown>;

/** The replies as the server sends them: no "$", the interface values told apart by their keys. */
const shiftReply = fromServer(shift) as Data;
/**
 * These reply objects are shared across the tests below. That is why readers are usually handed a
 * structuredClone: a reader that changed its map would otherwise alter the reply another test
 * starts from.
 */
const miniShiftReply = fromServer(miniShift) as Data;
const mechanicReply = fromServer(workOrderLineMechanic) as Data;
const jobReply = fromServer(miniDirectLaborEvent) as Data;
/**
 * A complete set of answers, from which tests derive faulty ones by spreading it and replacing or
 * removing a key. The wage figures agree with each other: 40 without markup, raised by the
 * fraction 0.25, gives 50.
 */
const precheckReply: Data = {
  promptForCondition: true,
  promptForPartsPending: false,
  canCloseWorkOrder: true,
  canCloseWorkOrderLine: false,
  pmPromptType: "UPDATE_PREVIOUS_DATA",
  promptForWorkOrderVMRS: false,
  endJobWageConfig: {
    defaultWage: { priceWithMarkup: 50, priceWithoutMarkup: 40 },
    canChangeWage: true,
    customerLaborMarkupPercent: 0.25,
  },
};
/**
 * The code with priority 2 comes before the one with priority 1, so a reader that sorted by
 * priority or by id would be noticed. The first code has no headings, which shows that they are
 * optional.
 */
const codesReply: Data = {
  codes: [
    { id: "ic-2", description: "Shop cleanup", priority: 2 },
    { id: "ic-1", description: "Training", headingOne: "Admin", headingTwo: "Safety", priority: 1 },
  ],
};

/**
 * One filter and one page window, with a limit of 10 and an offset of 20, meaning the third page
 * of ten. Cases that send options reuse this record and compare the outcome with optionsWire.
 */
const options = QueryOptions.create({
  filters: [FilterInput.create("minutesRunning", ["0"], { operator: Operators.GREATER_THAN })],
  pagination: PaginationInput.create(10, { offset: 20 }),
});
/**
 * The same options as plain JSON, written by hand so that the serializer is not checked against
 * itself. The operator travels as its name in text. Key order matters, because one test below
 * compares whole JSON strings.
 */
const optionsWire = {
  filters: [{ name: "minutesRunning", values: ["0"], operator: "GREATER_THAN" }],
  pagination: { limit: 10, offset: 20 },
};

/**
 * Looks up the serializer by the record's class and returns the result as text, which makes key
 * order part of the comparison. The cast to never only satisfies the serializer's parameter type;
 * the signature still ties the record to its class.
 */
const serialized = <T extends object>(type: abstract new (...args: never[]) => T, record: T) =>
  JSON.stringify(serializers.serialize(type as never, record));

describe("the variables sent", () => {
  // Many rows hand create its values in a different order from the expected map, so the order sent
  // has to come from the record and not from the caller. An optional value that is not given must
  // leave no key at all. An explicit null counts as not given, as with the condition in the row
  // without closing choices, while false is a real answer and is sent.
  it.each<[string, { toGQLMap(): Record<string, unknown> }, Record<string, unknown>]>([
    [
      "a clock-in names the facility as the shift facility",
      StartShiftCommandInput.create({ shiftFacilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", shiftFacilityId: "f-1" },
    ],
    [
      "a lunch names it as the facility",
      StartLunchCommandInput.create({ facilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1" },
    ],
    [
      "a clock-out sends no timestamp",
      EndShiftCommandInput.create({ shiftId: "s-1", shiftFacilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", shiftFacilityId: "f-1", shiftId: "s-1" },
    ],
    [
      "a supervisor's end of shift sends the timestamp last",
      EndShiftCommandInput.create({
        timestamp: "2021-06-01 17:30:00.000Z",
        shiftId: "s-1",
        shiftFacilityId: "f-1",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", shiftFacilityId: "f-1", shiftId: "s-1", timestamp: "2021-06-01 17:30:00.000Z" },
    ],
    [
      "the current shift names the user before the facility",
      GetCurrentShiftCommandInput.create({ facilityId: "f-1", userId: "u-1", tenantId: "t-1" }),
      { tenantId: "t-1", userId: "u-1", facilityId: "f-1" },
    ],
    [
      "the shop activity",
      GetFacilityShopActivityCommandInput.create({ facilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1" },
    ],
    [
      "a direct job start",
      StartDirectJobCommandInput.create({ jobId: "j-1", facilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1", jobId: "j-1" },
    ],
    [
      "an indirect job start names the code third",
      StartIndirectJobCommandInput.create({ indirectCodeId: "ic-1", facilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1", indirectCodeId: "ic-1" },
    ],
    [
      "an indirect job end",
      EndIndirectJobCommandInput.create({ jobId: "i-1", facilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1", jobId: "i-1" },
    ],
    [
      "a release",
      ReleaseJobCommandInput.create({ jobId: "j-1", facilityId: "f-2", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-2", jobId: "j-1" },
    ],
    [
      "a complete end with only the required values",
      EndJobCompleteCommandInput.create({ wage: 37.5, jobId: "j-1", facilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1", jobId: "j-1", wage: 37.5 },
    ],
    [
      "a complete end with every value, in the record's order",
      EndJobCompleteCommandInput.create({
        workOrderVMRSId: "v-13",
        wage: 50,
        vehicleStatusId: "vs-1",
        tenantId: "t-1",
        pmInputPromptAffirmativeResponse: true,
        jobId: "j-1",
        facilityId: "f-1",
        downtimeStatusId: "dt-1",
        condition: 3,
        completionCodeId: "cc-1",
        closeWorkOrderLine: true,
        closeWorkOrder: true,
      }),
      {
        tenantId: "t-1",
        facilityId: "f-1",
        jobId: "j-1",
        wage: 50,
        downtimeStatusId: "dt-1",
        vehicleStatusId: "vs-1",
        closeWorkOrderLine: true,
        closeWorkOrder: true,
        condition: 3,
        pmInputPromptAffirmativeResponse: true,
        workOrderVMRSId: "v-13",
        completionCodeId: "cc-1",
      },
    ],
    [
      "a complete end without closing choices sends both flags as false and leaves out what is none",
      EndJobCompleteCommandInput.create({
        tenantId: "t-1",
        facilityId: "f-1",
        jobId: "j-1",
        wage: 31.5,
        closeWorkOrderLine: false,
        closeWorkOrder: false,
        condition: null,
        pmInputPromptAffirmativeResponse: false,
      }),
      {
        tenantId: "t-1",
        facilityId: "f-1",
        jobId: "j-1",
        wage: 31.5,
        closeWorkOrderLine: false,
        closeWorkOrder: false,
        pmInputPromptAffirmativeResponse: false,
      },
    ],
    [
      "an incomplete end sends the job facility after the job",
      EndJobIncompleteCommandInput.create({
        wage: 37.5,
        jobId: "j-1",
        jobFacilityId: "f-1",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", jobId: "j-1", jobFacilityId: "f-1", wage: 37.5 },
    ],
    [
      "an incomplete end with both statuses",
      EndJobIncompleteCommandInput.create({
        vehicleStatusId: "vs-2",
        downtimeStatusId: "dt-1",
        wage: 37.5,
        jobId: "j-1",
        jobFacilityId: "f-1",
        tenantId: "t-1",
      }),
      {
        tenantId: "t-1",
        jobId: "j-1",
        jobFacilityId: "f-1",
        wage: 37.5,
        downtimeStatusId: "dt-1",
        vehicleStatusId: "vs-2",
      },
    ],
    [
      "the end-job precheck",
      CompleteJobPrecheckCommandInput.create({ jobId: "j-1", facilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1", jobId: "j-1" },
    ],
    [
      "a job page without options or choices",
      GetJobsCommandInput.create({ userId: "u-1", facilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1", userId: "u-1" },
    ],
    [
      "a job page with everything, the options and the choices after the identifiers",
      GetJobsCommandInput.create({
        includeUnassigned: false,
        includeAssigned: true,
        queryOptions: options,
        userId: "u-1",
        facilityId: "f-1",
        tenantId: "t-1",
      }),
      {
        tenantId: "t-1",
        facilityId: "f-1",
        userId: "u-1",
        queryOptions: optionsWire,
        includeAssigned: true,
        includeUnassigned: false,
      },
    ],
    [
      "a job page with only unassigned work",
      GetJobsCommandInput.create({
        includeUnassigned: true,
        userId: "u-1",
        facilityId: "f-1",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", facilityId: "f-1", userId: "u-1", includeUnassigned: true },
    ],
    ["the indirect codes", GetIndirectCodesInput.create({ tenantId: "t-1" }), { tenantId: "t-1" }],
  ])("%s", (_case, input, expected) => {
    // The input goes in as a record, not as a finished map, so turning it into variables is part
    // of what is checked.
    expectVariables(input, expected);
  });

  // A complete end mixes number, boolean and integer values, and a value turned into text on the
  // way would still look right when printed. Reading the map directly shows the types themselves.
  it("sends the wage as a JSON number, the flags as booleans and the condition as an integer", () => {
    const variables = EndJobCompleteCommandInput.create({
      tenantId: "t-1",
      facilityId: "f-1",
      jobId: "j-1",
      wage: 52.5,
      closeWorkOrder: false,
      condition: 4,
    }).toGQLMap();
    // toEqual does not convert, so "52.5" would not pass for 52.5. A flag dropped for being false
    // would show up as undefined here and fail too.
    expect([variables.wage, variables.closeWorkOrder, variables.condition]).toEqual([52.5, false, 4]);
  });

  // These inputs are built with their constructor and a builder function, and are checked through
  // the general serializer. The second column is computed while the table is being built, so a
  // failure there stops the collection of tests instead of failing one row.
  it.each<[string, string, Record<string, unknown>]>([
    [
      "the shift list with options",
      serialized(
        GetShiftsCommandInput,
        new GetShiftsCommandInput((b) => {
          b.tenantId = "t-1";
          b.facilityId = "f-1";
          // The nested options are a builder of their own, and replace fills it from the finished
          // record. Assigning the three identifiers and options this way must give the same wire
          // form as the options sent with a job page.
          b.queryOptions.replace(options);
        }),
      ),
      { tenantId: "t-1", facilityId: "f-1", queryOptions: optionsWire },
    ],
    [
      "the assigned jobs without options",
      serialized(
        GetAssignedJobsCommandInput,
        new GetAssignedJobsCommandInput((b) => {
          // queryOptions is left untouched in this row. The expected text has no such key, so an
          // unused nested builder must not turn into an empty object or a null in the output.
          b.tenantId = "t-1";
          b.facilityId = "f-1";
          b.userId = "u-1";
        }),
      ),
      { tenantId: "t-1", facilityId: "f-1", userId: "u-1" },
    ],
    [
      "the unassigned jobs without options",
      serialized(
        GetUnassignedJobsCommandInput,
        new GetUnassignedJobsCommandInput((b) => {
          // The unassigned list takes no user, unlike the assigned one above: tenant and facility
          // are enough for the record to be built.
          b.tenantId = "t-1";
          b.facilityId = "f-1";
        }),
      ),
      { tenantId: "t-1", facilityId: "f-1" },
    ],
    [
      "one job",
      serialized(
        GetJobCommandInput,
        new GetJobCommandInput((b) => {
          b.tenantId = "t-1";
          b.facilityId = "f-1";
          b.jobId = "j-1";
        }),
      ),
      { tenantId: "t-1", facilityId: "f-1", jobId: "j-1" },
    ],
  ])("of the records nothing sends: %s", (_case, written, expected) => {
    // Comparing text instead of objects makes the order count. For one job the text has to be
    // {"tenantId":"t-1","facilityId":"f-1","jobId":"j-1"}, and the same three pairs in another
    // order would fail.
    expect(written).toBe(JSON.stringify(expected));
  });
});

describe("an input without a required value cannot be made", () => {
  // Each maker is a function, so the refusal happens inside its test and not while the table is
  // built. Where several values are absent, the error names the first one in the record's own
  // order. That is why a complete end without facility and job names the facility, while an
  // incomplete end names the job: its record places the job before the job facility.
  it.each<[string, () => unknown, string]>([
    [
      "a clock-in without its facility",
      () => StartShiftCommandInput.create({ tenantId: "t-1" }),
      "StartShiftCommandInput.shiftFacilityId",
    ],
    [
      "a lunch without anything names the tenant",
      () => StartLunchCommandInput.create({}),
      "StartLunchCommandInput.tenantId",
    ],
    [
      "an end of shift without its shift",
      () => EndShiftCommandInput.create({ tenantId: "t-1", shiftFacilityId: "f-1", timestamp: "x" }),
      "EndShiftCommandInput.shiftId",
    ],
    [
      "a current shift without its user",
      () => GetCurrentShiftCommandInput.create({ tenantId: "t-1", facilityId: "f-1" }),
      "GetCurrentShiftCommandInput.userId",
    ],
    [
      "the shop activity without its facility",
      () => GetFacilityShopActivityCommandInput.create({ tenantId: "t-1" }),
      "GetFacilityShopActivityCommandInput.facilityId",
    ],
    [
      "a direct job start without its job",
      () => StartDirectJobCommandInput.create({ tenantId: "t-1", facilityId: "f-1" }),
      "StartDirectJobCommandInput.jobId",
    ],
    [
      "an indirect job start without its facility",
      () => StartIndirectJobCommandInput.create({ tenantId: "t-1", indirectCodeId: "ic-1" }),
      "StartIndirectJobCommandInput.facilityId",
    ],
    [
      "an indirect job end without its tenant",
      () => EndIndirectJobCommandInput.create({ facilityId: "f-1", jobId: "i-1" }),
      "EndIndirectJobCommandInput.tenantId",
    ],
    [
      "a release without its job",
      () => ReleaseJobCommandInput.create({ tenantId: "t-1", facilityId: "f-1" }),
      "ReleaseJobCommandInput.jobId",
    ],
    [
      "a complete end without its wage",
      () =>
        EndJobCompleteCommandInput.create({
          tenantId: "t-1",
          facilityId: "f-1",
          jobId: "j-1",
          closeWorkOrder: true,
        }),
      "EndJobCompleteCommandInput.wage",
    ],
    [
      "a complete end without facility and job names the facility",
      () => EndJobCompleteCommandInput.create({ tenantId: "t-1", wage: 1 }),
      "EndJobCompleteCommandInput.facilityId",
    ],
    [
      "an incomplete end without job and facility names the job",
      () => EndJobIncompleteCommandInput.create({ tenantId: "t-1", wage: 1 }),
      "EndJobIncompleteCommandInput.jobId",
    ],
    [
      "an incomplete end without its facility",
      () => EndJobIncompleteCommandInput.create({ tenantId: "t-1", jobId: "j-1", wage: 1 }),
      "EndJobIncompleteCommandInput.jobFacilityId",
    ],
    [
      "a precheck without its job",
      () => CompleteJobPrecheckCommandInput.create({ tenantId: "t-1", facilityId: "f-1" }),
      "CompleteJobPrecheckCommandInput.jobId",
    ],
    [
      "a job page without its user",
      () => GetJobsCommandInput.create({ tenantId: "t-1", facilityId: "f-1", includeAssigned: true }),
      "GetJobsCommandInput.userId",
    ],
    [
      "the indirect codes without the tenant",
      () => GetIndirectCodesInput.create({}),
      "GetIndirectCodesInput.tenantId",
    ],
    [
      "the shift list without its facility",
      () => new GetShiftsCommandInput((b) => (b.tenantId = "t-1")),
      "GetShiftsCommandInput.facilityId",
    ],
    [
      "one job without its job",
      () =>
        new GetJobCommandInput((b) => {
          // The builder accepts an incomplete state while the values are being assigned. The
          // refusal comes when the record is built from it, which is why the maker covers the
          // whole constructor call.
          b.tenantId = "t-1";
          b.facilityId = "f-1";
        }),
      "GetJobCommandInput.jobId",
    ],
  ])("%s", (_case, make, field) => {
    // The last column is the record's class and field joined by a dot, so a refusal for the wrong
    // field does not pass as the expected one.
    expectNullFieldRefusal(make, field);
  });
});

describe("a shift root field", () => {
  // Four operations answer with a full shift under differently named roots. Each reader goes
  // through its own output class and then picks the root, so the same reply can be checked against
  // all four.
  it.each<[string, (data: Data) => unknown, string]>([
    [
      "startShift",
      (d) => StartShiftCommandOutput.fromGQLMap(d).startShift,
      "StartShiftCommandOutput.startShift",
    ],
    [
      "startLunch",
      (d) => StartLunchCommandOutput.fromGQLMap(d).startLunch,
      "StartLunchCommandOutput.startLunch",
    ],
    [
      "startDirectJob",
      (d) => StartDirectJobCommandOutput.fromGQLMap(d).startDirectJob,
      "StartDirectJobCommandOutput.startDirectJob",
    ],
    [
      "startIndirectJob",
      (d) => StartIndirectJobCommandOutput.fromGQLMap(d).startIndirectJob,
      "StartIndirectJobCommandOutput.startIndirectJob",
    ],
  ])("%s is read as the shift, its events told apart by their keys", (key, read) => {
    // The extra key "other" must be ignored: a root the output does not know is no reason to fail.
    // The computed key places the same shift under whichever root the row names.
    const result = read({ [key]: structuredClone(shiftReply), other: 1 }) as Shift;
    expect(result).toBeInstanceOf(Shift);
    expect(result.status).toBe(ShiftStatus.closed);
    // Comparing constructors demands the exact class of each event, in the order of the reply. An
    // event read as the wrong kind, or a list that was reordered, would both be caught.
    expect(result.shiftEvents?.map((event) => event.constructor)).toEqual([
      DirectLaborEvent,
      IndirectLaborEvent,
    ]);
  });

  // The root is required in these four outputs. The readers stop at fromGQLMap, without picking
  // the root, because the failure has to come from reading the reply itself.
  it.each<[string, (data: Data) => unknown, string]>([
    ["startShift", (d) => StartShiftCommandOutput.fromGQLMap(d), "StartShiftCommandOutput.startShift"],
    ["startLunch", (d) => StartLunchCommandOutput.fromGQLMap(d), "StartLunchCommandOutput.startLunch"],
    [
      "startDirectJob",
      (d) => StartDirectJobCommandOutput.fromGQLMap(d),
      "StartDirectJobCommandOutput.startDirectJob",
    ],
    [
      "startIndirectJob",
      (d) => StartIndirectJobCommandOutput.fromGQLMap(d),
      "StartIndirectJobCommandOutput.startIndirectJob",
    ],
  ])(
    "%s that is missing or null fails with the nested-field error over the shift's own",
    (key, read, field) => {
      // An absent key and an explicit null are two different replies on the wire, yet both must
      // end in the same failure.
      for (const data of [{}, { [key]: null }]) {
        const error = failureOf(() => read(data));
        // Exactly one nested-field error is expected, naming the output's field, such as
        // StartShiftCommandOutput.startShift. It shows where the shift belongs in the reply.
        expect(nestedFields(error)).toEqual([field]);
        // Beneath that wrapper lies the shift's own refusal, raised for its id. An absent root
        // therefore behaves like a shift without values, not like a field that was never set.
        expect(nullField(error)).toBe("Shift.id");
      }
    },
  );
});

describe("a shift action result", () => {
  // Three tests run over this list. Each entry gives the reply's key, a reader for the value under
  // it, and the output field that an error must name when that value is absent.
  const readers: [string, (data: Data) => unknown, string][] = [
    ["endShift", (d) => EndShiftCommandOutput.fromGQLMap(d).endShift, "EndShiftCommandOutput.endShift"],
    [
      "endIndirectJob",
      (d) => EndIndirectJobCommandOutput.fromGQLMap(d).endIndirectJob,
      "EndIndirectJobCommandOutput.endIndirectJob",
    ],
    [
      "endJobComplete",
      (d) => EndJobCompleteCommandOutput.fromGQLMap(d).endJobComplete,
      "EndJobCompleteCommandOutput.endJobComplete",
    ],
    [
      "endJobIncomplete",
      (d) => EndJobIncompleteCommandOutput.fromGQLMap(d).endJobIncomplete,
      "EndJobIncompleteCommandOutput.endJobIncomplete",
    ],
  ];

  // The reply does not say which of the two results it holds, so the reader decides by the
  // presence of a status. Both shapes go through the same reader under the same key, and only the
  // content differs.
  it.each(readers)("under %s is a shift when it holds a status, else the conflicts", (key, read) => {
    expect(read({ [key]: structuredClone(shiftReply) })).toBeInstanceOf(Shift);
    const conflicts = read({ [key]: structuredClone(shiftConflicts) }) as ShiftConflicts;
    expect(conflicts).toBeInstanceOf(ShiftConflicts);
    // Reading the facility and the number of end times shows that the conflicts were filled from
    // the reply. The class check alone would also accept an object without values.
    expect([conflicts.shiftFacilityId, conflicts.endTimes?.length]).toEqual(["f-2", 2]);
  });

  // This differs on purpose from the shift roots above. There the error concerns Shift.id inside a
  // nested-field wrapper; here the value has no single concrete type to build, so the output's own
  // field is named, for instance EndShiftCommandOutput.endShift.
  it.each(readers)(
    "under %s that is missing or null fails with the missing-field error",
    (key, read, field) => {
      for (const data of [{}, { [key]: null }]) {
        const error = failureOf(() => read(data));
        expect(nullField(error)).toBe(field);
        // The whole chain of causes is searched, because a wrapper could sit at any depth and the
        // field check above would not necessarily reveal it.
        expect(failureChain(error).some((e) => e instanceof RecordNestedFieldError)).toBe(false);
      }
    },
  );

  // The status is still present, so the value counts as a shift even though its status is unknown.
  // It must not fall back to being read as conflicts, which would hide the bad value from the
  // caller.
  it.each(readers)("under %s fails the whole reply for a shift of an unknown status", (key, read) => {
    const error = failureOf(() => read({ [key]: { ...structuredClone(shiftReply), status: "asleep" } }));
    expect(error).toBeInstanceOf(RecordReadError);
    // The last error in the chain is the innermost cause. It carries the text the server sent, so
    // the unknown status can be found from the failure.
    expect(failureChain(error).at(-1)).toMatchObject({ message: "asleep" });
  });
});

describe("an optional root field", () => {
  // The row supplies a valid value and the class it must be read as, and the test body then uses
  // the same reader for the two empty forms. Current shift, release and precheck are the outputs
  // whose root may be absent.
  it.each<[string, (data: Data) => unknown, unknown, abstract new (...args: never[]) => unknown]>([
    ["getCurrentShift", (d) => GetCurrentShiftCommandOutput.fromGQLMap(d).getCurrentShift, shiftReply, Shift],
    [
      "releaseJob",
      (d) => ReleaseJobCommandOutput.fromGQLMap(d).releaseJob,
      mechanicReply,
      WorkOrderLineMechanic,
    ],
    [
      "getEndJobPrecheckItems",
      (d) => CompleteJobPrecheckCommandOutput.fromGQLMap(d).getEndJobPrecheckItems,
      precheckReply,
      EndJobPrecheckItems,
    ],
  ])(
    "%s is read when present and none, without a failure, when missing or null",
    (key, read, value, type) => {
      expect(read({ [key]: structuredClone(value) })).toBeInstanceOf(type);
      // Both empty forms must come out as undefined. toBeUndefined does not accept null, so
      // callers need to test for one kind of absence only.
      expect(read({})).toBeUndefined();
      expect(read({ [key]: null })).toBeUndefined();
    },
  );

  // Optional applies to the root as a whole. Once an assignment is present it has to be complete,
  // and an incomplete one may not be passed off as absent.
  it("of a release that holds an assignment without its status fails the whole reply", () => {
    // Taking the status out by destructuring leaves the remaining keys in a new object, so the
    // shared reply keeps its status for the other tests.
    const { status: _status, ...withoutStatus } = mechanicReply;
    const error = failureOf(() => ReleaseJobCommandOutput.fromGQLMap({ releaseJob: withoutStatus }));
    expect(nullField(error)).toBe("WorkOrderLineMechanic.status");
  });
});

describe("the end-job precheck answers", () => {
  // Wraps the answers under their root and returns what the output holds there, so the tests below
  // can vary the answers alone. The result may be undefined, hence the optional chaining at its
  // uses.
  const read = (answers: Data) =>
    CompleteJobPrecheckCommandOutput.fromGQLMap({ getEndJobPrecheckItems: answers }).getEndJobPrecheckItems;

  it("carry the wage configuration and the PM prompt", () => {
    const answers = read(structuredClone(precheckReply));
    // The reply holds the prompt as text, and the record must hold the matching enum member.
    expect(answers?.pmPromptType).toBe(PMPromptType.UPDATE_PREVIOUS_DATA);
    expect(answers?.endJobWageConfig.defaultWage.priceWithMarkup).toBe(50);
    // The markup stays the fraction the server sent, 0.25, although its name speaks of a
    // percentage. It must not be scaled to 25 while being read.
    expect(answers?.endJobWageConfig.customerLaborMarkupPercent).toBe(0.25);
  });

  it("may come without a PM prompt", () => {
    // The key is removed altogether here, not set to null, which is the form of a reply that
    // leaves the prompt out.
    const { pmPromptType: _prompt, ...withoutPrompt } = precheckReply;
    expect(read(structuredClone(withoutPrompt))?.pmPromptType).toBeUndefined();
  });

  // The last column has two meanings. A text with a dot is a class and field, for a required value
  // that was null; a text without one is the message of the innermost error, for a value the enum
  // does not know.
  it.each<[string, Data, string]>([
    ["an unknown PM prompt", { ...precheckReply, pmPromptType: "ASK_LATER" }, "ASK_LATER"],
    [
      "a missing required answer",
      { ...precheckReply, canCloseWorkOrder: null },
      "EndJobPrecheckItems.canCloseWorkOrder",
    ],
  ])("fail the whole result for %s", (_case, answers, cause) => {
    const error = failureOf(() => read(structuredClone(answers)));
    expect(error).toBeInstanceOf(RecordReadError);
    const root = failureChain(error).at(-1) as Error;
    // The dot selects the check. "EndJobPrecheckItems.canCloseWorkOrder" is compared with the
    // field of the null-value error, whereas "ASK_LATER" is compared with the message of the root
    // cause.
    expect(cause.includes(".") ? nullField(error) : root.message).toBe(cause);
  });
});

describe("the shop activity", () => {
  // A list root has no failing empty form: absent, null and empty all read alike. Code that shows
  // the activity can loop over the result without checking for undefined first.
  it.each<[string, Data]>([
    ["missing", {}],
    ["null", { getFacilityShopActivity: null }],
    ["an empty list", { getFacilityShopActivity: [] }],
  ])("is an empty list when the reply's list is %s", (_case, data) => {
    expect(GetFacilityShopActivityCommandOutput.fromGQLMap(data).getFacilityShopActivity).toEqual([]);
  });

  it("reads each shift with its next scheduled job and its short events", () => {
    // The reply is a list with one shift, and the destructuring takes that shift out. It may be
    // undefined as far as the types know, which explains the optional chaining below.
    const [first] = GetFacilityShopActivityCommandOutput.fromGQLMap({
      getFacilityShopActivity: [structuredClone(miniShiftReply)],
    }).getFacilityShopActivity;
    expect(first).toBeInstanceOf(MiniShift);
    expect(first?.nextScheduledJob?.id).toBe("j-1");
    // A short shift holds the short event classes, not the DirectLaborEvent and IndirectLaborEvent
    // of a full shift. The same telling apart by keys has to arrive at different classes here,
    // depending on where the event stands.
    expect(first?.shiftEvents?.map((event) => event.constructor)).toEqual([
      MiniDirectLaborEvent,
      MiniIndirectLaborEvent,
    ]);
  });

  // The list is read as a unit. One unreadable shift fails the reply, and the good shift in front
  // of it is not returned as a partial result.
  it("fails whole when one shift lacks its status", () => {
    const { status: _status, ...withoutStatus } = miniShiftReply;
    const data = { getFacilityShopActivity: [structuredClone(miniShiftReply), withoutStatus] };
    expect(nullField(failureOf(() => GetFacilityShopActivityCommandOutput.fromGQLMap(data)))).toBe(
      "MiniShift.status",
    );
  });
});

describe("a job page", () => {
  // Each row takes away a deeper layer: no root, a null root, and a root without content. All
  // three must give a page object, so its jobs and metadata can be read without a check.
  it.each<[string, Data]>([
    ["no page at all", {}],
    ["a null page", { getJobs: null }],
    ["a page without jobs or metadata", { getJobs: {} }],
  ])("is empty, with no metadata values, for %s", (_case, data) => {
    const page = GetJobsCommandOutput.fromGQLMap(data).getJobs;
    expect(page.jobs).toEqual([]);
    // The printed form lists the values a record holds, so an empty body between the braces shows
    // that no metadata was made up. A default such as records: 0 would appear here and fail the
    // test.
    expect(String(page.meta)).toBe("Meta {\n}");
  });

  // Zero is a value, not an absence. A reader that treated 0 as missing would lose records here,
  // and an empty result could no longer be told from a reply without metadata.
  it("keeps the server's metadata beside an empty job list, the count under records", () => {
    const page = GetJobsCommandOutput.fromGQLMap({
      getJobs: { jobs: [], meta: { records: 0, totalPages: 0, limit: 10, offset: 0 } },
    }).getJobs;
    expect([page.jobs.length, page.meta.records, page.meta.limit]).toEqual([0, 0, 10]);
  });

  it("holds the jobs in the server's order", () => {
    // The copy gets the id j-2 and is placed first, so the expected order is the reverse of
    // sorting by id. The page also comes without metadata, which must not keep the jobs from being
    // read.
    const second = { ...structuredClone(jobReply), id: "j-2" };
    const page = GetJobsCommandOutput.fromGQLMap({
      getJobs: { jobs: [second, structuredClone(jobReply)] },
    }).getJobs;
    expect(page.jobs.map((job) => job.id)).toEqual(["j-2", "j-1"]);
  });

  it("fails whole when one job lacks its mechanic", () => {
    const { mechanicId: _mechanic, ...withoutMechanic } = jobReply;
    // The complete job comes first, so the reader has already met a good entry when it reaches the
    // faulty one. The error still has to name the field inside the job, not the page around it.
    const data = { getJobs: { jobs: [structuredClone(jobReply), withoutMechanic] } };
    expect(nullField(failureOf(() => GetJobsCommandOutput.fromGQLMap(data)))).toBe(
      "MiniDirectLaborEvent.mechanicId",
    );
  });
});

describe("the indirect codes", () => {
  // As with a job page, each absent layer is filled with an empty result. The codes field is
  // therefore present even when the server sent no result.
  it.each<[string, Data]>([
    ["no result", {}],
    ["a null result", { getIndirectCodes: null }],
    ["a result without codes", { getIndirectCodes: {} }],
  ])("are an empty list for %s", (_case, data) => {
    expect(GetIndirectCodesOutput.fromGQLMap(data).getIndirectCodes.codes).toEqual([]);
  });

  it("come in the server's order", () => {
    const { codes } = GetIndirectCodesOutput.fromGQLMap({
      getIndirectCodes: structuredClone(codesReply),
    }).getIndirectCodes;
    // The pairs check two things together: ic-2 stays ahead of ic-1 despite its higher priority
    // number, and a heading the server left out is undefined, not an empty text.
    expect(codes.map((code) => [code.id, code.headingOne])).toEqual([
      ["ic-2", undefined],
      ["ic-1", "Admin"],
    ]);
  });

  it("fail whole when one code lacks its description", () => {
    // Id and priority are both given, and the headings may be absent as in the reply above, so the
    // description is the one thing that can cause the refusal.
    const data = { getIndirectCodes: { codes: [{ id: "ic-9", priority: 1 }] } };
    expect(nullField(failureOf(() => GetIndirectCodesOutput.fromGQLMap(data)))).toBe(
      "IndirectCode.description",
    );
  });
});

describe("the outputs nothing requests", () => {
  // These outputs are read through the general deserializer, which finds its reader by class. The
  // cast to never only quiets the parameter type, and the result is cast back to the type the
  // caller named.
  const read = <T extends object>(type: abstract new (...args: never[]) => T, json: Data): T =>
    serializers.deserialize(type as never, json) as T;

  it("of one job writes nothing without a job, and reads nothing back", () => {
    // A constructor call without a builder function is possible because the job is optional. The
    // other direction matters as well: an unset job must write no key, and a map without the key
    // must read as unset.
    const empty = new GetJobCommandOutput();
    expect(serializers.serialize(GetJobCommandOutput, empty)).toEqual({});
    expect(read(GetJobCommandOutput, {}).getJob).toBeUndefined();
  });

  // The reads are wrapped in functions so that they run inside their tests, after the setup, and a
  // failure belongs to its own row. Each row goes two levels deep: the absent root yields a result
  // object, and that object yields an empty list.
  it.each<[string, () => readonly unknown[]]>([
    ["the assigned jobs", () => read(GetAssignedJobsCommandOutput, {}).getAssignedJobs.assignedJobs],
    ["the unassigned jobs", () => read(GetUnassignedJobsCommandOutput, {}).getUnassignedJobs.unassignedJobs],
    ["the shifts", () => read(GetShiftsCommandOutput, {}).getShifts.shifts],
  ])("of %s read an absent result as an empty one", (_case, items) => {
    expect(items()).toEqual([]);
  });
});

/**
 * The identifiers shared by the runner cases whose input calls the facility facilityId. Shift
 * start, shift end and incomplete job end use another name for it, so those cases spell out their
 * variables.
 */
const inMain = { tenantId: "t-1", facilityId: "f-1" };

/**
 * Each entry gives a runner's call, the document and variables it must send, the data of the
 * scripted reply, and the reader that yields the expected output. The readers are passed as bare
 * functions, so fromGQLMap must work without its class as "this".
 */
const cases: Record<string, RunnerCase> = {
  startShiftCommand: {
    // The client is a parameter, so the shared helper decides what the transport replies. The
    // input is also made inside the call, not when this table is built.
    run: (client) =>
      startShiftCommand(client, StartShiftCommandInput.create({ tenantId: "t-1", shiftFacilityId: "f-1" })),
    document: _startShiftCommandDoc,
    variables: { tenantId: "t-1", shiftFacilityId: "f-1" },
    data: { startShift: shiftReply },
    read: StartShiftCommandOutput.fromGQLMap,
  },
  startLunchCommand: {
    run: (client) => startLunchCommand(client, StartLunchCommandInput.create(inMain)),
    document: _startLunchCommandDoc,
    variables: inMain,
    data: { startLunch: shiftReply },
    read: StartLunchCommandOutput.fromGQLMap,
  },
  endShiftCommand: {
    // This case replies with conflicts, not with a shift. For the runner that is still a
    // successful result: it has to be returned to the caller and not raised as an error.
    run: (client) =>
      endShiftCommand(
        client,
        EndShiftCommandInput.create({ tenantId: "t-1", shiftFacilityId: "f-1", shiftId: "s-1" }),
      ),
    document: _endShiftCommandDoc,
    variables: { tenantId: "t-1", shiftFacilityId: "f-1", shiftId: "s-1" },
    data: { endShift: shiftConflicts },
    read: EndShiftCommandOutput.fromGQLMap,
  },
  getCurrentShiftCommand: {
    // The input is created with the facility before the user, but the variables are spelled out
    // with the user first, as the record orders them. The null reply also takes the runner through
    // a success without a shift.
    run: (client) =>
      getCurrentShiftCommand(client, GetCurrentShiftCommandInput.create({ ...inMain, userId: "u-1" })),
    document: _getCurrentShiftCommandDoc,
    variables: { tenantId: "t-1", userId: "u-1", facilityId: "f-1" },
    data: { getCurrentShift: null },
    read: GetCurrentShiftCommandOutput.fromGQLMap,
  },
  getFacilityShopActivityCommand: {
    // The root of this reply is a list, unlike the single objects of the cases before it.
    run: (client) =>
      getFacilityShopActivityCommand(client, GetFacilityShopActivityCommandInput.create(inMain)),
    document: _getFacilityShopActivityCommandDoc,
    variables: inMain,
    data: { getFacilityShopActivity: [miniShiftReply] },
    read: GetFacilityShopActivityCommandOutput.fromGQLMap,
  },
  startDirectJobCommand: {
    run: (client) =>
      startDirectJobCommand(client, StartDirectJobCommandInput.create({ ...inMain, jobId: "j-1" })),
    document: _startDirectJobCommandDoc,
    variables: { ...inMain, jobId: "j-1" },
    data: { startDirectJob: shiftReply },
    read: StartDirectJobCommandOutput.fromGQLMap,
  },
  startIndirectJobCommand: {
    // The code takes the place a job id has in the direct start. No job id is sent, because the
    // variables hold only tenant, facility and code.
    run: (client) =>
      startIndirectJobCommand(
        client,
        StartIndirectJobCommandInput.create({ ...inMain, indirectCodeId: "ic-1" }),
      ),
    document: _startIndirectJobCommandDoc,
    variables: { ...inMain, indirectCodeId: "ic-1" },
    data: { startIndirectJob: shiftReply },
    read: StartIndirectJobCommandOutput.fromGQLMap,
  },
  endIndirectJobCommand: {
    run: (client) =>
      endIndirectJobCommand(client, EndIndirectJobCommandInput.create({ ...inMain, jobId: "i-1" })),
    document: _endIndirectJobCommandDoc,
    variables: { ...inMain, jobId: "i-1" },
    data: { endIndirectJob: shiftReply },
    read: EndIndirectJobCommandOutput.fromGQLMap,
  },
  releaseJobCommand: {
    // A release answers with the mechanic's assignment to the work order line and not with a
    // shift, so its data differs from the other job operations.
    run: (client) => releaseJobCommand(client, ReleaseJobCommandInput.create({ ...inMain, jobId: "j-1" })),
    document: _releaseJobCommandDoc,
    variables: { ...inMain, jobId: "j-1" },
    data: { releaseJob: mechanicReply },
    read: ReleaseJobCommandOutput.fromGQLMap,
  },
  endJobCompleteCommand: {
    // Both closing flags are false and have to appear in the variables as such. Leaving them out
    // would send a different request: one without any choice about closing.
    run: (client) =>
      endJobCompleteCommand(
        client,
        EndJobCompleteCommandInput.create({
          ...inMain,
          jobId: "j-1",
          wage: 50,
          closeWorkOrderLine: false,
          closeWorkOrder: false,
        }),
      ),
    document: _endJobCompleteCommandDoc,
    variables: { ...inMain, jobId: "j-1", wage: 50, closeWorkOrderLine: false, closeWorkOrder: false },
    data: { endJobComplete: shiftReply },
    read: EndJobCompleteCommandOutput.fromGQLMap,
  },
  endJobIncompleteCommand: {
    // The facility travels as jobFacilityId here, after the job, so inMain cannot be spread into
    // this case without adding a key the input does not use.
    run: (client) =>
      endJobIncompleteCommand(
        client,
        EndJobIncompleteCommandInput.create({
          tenantId: "t-1",
          jobId: "j-1",
          jobFacilityId: "f-1",
          wage: 37.5,
        }),
      ),
    document: _endJobIncompleteCommandDoc,
    variables: { tenantId: "t-1", jobId: "j-1", jobFacilityId: "f-1", wage: 37.5 },
    data: { endJobIncomplete: shiftReply },
    read: EndJobIncompleteCommandOutput.fromGQLMap,
  },
  completeJobPrecheckCommand: {
    // The root read from the reply is getEndJobPrecheckItems, which differs from the name of the
    // operation. The data must be keyed by the root field, since that is what the output looks up.
    run: (client) =>
      completeJobPrecheckCommand(client, CompleteJobPrecheckCommandInput.create({ ...inMain, jobId: "j-1" })),
    document: _completeJobPrecheckCommandDoc,
    variables: { ...inMain, jobId: "j-1" },
    data: { getEndJobPrecheckItems: precheckReply },
    read: CompleteJobPrecheckCommandOutput.fromGQLMap,
  },
  getJobsCommand: {
    // The call passes the options as a record, while the expected variables hold their plain JSON
    // form, so the nested conversion is covered on the way through a runner too. Both choices are
    // sent as true together; neither excludes the other.
    run: (client) =>
      getJobsCommand(
        client,
        GetJobsCommandInput.create({
          ...inMain,
          userId: "u-1",
          queryOptions: options,
          includeAssigned: true,
          includeUnassigned: true,
        }),
      ),
    document: _getJobsCommandDoc,
    variables: {
      ...inMain,
      userId: "u-1",
      queryOptions: optionsWire,
      includeAssigned: true,
      includeUnassigned: true,
    },
    data: { getJobs: { jobs: [jobReply], meta: { records: 1 } } },
    read: GetJobsCommandOutput.fromGQLMap,
  },
  getIndirectCodes: {
    // The smallest request of the set, with the tenant as its only variable. No facility is sent,
    // so inMain is not used.
    run: (client) => getIndirectCodes(client, GetIndirectCodesInput.create({ tenantId: "t-1" })),
    document: _getIndirectCodesDoc,
    variables: { tenantId: "t-1" },
    data: { getIndirectCodes: codesReply },
    read: GetIndirectCodesOutput.fromGQLMap,
  },
};

describeRunners(cases);

describe("the labor runners", () => {
  it("fail their future, rather than throw, when the reply cannot be read", async () => {
    const { client } = clientReplying(jsonResponse({ data: { startDirectJob: null } }));
    // The promise is kept without awaiting it. If the runner threw directly, the test would stop
    // at this call and never reach the expectation, so getting past it is half of what is tested.
    const running = startDirectJobCommand(
      client,
      StartDirectJobCommandInput.create({ ...inMain, jobId: "j-1" }),
    );
    // The null root is refused by the output's reader after the reply has arrived. That refusal
    // must reach the caller as a rejection with the read error, the same type a direct read gives.
    await expect(running).rejects.toBeInstanceOf(RecordReadError);
  });

  it("may run side by side on one client, each with its own variables", async () => {
    // Two replies are scripted for two calls. Each holds only a null root, and both outputs read a
    // null or absent root as empty, so the results below do not depend on which call receives
    // which reply.
    const { transport, client } = clientReplying(
      jsonResponse({ data: { getIndirectCodes: null } }),
      jsonResponse({ data: { getCurrentShift: null } }),
    );
    // Both runners are started before either is awaited, so the second call begins while the first
    // is still open. State shared between calls on the client would show up as mixed variables.
    const [codes, current] = await Promise.all([
      getIndirectCodes(client, GetIndirectCodesInput.create({ tenantId: "t-2" })),
      getCurrentShiftCommand(client, GetCurrentShiftCommandInput.create({ ...inMain, userId: "u-1" })),
    ]);
    expect(codes.getIndirectCodes.codes).toEqual([]);
    expect(current.getCurrentShift).toBeUndefined();
    // The variables are read back from the request bodies as sent. The different tenants, t-2 and
    // t-1, make a mix-up visible, and the list also expects the requests in the order in which the
    // runners were started.
    expect(transport.requests.map((r) => JSON.parse(r.body as string).variables)).toEqual([
      { tenantId: "t-2" },
      { tenantId: "t-1", userId: "u-1", facilityId: "f-1" },
    ]);
  });
});
