// @vitest-environment node
// The time clock, driven through the app's documents: shifts and lunch, direct and indirect jobs,
// the end-job precheck, the job lists, releases and a facility's shop activity; and the app's own
// runners reading the replies into their records.
import { beforeEach, describe, expect, test } from "vitest";
import { DirectLaborEvent } from "../src/fleet_api/model/output/direct_labor_event";
import { Shift } from "../src/fleet_api/model/output/shift";
import { EndJobCompleteCommandInput } from "../src/fleet_api/operation/end_job_complete_command/end_job_complete_command_input";
import { endJobCompleteCommand } from "../src/fleet_api/operation/end_job_complete_command/end_job_complete_command_mutation";
import { GetJobsCommandInput } from "../src/fleet_api/operation/get_jobs_command/get_jobs_command_input";
import { getJobsCommand } from "../src/fleet_api/operation/get_jobs_command/get_jobs_command_query";
import { StartDirectJobCommandInput } from "../src/fleet_api/operation/start_direct_job_command/start_direct_job_command_input";
import { startDirectJobCommand } from "../src/fleet_api/operation/start_direct_job_command/start_direct_job_command_mutation";
import { StartShiftCommandInput } from "../src/fleet_api/operation/start_shift_command/start_shift_command_input";
import { startShiftCommand } from "../src/fleet_api/operation/start_shift_command/start_shift_command_mutation";
import { setupDiscriminator } from "../src/fleet_api_extensions/discriminator";
import { orderedShiftEvents } from "../src/fleet_api_extensions/labor_extensions";
import { GQLClient } from "../src/services/graphql/gql_client";
import { FetchHttpClient } from "../src/services/http/fetch_http_client";
import { type LaborOperationName, laborDocuments } from "./test_documents_labor";
import { workOrderDocuments } from "./test_documents_work_orders";
import {
  codes,
  emails,
  type GraphQLResult,
  ids,
  post,
  rootOf,
  signIn,
  standInServerForTests,
} from "./test_support";

/**
 * All tests work on this server, through requests and also through its store: they move its clock,
 * change demo records in place, and read back what a reply does not show.
 */
const ctx = standInServerForTests();
/**
 * A fixed moment instead of the real time, so start and end times can be compared exactly.
 */
const now = new Date("2024-03-05T15:00:00.000Z");
// Puts the demo data back and the clock at 15:00 before each test. Tests that close a line, take
// away wages or move a work order rely on this to leave nothing to the next one.
beforeEach(() => ctx.server.store.reset(now));

const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
const priya = () => tokenOf(emails.priya);
const marcus = () => tokenOf(emails.marcus);
/**
 * The queries for the current shift and the job list name a user by id, while the sign-in goes by
 * email.
 */
const users = { priya: "user-priya-nair", marcus: "user-marcus-hale" };
const inMain = { tenantId: ids.riverside, facilityId: ids.main };
/**
 * Starting and ending a shift name the facility shiftFacilityId, where most other operations say
 * facilityId, so the two sets of variables cannot stand in for each other.
 */
const atMainShift = { tenantId: ids.riverside, shiftFacilityId: ids.main };

/**
 * Takes only the names of labor operations, so a misspelt one fails at compile time. Documents of
 * the work orders are sent with post directly. The result comes back whole, with its errors, and
 * it is up to the test to read either side.
 */
function run(operation: LaborOperationName, variables: Record<string, unknown>, token: string) {
  return post(ctx.server, laborDocuments[operation], variables, token);
}

/**
 * Only the fields the tests read. The events of a shift are a mix of direct and indirect jobs, so
 * what just one kind carries is optional: vmrs for direct jobs, indirectCode for indirect ones.
 */
interface ShiftReply {
  id: string;
  status: string;
  startTime: string;
  endTime: string | null;
  mechanic: { number: number } | null;
  nextScheduledJob: { id: string } | null;
  shiftEvents: {
    id: string;
    startTime: string | null;
    endTime: string | null;
    vmrs?: unknown;
    indirectCode?: string;
  }[];
}

interface JobsReply {
  jobs: { id: string; mechanicNumber: string; workOrderLine: { workOrder: { number: string } } }[];
  meta: { records: number };
}

/**
 * Keeps the order of the reply, so comparing these ids with a list checks the sorting as well as
 * the choice of jobs.
 */
const jobIds = (result: GraphQLResult) => rootOf<JobsReply>(result, "getJobs").jobs.map((j) => j.id);

describe("shifts and lunch", () => {
  test("a clock-in opens an idle shift that the current shift then shows, once", async () => {
    const token = await priya();
    const started = rootOf<ShiftReply>(await run("startShiftCommand", atMainShift, token), "startShift");
    expect(started).toMatchObject({
      status: "idle",
      startTime: now.toISOString(),
      endTime: null,
      shiftEvents: [],
    });
    expect(started.mechanic?.number).toBe(1003);

    // Asks for the shift by user rather than by the id just returned, which shows that the server
    // ties the new shift to the mechanic.
    const current = await run("getCurrentShiftCommand", { ...inMain, userId: users.priya }, token);
    expect(rootOf<ShiftReply>(current, "getCurrentShift").id).toBe(started.id);
    // A mechanic has one open shift at a time, so a second clock-in is refused and does not open
    // another or hand back the first.
    expect(codes(await run("startShiftCommand", atMainShift, token))).toEqual(["API.CLOCKON_FAILED"]);
  });

  test("lunch starts only from idle, and a clock-out closes the shift", async () => {
    const token = await priya();
    const { id } = rootOf<ShiftReply>(await run("startShiftCommand", atMainShift, token), "startShift");
    const lunch = await run("startLunchCommand", inMain, token);
    expect(rootOf<ShiftReply>(lunch, "startLunch").status).toBe("lunch");
    // The shift is now at lunch and no longer idle. A mechanic without a shift gets the same code
    // two tests below.
    expect(codes(await run("startLunchCommand", inMain, token))).toEqual([
      "API.CANNOT_START_LUNCH_INVALID_SHIFT_STATE",
    ]);

    // 3,600,000 ms is one hour, which takes the clock from 15:00 to the 16:00 expected as the end
    // of the shift.
    ctx.server.store.clock.set(new Date(now.getTime() + 3_600_000));
    // The shift is still at lunch here: a clock-out needs no return from lunch first.
    const ended = rootOf<ShiftReply>(
      await run("endShiftCommand", { ...atMainShift, shiftId: id }, token),
      "endShift",
    );
    expect(ended).toMatchObject({ id, status: "closed", endTime: "2024-03-05T16:00:00.000Z" });
    // A closed shift is no longer the current one, though it stays known by its id.
    expect((await run("getCurrentShiftCommand", { ...inMain, userId: users.priya }, token)).data).toEqual({
      getCurrentShift: null,
    });
  });

  test("a clocked-out mechanic has no current shift, and cannot go to lunch", async () => {
    const token = await priya();
    const current = await run("getCurrentShiftCommand", { ...inMain, userId: users.priya }, token);
    // Having no shift is a normal answer: the field is null and there is no error. Both are
    // compared together, since a failed field could be null too.
    expect([current.errors, current.data]).toEqual([undefined, { getCurrentShift: null }]);
    expect(codes(await run("startLunchCommand", inMain, token))).toEqual([
      "API.CANNOT_START_LUNCH_INVALID_SHIFT_STATE",
    ]);
  });

  test("another user's shift, an unknown tenant and a user without an employee are refused", async () => {
    const token = await priya();
    expect(codes(await run("getCurrentShiftCommand", { ...inMain, userId: users.marcus }, token))).toEqual([
      "API.FORBIDDEN",
    ]);
    // The tenant after the spread replaces the one in atMainShift, so only the tenant is wrong in
    // this request.
    expect(
      codes(await run("startShiftCommand", { ...atMainShift, tenantId: "tenant-nowhere" }, token)),
    ).toEqual(["API.FORBIDDEN"]);
    // Tomasz can sign in, but no employee is tied to his user, and a shift needs one.
    const tomasz = await tokenOf(emails.tomasz);
    expect(codes(await run("startShiftCommand", atMainShift, tomasz))).toEqual([
      "API.MECHANIC_MUST_BE_ASSOCIATED",
    ]);
    // Who stands for no employee has no shift to show.
    const none = await run("getCurrentShiftCommand", { ...inMain, userId: "user-tomasz-kowalski" }, tomasz);
    expect([none.errors, none.data]).toEqual([undefined, { getCurrentShift: null }]);
    // An employee made inactive clocks on no more.
    ctx.server.store.data.employees.find(
      (e) => e.userId === users.priya && e.facilityId === ids.main,
    )!.isActive = false;
    // The token was issued while the employee was still active. The server therefore has to look
    // at the employee at each clock-in and cannot go by the token.
    expect(codes(await run("startShiftCommand", atMainShift, token))).toEqual([
      "API.EMPLOYEE_MUST_BE_ACTIVE",
    ]);
  });

  test("a clock-out ends the indirect job running in the shift, at the shift's end", async () => {
    const token = await priya();
    const { id } = rootOf<ShiftReply>(await run("startShiftCommand", atMainShift, token), "startShift");
    await run("startIndirectJobCommand", { ...inMain, indirectCodeId: "ic-riverside-training" }, token);
    // Twenty minutes pass, so an end time copied from the start would show up as wrong.
    ctx.server.store.clock.set(new Date(now.getTime() + 20 * 60_000));
    const ended = rootOf<ShiftReply>(
      await run("endShiftCommand", { ...atMainShift, shiftId: id }, token),
      "endShift",
    );
    const end = new Date(now.getTime() + 20 * 60_000).toISOString();
    // The shift and its one event must end at the same instant. A running direct job is treated
    // differently: it blocks the clock-out, as a test further down shows.
    expect([ended.endTime, ended.shiftEvents.map((e) => e.endTime)]).toEqual([end, [end]]);
  });
});

describe("direct jobs", () => {
  // Returns the raw result, because many tests want the refusal and not the shift. The caller must
  // have clocked in first unless the refusal is what it looks for.
  const start = async (token: string, jobId: string) =>
    run("startDirectJobCommand", { ...inMain, jobId }, token);

  test("a started job runs in the shift, newest first, with its precheck and its end", async () => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    const started = rootOf<ShiftReply>(await start(token, "job-10482-2-priya"), "startDirectJob");
    expect(started.status).toBe("direct");
    // The event in the shift carries the id of the job itself, so the same id later serves for the
    // precheck and for the end.
    expect(started.shiftEvents[0]).toMatchObject({ id: "job-10482-2-priya", startTime: now.toISOString() });
    // Asks only that the field is there, whatever it holds.
    expect(started.shiftEvents[0]).toHaveProperty("vmrs");

    const precheck = await run(
      "completeJobPrecheckCommand",
      { ...inMain, jobId: "job-10482-2-priya" },
      token,
    );
    // The default wage of 34.50 with the 25 % markup is 43.125, which the precheck gives rounded
    // as 43.13. The line may be closed, but not the work order, which has other open lines.
    expect(rootOf(precheck, "getEndJobPrecheckItems")).toEqual({
      promptForCondition: true,
      promptForPartsPending: false,
      canCloseWorkOrder: false,
      canCloseWorkOrderLine: true,
      pmPromptType: "UPDATE_PREVIOUS_DATA",
      promptForWorkOrderVMRS: true,
      endJobWageConfig: {
        defaultWage: { priceWithMarkup: 43.13, priceWithoutMarkup: 34.5 },
        canChangeWage: true,
        customerLaborMarkupPercent: 0.25,
      },
    });

    // Sends the rounded wage from the precheck and closes only the line, in keeping with what the
    // precheck allowed.
    const ended = await run(
      "endJobCompleteCommand",
      {
        ...inMain,
        jobId: "job-10482-2-priya",
        wage: 43.13,
        closeWorkOrderLine: true,
        closeWorkOrder: false,
        condition: 2,
      },
      token,
    );
    const shift = rootOf<ShiftReply>(ended, "endJobComplete");
    expect(shift.status).toBe("idle");
    // The clock has not moved since the start, so the job ends at the very time it began.
    expect(shift.shiftEvents[0]?.endTime).toBe(now.toISOString());
    const jobs = await run(
      "getJobsCommand",
      { ...inMain, userId: users.priya, includeAssigned: true, includeUnassigned: false },
      token,
    );
    // Two jobs were assigned to her at the start; the finished one has left the list.
    expect(jobIds(jobs)).toEqual(["job-10477-1-priya"]);
  });

  test("the precheck of a repair work order with its VMRS code asks for neither, and lets the work order close with its last open line", async () => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    await start(token, "job-10477-1-priya");
    // Asks the server each time it is called, so the second call sees the line that is closed in
    // between.
    const precheck = async () =>
      rootOf(
        await run("completeJobPrecheckCommand", { ...inMain, jobId: "job-10477-1-priya" }, token),
        "getEndJobPrecheckItems",
      );
    // Line 2 of 10477, its tire pressures, is still open.
    expect(await precheck()).toMatchObject({
      canCloseWorkOrder: false,
      pmPromptType: null,
      promptForWorkOrderVMRS: false,
    });
    // This is the record the server itself works on, so changing its status takes effect at once,
    // without a request.
    const other = ctx.server.store.data.workOrders.lines.find((l) => l.id === "wol-10477-2");
    if (!other) throw new Error("the demo has no line 2 on 10477");
    other.status = "closed";
    expect(await precheck()).toMatchObject({ canCloseWorkOrder: true });
  });

  test("a job starts only in an idle shift, and only the mechanic's own or the pool's", async () => {
    const token = await priya();
    // No shift is open yet. The code is the same as for a second start during a running job at the
    // end of this test, since neither is an idle shift.
    expect(codes(await start(token, "job-10482-2-priya"))).toEqual(["API.INVALID_SHIFT_STATE_START_JOB"]);
    await run("startShiftCommand", atMainShift, token);
    // A job that exists but belongs to someone else fails with another code than one that does not
    // exist.
    expect(codes(await start(token, "job-10477-1-marcus"))).toEqual(["API.START_JOB_FAILED"]);
    expect(codes(await start(token, "job-nowhere"))).toEqual(["API.NOT_FOUND"]);
    expect(rootOf<ShiftReply>(await start(token, "job-10491-1-pool"), "startDirectJob").status).toBe(
      "direct",
    );
    // This is her own job and could be started from idle; only the pool job already running stands
    // in the way.
    expect(codes(await start(token, "job-10482-2-priya"))).toEqual(["API.INVALID_SHIFT_STATE_START_JOB"]);
  });

  test("a start is refused with its reason: no pool at the tenant, a line closed; a running job is not released", async () => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    // Gives the code together with the message, because the refusals share API.START_JOB_FAILED
    // and only the message tells which rule applied.
    const refusal = async (jobId: string) => {
      const result = await start(token, jobId);
      return [codes(result)[0], result.errors?.[0]?.message];
    };
    const data = ctx.server.store.data;
    const riverside = data.tenants.find((t) => t.id === ids.riverside)!;
    riverside.configuration.paperlessShop.isJobsPoolEnabled = false;
    expect(await refusal("job-10491-1-pool")).toEqual([
      "API.START_JOB_FAILED",
      "The tenant has no jobs pool",
    ]);
    // Put back at once, so that the next refusal has just one possible cause.
    riverside.configuration.paperlessShop.isJobsPoolEnabled = true;

    const line = data.workOrders.lines.find((l) => l.id === "wol-10482-2")!;
    line.status = "closed";
    expect(await refusal("job-10482-2-priya")).toEqual(["API.START_JOB_FAILED", "The line is closed"]);
    // The line has to be open again, or the start below would be refused as well and there would
    // be no running job to release.
    line.status = "open";

    expect(rootOf<ShiftReply>(await start(token, "job-10482-2-priya"), "startDirectJob").status).toBe(
      "direct",
    );
    // The job is her own, so the refusal comes from its running and not from its owner. A pending
    // job can be released, as a later test shows.
    const release = await run("releaseJobCommand", { ...inMain, jobId: "job-10482-2-priya" }, token);
    expect([codes(release), release.errors?.[0]?.message]).toEqual([
      ["API.UNSUPPORTED_OPERATION"],
      "A running job cannot be released",
    ]);
  });

  test("a shift with a running job cannot end, and a job that is not running cannot be ended", async () => {
    const token = await priya();
    const { id } = rootOf<ShiftReply>(await run("startShiftCommand", atMainShift, token), "startShift");
    await start(token, "job-10482-2-priya");
    // An indirect job would simply be ended by the clock-out, but a direct one has to be ended by
    // the mechanic first, with a wage.
    expect(codes(await run("endShiftCommand", { ...atMainShift, shiftId: id }, token))).toEqual([
      "API.PROHIBITED_END_SHIFT_OPEN_JOBS",
    ]);
    // The job is hers, yet another one is running. The wage of 30 is not one she may use either,
    // so the code also shows that the state of the shift is checked before the wage. Incomplete
    // ends name the facility jobFacilityId.
    const wrong = { tenantId: ids.riverside, jobId: "job-10477-1-priya", jobFacilityId: ids.main, wage: 30 };
    expect(codes(await run("endJobIncompleteCommand", wrong, token))).toEqual([
      "API.INVALID_SHIFT_STATE_END_JOB",
    ]);
  });

  test("an incomplete end leaves the rest of the job among the mechanic's incomplete jobs", async () => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    await start(token, "job-10482-2-priya");
    // Half an hour has to pass, since the filter below wants more than 0 minutes and a job ended
    // at once would have none.
    ctx.server.store.clock.set(new Date(now.getTime() + 30 * 60_000));
    const ended = await run(
      "endJobIncompleteCommand",
      { tenantId: ids.riverside, jobId: "job-10482-2-priya", jobFacilityId: ids.main, wage: 43.13 },
      token,
    );
    expect(rootOf<ShiftReply>(ended, "endJobIncomplete").status).toBe("idle");
    // Incomplete jobs are found as pending ones that have already run: minutesRunning above 0.
    // Filter values travel as strings, even for numbers.
    const incomplete = await run(
      "getJobsCommand",
      {
        ...inMain,
        userId: users.priya,
        queryOptions: {
          filters: [{ name: "minutesRunning", values: ["0"], operator: "GREATER_THAN" }],
          sorts: [{ sortBy: "etag", sortOrder: "desc" }],
          pagination: { limit: 10, offset: 0 },
        },
        includeAssigned: true,
        includeUnassigned: false,
      },
      token,
    );
    const page = rootOf<JobsReply>(incomplete, "getJobs");
    expect(page.jobs).toHaveLength(2);
    // The sort is by etag, descending, so the job just ended comes first and the one left alone
    // longer second. The test does not fix the id of the first, only the number of jobs.
    expect(page.jobs[1]?.id).toBe("job-10477-1-priya");
    expect(page.meta.records).toBe(2);
  });

  test("a complete end refuses an unknown condition, code or VMRS code, and a work order closed before its lines", async () => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    await start(token, "job-10482-2-priya");
    const base = { ...inMain, jobId: "job-10482-2-priya", wage: 43.13 };
    // Each row holds what is added to a valid request, then the code and the message it must fail
    // with. For the unknown completion code the message is left open: any string will do.
    const refusals: [Record<string, unknown>, string, string][] = [
      [{ condition: 6 }, "API.GENERAL_VALIDATION_ERROR", "No vehicle condition 6"],
      [
        { closeWorkOrderLine: false, closeWorkOrder: true },
        "API.GENERAL_VALIDATION_ERROR",
        "A work order closes only with its last line",
      ],
      [
        { closeWorkOrderLine: true, closeWorkOrder: true },
        "API.GENERAL_VALIDATION_ERROR",
        "The work order has other open lines",
      ],
      [{ completionCodeId: "comp-x" }, "API.NOT_FOUND", expect.any(String)],
      [{ workOrderVMRSId: "vmrs-x" }, "API.NOT_FOUND", "No VMRS code vmrs-x"],
    ];
    // The rows share one running job. That works only because a refused end leaves the job
    // running; if one went through, the next row would fail for want of a running job.
    for (const [variables, code, message] of refusals) {
      const ended = await run("endJobCompleteCommand", { ...base, ...variables }, token);
      expect([codes(ended), ended.errors?.[0]?.message]).toEqual([[code], message]);
    }
    // Looks into the store for the final proof that none of the refusals ended the job halfway.
    const job = ctx.server.store.data.labor.directEvents.find((e) => e.id === "job-10482-2-priya");
    expect(job?.finishedAt).toBeNull();
  });

  test("an end that names the vehicle's status and a downtime status sets them on the vehicle and the line", async () => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    await start(token, "job-10482-2-priya");
    const ended = await run(
      "endJobCompleteCommand",
      {
        ...inMain,
        jobId: "job-10482-2-priya",
        wage: 43.13,
        vehicleStatusId: "vs-r-oos",
        downtimeStatusId: "dt-r-parts",
      },
      token,
    );
    expect(rootOf<ShiftReply>(ended, "endJobComplete").status).toBe("idle");
    // The two statuses land in different places, which the returned shift does not show: the
    // vehicle's on truck 214, the downtime on the line.
    const { data } = ctx.server.store;
    const truck214 = data.vehicleData.vehicles.find((v) => v.id === "vehicle-214");
    const line = data.workOrders.lines.find((l) => l.id === "wol-10482-2");
    expect([truck214?.statusId, line?.downtimeStatusId]).toEqual(["vs-r-oos", "dt-r-parts"]);
  });

  test("another mechanic's job is neither prechecked nor started", async () => {
    // Marcus ends his running job unfinished; the rest waits for him, not started.
    const leftover = await run(
      "endJobIncompleteCommand",
      { tenantId: ids.riverside, jobId: "job-10477-1-marcus", jobFacilityId: ids.main, wage: 52.5 },
      await marcus(),
    );
    expect(leftover.errors).toBeUndefined();
    // Finds the rest of the job by its state: it is Marcus's, was never started and is not
    // finished. No other event may fit before it, or the test would go on with the wrong job.
    const rest = ctx.server.store.data.labor.directEvents.find(
      (e) => e.employeeId === "emp-1002" && e.startedAt === null && e.finishedAt === null,
    );
    expect(rest).toBeDefined();
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    // The precheck treats another mechanic's job as not found, while the start below says whose it
    // is. Both have to refuse.
    const precheck = await run("completeJobPrecheckCommand", { ...inMain, jobId: rest?.id }, token);
    expect(codes(precheck)).toEqual(["API.NOT_FOUND"]);
    const started = await start(token, String(rest?.id));
    expect([codes(started), started.errors?.[0]?.message]).toEqual([
      ["API.START_JOB_FAILED"],
      "The job is another mechanic's",
    ]);
  });

  // Priya's default wage is 34.50 and her own wages 34.50 and 51.75; Riverside's labor markup is 25 %.
  test.each([
    ["her default wage with the markup, as the precheck rounds it", 43.13, "taken"],
    ["her default wage with the markup, as the wage picker computes it", 34.5 * 1.25, "taken"],
    ["her overtime wage with the markup", 51.75 * 1.25, "taken"],
    ["a wage of her own choosing", 999_999, "refused"],
    ["her overtime wage without the markup", 51.75, "refused"],
    ["another mechanic's wage", 42 * 1.25, "refused"],
  ])("a mechanic ending her own job with %s: the end is %s", async (_case, wage, outcome) => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    await start(token, "job-10482-2-priya");
    // The picker's 34.5 * 1.25 is 43.125 and the precheck's figure 43.13, and both have to pass,
    // so the comparison must allow for the rounding. Overtime with the markup is 64.6875. The
    // 51.75 without markup is refused, and so is Marcus's 42 * 1.25 = 52.5.
    const ended = await run("endJobCompleteCommand", { ...inMain, jobId: "job-10482-2-priya", wage }, token);
    const job = ctx.server.store.data.labor.directEvents.find((e) => e.id === "job-10482-2-priya");
    if (outcome === "taken") {
      expect(rootOf<ShiftReply>(ended, "endJobComplete").status).toBe("idle");
      // The job keeps the wage exactly as sent: 43.125 is not rounded to 43.13 on the way in.
      expect(job?.wage).toBe(wage);
    } else {
      expect(codes(ended)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
      // A refused wage must not finish the job, or the mechanic could not try again with a right
      // one.
      expect(job?.finishedAt).toBeNull();
    }
  });

  test("a mechanic without wages of her own, who gets no wage picker, ends a job only at her default wage", async () => {
    const employee = ctx.server.store.data.employees.find((e) => e.id === "emp-1003");
    if (!employee) throw new Error("the demo has no Priya");
    // Takes away her list of wages but leaves the default wage, which the last step of the test
    // still needs.
    employee.wages = null;
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    await start(token, "job-10482-2-priya");
    const precheck = await run(
      "completeJobPrecheckCommand",
      { ...inMain, jobId: "job-10482-2-priya" },
      token,
    );
    expect(precheck.data).toMatchObject({
      getEndJobPrecheckItems: { endJobWageConfig: { canChangeWage: false } },
    });
    // Only the wage differs between the two calls, so the different outcomes can come from nothing
    // else.
    const end = (wage: number) =>
      run(
        "endJobIncompleteCommand",
        { tenantId: ids.riverside, jobId: "job-10482-2-priya", jobFacilityId: ids.main, wage },
        token,
      );
    // The same overtime wage is taken in the test above, when her own wages are there. Without
    // them only the default remains, and the server checks this itself instead of relying on the
    // hidden picker.
    expect(codes(await end(51.75 * 1.25))).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    // The refused end left the job running, so the same job can now be ended at 43.13.
    expect(rootOf<ShiftReply>(await end(43.13), "endJobIncomplete").status).toBe("idle");
  });

  test("a release puts a pending job back in the pool; another's job is not found", async () => {
    const token = await priya();
    const released = await run("releaseJobCommand", { ...inMain, jobId: "job-10482-2-priya" }, token);
    // No shift was opened, so a release needs none. The reply is null because she had not worked
    // on the line; a job with hours gives back its assignment, as a test further down shows.
    expect(released).toMatchObject({ data: { releaseJob: null } });
    const pool = await run(
      "getJobsCommand",
      { ...inMain, userId: users.priya, includeAssigned: false, includeUnassigned: true },
      token,
    );
    // The job keeps its id in the pool and is sorted in by its priority, which puts it first
    // rather than at the end.
    expect(jobIds(pool)).toEqual(["job-10482-2-priya", "job-10477-2-pool", "job-10491-1-pool"]);
    expect(codes(await run("releaseJobCommand", { ...inMain, jobId: "job-10477-1-marcus" }, token))).toEqual([
      "API.NOT_FOUND",
    ]);
  });
});

describe("the job list", () => {
  test("holds only the jobs of the shop asked for: the pool of another shop is left out", async () => {
    // Work order 10477, with a job of Priya's and one in the pool, moves to the Eastgate annex.
    const { workOrders, lines } = ctx.server.store.data.workOrders;
    // The work order is moved by hand in the store, which means its jobs have to be moved as well:
    // each carries a facility of its own.
    const moved = workOrders.find((w) => w.id === "wo-10477");
    if (!moved) throw new Error("the demo data has no work order 10477");
    moved.facilityId = ids.eastgate;
    const movedLines = lines.filter((l) => l.workOrderId === moved.id).map((l) => l.id);
    // A job knows its line but not its work order here, so the lines of 10477 serve to pick out
    // its jobs.
    for (const job of ctx.server.store.data.labor.directEvents) {
      if (movedLines.includes(job.lineId)) job.facilityId = ids.eastgate;
    }
    const listed = await run("getJobsCommand", { ...inMain, userId: users.priya }, await priya());
    // Both jobs of 10477 are gone, Priya's own as well as the one in the pool. The request sets
    // neither flag, which means assigned and unassigned work together.
    expect(jobIds(listed)).toEqual(["job-10482-2-priya", "job-10491-1-pool"]);
  });

  // Each row gives the choice and the ids in order. Numbers are compared by value, though they are
  // sent as text: "0010477" finds 10477, and "13" finds 013. The intermediate value 4 matches the
  // middle part of 013-004-002, and the minor value 1 the last part of 013-003-001.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      "assigned work only",
      { includeAssigned: true, includeUnassigned: false },
      ["job-10482-2-priya", "job-10477-1-priya"],
    ],
    [
      "unassigned work only",
      { includeAssigned: false, includeUnassigned: true },
      ["job-10477-2-pool", "job-10491-1-pool"],
    ],
    [
      "both, or no choice at all",
      {},
      ["job-10482-2-priya", "job-10477-1-priya", "job-10477-2-pool", "job-10491-1-pool"],
    ],
    [
      "one work order, by its number padded or not",
      { queryOptions: { filters: [{ name: "workOrderNumber", values: ["10477", "0010477"] }] } },
      ["job-10477-1-priya", "job-10477-2-pool"],
    ],
    [
      "more than one estimated hour",
      { queryOptions: { filters: [{ name: "estimatedHours", values: ["1.0"], operator: "GREATER_THAN" }] } },
      ["job-10482-2-priya", "job-10477-1-priya"],
    ],
    // Truck 214's work order 10482 holds the front brake pads (VMRS 013-004-002); unit 305's
    // 10477 the air brake leak (013-003-001) and the tire pressures (017-001-000).
    [
      "a change since yesterday noon",
      {
        queryOptions: {
          filters: [
            { name: "etag", values: ["2024-03-04T12:00:00.000Z"], operator: "GREATER_THAN_OR_EQUAL" },
          ],
        },
      },
      ["job-10477-1-priya", "job-10491-1-pool"],
    ],
    [
      "one vehicle",
      { queryOptions: { filters: [{ name: "vehicle.id", values: ["vehicle-214"] }] } },
      ["job-10482-2-priya"],
    ],
    [
      "a VMRS system",
      { queryOptions: { filters: [{ name: "vmrsMajor", values: ["13"] }] } },
      ["job-10482-2-priya", "job-10477-1-priya"],
    ],
    [
      "a VMRS assembly",
      {
        queryOptions: {
          filters: [
            { name: "vmrsMajor", values: ["13"] },
            { name: "vmrsIntermediate", values: ["4"] },
          ],
        },
      },
      ["job-10482-2-priya"],
    ],
    [
      "a VMRS component",
      {
        queryOptions: {
          filters: [
            { name: "vmrsMajor", values: ["13"] },
            { name: "vmrsMinor", values: ["1"] },
          ],
        },
      },
      ["job-10477-1-priya"],
    ],
    [
      "the jobs whose description holds a word",
      { queryOptions: { search: { searchTerm: "tire", fields: ["jobDescription"] } } },
      ["job-10477-2-pool"],
    ],
  ])("lists %s, by priority", async (_case, choice, expected) => {
    const token = await priya();
    expect(jobIds(await run("getJobsCommand", { ...inMain, userId: users.priya, ...choice }, token))).toEqual(
      expected,
    );
  });

  test("refuses a filter on a field it does not know", async () => {
    const token = await priya();
    // An unknown field must be an error. If it were ignored, the caller would get the full list
    // and take it for a filtered one.
    const result = await run(
      "getJobsCommand",
      { ...inMain, userId: users.priya, queryOptions: { filters: [{ name: "colour", values: ["red"] }] } },
      token,
    );
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });
});

describe("indirect jobs", () => {
  test("the codes are searched by their description, and come by priority", async () => {
    // The letter "t" occurs in each description but "Shop cleanup", so that one drops out, and the
    // descending sort turns the usual order of the rest around.
    const list = await run(
      "getIndirectCodes",
      {
        tenantId: ids.riverside,
        queryOptions: {
          search: { searchTerm: "t", fields: ["description"] },
          sorts: [{ sortBy: "priority", sortOrder: "desc" }],
        },
      },
      await priya(),
    );
    // Renamed to found, because codes is already the helper that reads the error codes of a
    // result.
    const { codes: found } = rootOf<{ codes: { id: string; description: string }[] }>(
      list,
      "getIndirectCodes",
    );
    expect(found.map((c) => c.description)).toEqual(["Parts run", "Team meeting", "Safety training"]);
  });

  test("the codes come by their priority, not in the order they are kept", async () => {
    const cleanup = ctx.server.store.data.labor.indirectCodes.find((c) => c.id === "ic-riverside-cleanup");
    if (!cleanup) throw new Error("the demo data has no shop cleanup code");
    // Changes the priority but leaves the code where it is in the array. If the server returned
    // the stored order, the cleanup would not move to the end.
    cleanup.priority = 9;
    const list = await run("getIndirectCodes", { tenantId: ids.riverside }, await priya());
    const { codes: found } = rootOf<{ codes: { description: string }[] }>(list, "getIndirectCodes");
    expect(found.map((c) => c.description)).toEqual([
      "Safety training",
      "Team meeting",
      "Parts run",
      "Shop cleanup",
    ]);
  });

  // The filter is strict: priority 2 itself is left out. The page is cut after sorting, so offset
  // 1 skips "Shop cleanup" and the limit takes the two codes that follow.
  test.each<[string, Record<string, unknown>, string[]]>([
    ["one code by its id", { filters: [{ name: "id", values: ["ic-riverside-meeting"] }] }, ["Team meeting"]],
    [
      "those after the second priority",
      { filters: [{ name: "priority", values: ["2"], operator: "GREATER_THAN" }] },
      ["Team meeting", "Parts run"],
    ],
    [
      "a page of two from the second",
      { pagination: { offset: 1, limit: 2 } },
      ["Safety training", "Team meeting"],
    ],
  ])("the codes asked for by %s", async (_case, queryOptions, descriptions) => {
    const list = await run("getIndirectCodes", { tenantId: ids.riverside, queryOptions }, await priya());
    const { codes: found } = rootOf<{ codes: { description: string }[] }>(list, "getIndirectCodes");
    expect(found.map((c) => c.description)).toEqual(descriptions);
  });

  test("the codes come by priority; a code runs in the shift and ends by its event", async () => {
    const token = await priya();
    const list = await run("getIndirectCodes", { tenantId: ids.riverside }, token);
    const { codes: indirect } = rootOf<{ codes: { id: string; description: string }[] }>(
      list,
      "getIndirectCodes",
    );
    expect(indirect.map((c) => c.description)).toEqual([
      "Shop cleanup",
      "Safety training",
      "Team meeting",
      "Parts run",
    ]);

    // An indirect job needs an open shift too, and the shift must exist before the code can run in
    // it.
    await run("startShiftCommand", atMainShift, token);
    const started = await run(
      "startIndirectJobCommand",
      { ...inMain, indirectCodeId: "ic-riverside-training" },
      token,
    );
    const shift = rootOf<ShiftReply>(started, "startIndirectJob");
    expect(shift.status).toBe("indirect");
    const event = shift.shiftEvents[0];
    // The event holds the id of the code and, as its description, the text of that code.
    expect(event).toMatchObject({ indirectCode: "ic-riverside-training", jobDescription: "Safety training" });

    // An indirect job is running, but not under this id. The answer is the code for a wrong state
    // and not API.NOT_FOUND.
    expect(
      codes(await run("endIndirectJobCommand", { ...inMain, jobId: "indirect-nowhere" }, token)),
    ).toEqual(["API.INVALID_SHIFT_STATE_END_JOB"]);
    // The job to end is named by the event in the shift, not by the indirect code that was
    // started.
    const ended = await run("endIndirectJobCommand", { ...inMain, jobId: event?.id }, token);
    expect(rootOf<ShiftReply>(ended, "endIndirectJob").status).toBe("idle");
  });

  test("a code of another tenant is not found", async () => {
    const token = await priya();
    // The clock-in comes first so that the refusal can only be about the code; without a shift
    // there would be a second reason to fail.
    await run("startShiftCommand", atMainShift, token);
    const started = await run(
      "startIndirectJobCommand",
      { ...inMain, indirectCodeId: "ic-harbor-bus-wash" },
      token,
    );
    expect(codes(started)).toEqual(["API.NOT_FOUND"]);
  });
});

describe("shop activity", () => {
  test("lists the open shifts of the facility with their events newest first", async () => {
    const activity = await run("getFacilityShopActivityCommand", inMain, await priya());
    const shifts = rootOf<ShiftReply[]>(activity, "getFacilityShopActivity");
    // Marcus's is the one shift open in the demo at this point, as Priya has not clocked in. She
    // may see it although it is not hers.
    expect(shifts.map((s) => [s.id, s.status])).toEqual([["shift-marcus-today", "direct"]]);
    expect(shifts[0]?.shiftEvents.map((e) => e.id)).toEqual([
      "job-10477-1-marcus",
      "indirect-marcus-cleanup",
    ]);
    // The job he is running does not count as his next one, and he has no other waiting.
    expect(shifts[0]?.nextScheduledJob).toBeNull();
  });

  test("names each shift's next scheduled job: the mechanic's pending job of the highest priority", async () => {
    const own = await priya();
    const { id } = rootOf<ShiftReply>(await run("startShiftCommand", atMainShift, own), "startShift");
    // Reads the activity anew and picks out her shift by its id, since Marcus's is in the same
    // list.
    const nextOf = async () => {
      const activity = await run("getFacilityShopActivityCommand", inMain, own);
      return rootOf<ShiftReply[]>(activity, "getFacilityShopActivity").find((shift) => shift.id === id)
        ?.nextScheduledJob?.id;
    };
    expect(await nextOf()).toBe("job-10482-2-priya");
    await run("startDirectJobCommand", { ...inMain, jobId: "job-10482-2-priya" }, own);
    // Once the first job runs it is no longer pending, and the next by priority takes its place.
    expect(await nextOf()).toBe("job-10477-1-priya");
  });

  test("a supervisor ends a mechanic's shift at the chosen time; a mechanic cannot end another's", async () => {
    const own = await priya();
    const { id } = rootOf<ShiftReply>(await run("startShiftCommand", atMainShift, own), "startShift");
    // Now it is 17:00, two hours into the shift, which leaves room for a chosen end between the
    // start and the present.
    ctx.server.store.clock.set(new Date(now.getTime() + 2 * 3_600_000));
    const marcusShift = { ...atMainShift, shiftId: "shift-marcus-today" };
    // The mechanic's own clock-out needs no such permission; it is asked for because the shift is
    // another's.
    const refused = await run("endShiftCommand", marcusShift, own);
    expect([codes(refused), refused.errors?.[0]?.message]).toEqual([
      ["API.FORBIDDEN"],
      "The user lacks the permission workOrders:manage",
    ]);

    const supervisor = await marcus();
    // Before the shift's start, after now, without a zone, or no time at all.
    for (const timestamp of [
      "2024-03-05 14:00:00.000Z",
      "2024-03-05 17:30:00.000Z",
      "2024-03-05 16:30:00.000",
      "soon",
    ]) {
      // The shift runs from 15:00 and the clock stands at 17:00, so 14:00 lies before it and 17:30
      // after now. 16:30 would fit, but without a zone it does not name one certain moment.
      const refusedEnd = { ...atMainShift, shiftId: id, timestamp };
      // The timestamp as the second argument of expect names the failing case, since the loop runs
      // inside one test.
      expect(codes(await run("endShiftCommand", refusedEnd, supervisor)), timestamp).toEqual([
        "API.GENERAL_VALIDATION_ERROR",
      ]);
    }
    // The chosen time is written with a blank between date and time, and comes back in ISO form
    // with its 250 ms kept.
    const chosen = { ...atMainShift, shiftId: id, timestamp: "2024-03-05 16:30:00.250Z" };
    const ended = rootOf<ShiftReply>(await run("endShiftCommand", chosen, supervisor), "endShift");
    expect(ended).toMatchObject({ status: "closed", endTime: "2024-03-05T16:30:00.250Z" });
    // The same request a second time: the shift is closed now, and its end cannot be set again.
    expect(codes(await run("endShiftCommand", chosen, supervisor))).toEqual([
      "API.CONFLICT.INVALID_SHIFT_STATE",
    ]);
    expect(codes(await run("endShiftCommand", { ...chosen, shiftId: "shift-nowhere" }, supervisor))).toEqual([
      "API.NOT_FOUND",
    ]);
  });
});

describe("the time clock on the work orders' lines", () => {
  // One mechanic's place on a line. Its id is that of the assignment, which a release has to name;
  // the employee's id is the one under mechanic.
  interface MechanicReply {
    id: string;
    isPrimary: boolean;
    workedHours: number;
    status: string;
    priority: number | null;
    mechanic: { id: string };
    openOrPendingJob: { id: string; startTime: string | null } | null;
  }
  interface LineReply {
    status: string;
    job: { totalWorkedHours: number; mechanics: MechanicReply[] };
  }
  // Reads a line as the work order screens would get it, through a document of the work orders, to
  // show what the time clock has changed there.
  const lineOf = async (workOrderLineId: string, token: string) =>
    rootOf<LineReply>(
      await post(
        ctx.server,
        workOrderDocuments.getWorkOrderLineCommand,
        { ...inMain, workOrderLineId },
        token,
      ),
      "getWorkOrderLine",
    );
  // Asks for just one half of Priya's list at a time, so a job that moves between her and the pool
  // leaves one half and turns up in the other.
  const assigned = async (token: string, include: "assigned" | "pool") =>
    jobIds(
      await run(
        "getJobsCommand",
        {
          ...inMain,
          userId: users.priya,
          includeAssigned: include === "assigned",
          includeUnassigned: include === "pool",
        },
        token,
      ),
    );

  test("a job taken from the pool puts the mechanic on its line, which takes the hours the job ran", async () => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    await run("startDirectJobCommand", { ...inMain, jobId: "job-10491-1-pool" }, token);
    // Nobody is on this line in the demo, so the first mechanic listed is the one whom the job
    // start has put there.
    const [onLine] = (await lineOf("wol-10491-1", token)).job.mechanics;
    expect(onLine).toMatchObject({
      mechanic: { id: "emp-1003" },
      status: "open",
      openOrPendingJob: { id: "job-10491-1-pool", startTime: now.toISOString() },
    });
    // Marcus may release assignments, so it is the running job that prevents it. Otherwise the job
    // would go on without anyone on its line.
    const release = await post(
      ctx.server,
      workOrderDocuments.releaseWorkOrderLineMechanicCommand,
      { ...inMain, workOrderLineMechanicId: onLine?.id },
      await marcus(),
    );
    expect(codes(release)).toEqual(["API.OPEN_JOB_CANNOT_BE_CLOSED"]);

    // 45 minutes are 45 / 60 = 0.75 hours, the figure expected for both the line and the mechanic.
    ctx.server.store.clock.set(new Date(now.getTime() + 45 * 60_000));
    await run("endJobCompleteCommand", { ...inMain, jobId: "job-10491-1-pool", wage: 43.13 }, token);
    const line = await lineOf("wol-10491-1", token);
    // The end was complete for the job but did not ask to close the line. The line therefore has
    // hours and stays unfinished, while the mechanic's own assignment is closed.
    expect(line.status).toBe("partial");
    expect(line.job.totalWorkedHours).toBe(0.75);
    expect(line.job.mechanics).toMatchObject([
      { workedHours: 0.75, status: "closed", openOrPendingJob: null },
    ]);
  });

  test.each([
    ["with hours worked on it", 1.25, "partial"],
    ["with none", 0, "open"],
  ])(
    "a job taken from the pool reopens the mechanic's closed assignment on its line %s",
    async (_, workedHours, status) => {
      // Puts a closed assignment on the line by hand, as if she had been there before. The hours
      // differ by row: 1.25 must reopen it as partial, 0 as open.
      const line = ctx.server.store.data.workOrders.lines.find((l) => l.id === "wol-10477-2");
      line?.assignments.push({
        id: "wolm-10477-2-1003",
        employeeId: "emp-1003",
        workedHours,
        priority: null,
        status: "closed",
        isPrimary: true,
        scheduledHours: 0.5,
        wage: 34.5,
      });
      const token = await priya();
      await run("startShiftCommand", atMainShift, token);
      await run("startDirectJobCommand", { ...inMain, jobId: "job-10477-2-pool" }, token);
      const { mechanics } = (await lineOf("wol-10477-2", token)).job;
      // The array must have exactly this one entry, with the old id and the old hours: the
      // assignment is reopened and no second one is added for the same mechanic.
      expect(mechanics).toMatchObject([
        { id: "wolm-10477-2-1003", status, workedHours, openOrPendingJob: { id: "job-10477-2-pool" } },
      ]);
    },
  );

  test("an assignment on the work order lists the line's job for the mechanic, and its release gives it back", async () => {
    const token = await priya();
    const lead = await marcus();
    // The line already has a job in the pool, and the assignment should take that job rather than
    // make another. The priority is sent as text and read back as the number 7 below.
    const assignment = {
      ...inMain,
      workOrderLineId: "wol-10491-1",
      mechanicId: "emp-1003",
      scheduledHours: 1,
      paperlessShopPriority: "7",
      wage: 34.5,
      shouldOverflowUnassignedTime: true,
      isPrimary: true,
    };
    await post(ctx.server, workOrderDocuments.assignMechanicToWorkOrderLineCommand, assignment, lead);
    // The pool job keeps its id and comes last in her list, behind the two she already had.
    expect(await assigned(token, "assigned")).toEqual([
      "job-10482-2-priya",
      "job-10477-1-priya",
      "job-10491-1-pool",
    ]);
    expect(await assigned(token, "pool")).toEqual(["job-10477-2-pool"]);
    // The assignment also tells the mechanic: the newest notification names the same job.
    expect(ctx.server.store.data.notifications.at(-1)?.message).toMatchObject({ jobId: "job-10491-1-pool" });

    const [mechanic] = (await lineOf("wol-10491-1", token)).job.mechanics;
    expect(mechanic).toMatchObject({ priority: 7, openOrPendingJob: { id: "job-10491-1-pool" } });
    // The release goes by the id of the assignment, read from the line just before, and not by the
    // employee's id.
    await post(
      ctx.server,
      workOrderDocuments.releaseWorkOrderLineMechanicCommand,
      { ...inMain, workOrderLineMechanicId: mechanic?.id },
      lead,
    );
    expect(await assigned(token, "assigned")).toEqual(["job-10482-2-priya", "job-10477-1-priya"]);
    // The job is back in its old place in the pool, under the same id, so nothing is lost or
    // doubled by the round trip.
    expect(await assigned(token, "pool")).toEqual(["job-10477-2-pool", "job-10491-1-pool"]);
  });

  test("an assignment to a line without a job in the pool makes the mechanic a new job, not yet posted", async () => {
    const lead = await marcus();
    // The job on this line is already Priya's and the pool has none for it, so Marcus needs a job
    // of his own beside hers.
    const assignment = {
      ...inMain,
      workOrderLineId: "wol-10482-2",
      mechanicId: "emp-1002",
      scheduledHours: 1,
      paperlessShopPriority: "3",
      wage: 42,
      shouldOverflowUnassignedTime: true,
      isPrimary: false,
    };
    const assigned = await post(
      ctx.server,
      workOrderDocuments.assignMechanicToWorkOrderLineCommand,
      assignment,
      lead,
    );
    expect(assigned.errors).toBeUndefined();
    const jobs = await run(
      "getJobsCommand",
      { ...inMain, userId: users.marcus, includeAssigned: true, includeUnassigned: false },
      lead,
    );
    // Names just the fields compared below, among them isPosted, which JobsReply leaves out. The
    // new job's id is not known beforehand, so the test finds it by its line.
    const listed = rootOf<{
      jobs: { workOrderLine: { id: string }; isPosted: boolean; jobDescription: string }[];
    }>(jobs, "getJobs").jobs;
    // Marcus's running job on 10477 is not listed; the new one takes its line's VMRS description.
    expect(listed.map((j) => [j.workOrderLine.id, j.isPosted, j.jobDescription])).toEqual([
      ["wol-10482-2", false, "Brake Pads, Front"],
    ]);
  });

  test("a complete end of the last line closes the work order, and the vehicle takes the condition", async () => {
    const token = await priya();
    await run("startShiftCommand", atMainShift, token);
    await run("startDirectJobCommand", { ...inMain, jobId: "job-10491-1-pool" }, token);
    // Both flags are accepted here because this line is the last open one of the work order. The
    // same pair is refused on 10482, which has other open lines.
    const ended = await run(
      "endJobCompleteCommand",
      {
        ...inMain,
        jobId: "job-10491-1-pool",
        wage: 43.13,
        closeWorkOrderLine: true,
        closeWorkOrder: true,
        condition: 2,
        workOrderVMRSId: "vmrs-r-034-001-000",
      },
      token,
    );
    expect(rootOf<ShiftReply>(ended, "endJobComplete").status).toBe("idle");
    const workOrder = await post(
      ctx.server,
      workOrderDocuments.getWorkOrderCommand,
      { ...inMain, workOrderId: "wo-10491" },
      token,
    );
    // The work order is closed in the name of the mechanic who ended the job, at the time of the
    // end. The id sent as workOrderVMRSId now shows as its code.
    expect(rootOf(workOrder, "getWorkOrder")).toMatchObject({
      isOpen: false,
      closedBy: "Priya Nair",
      finishedAt: now.toISOString(),
      vmrs: { code: "034-001-000" },
    });
    // The condition given at the end belongs to the vehicle, not to the job or the work order, so
    // it is looked up there.
    const truck = ctx.server.store.data.vehicleData.vehicles.find((v) => v.id === "vehicle-402");
    expect(truck?.conditionValue).toBe(2);
  });

  test("a released job takes the mechanic off its line, unless the mechanic has worked there", async () => {
    const token = await priya();
    await run("releaseJobCommand", { ...inMain, jobId: "job-10482-2-priya" }, token);
    // She had no hours on this line, so the release removes the assignment altogether.
    expect((await lineOf("wol-10482-2", token)).job.mechanics).toEqual([]);

    // On this line she has worked an hour. Removing her would lose it, so the assignment is only
    // closed, and the reply returns it instead of null.
    const kept = await run("releaseJobCommand", { ...inMain, jobId: "job-10477-1-priya" }, token);
    expect(rootOf(kept, "releaseJob")).toMatchObject({ status: "closed", workedHours: 1 });
    const line = await lineOf("wol-10477-1", token);
    // Marcus's place on the line is left as it was by her release.
    expect(line.job.mechanics.map((m) => [m.mechanic.id, m.status])).toEqual([
      ["emp-1002", "partial"],
      ["emp-1003", "closed"],
    ]);
  });

  test("the primary mechanic who leaves a line by a release hands the primary role to the next one", async () => {
    // Adds Marcus as a second mechanic who is expressly not the primary one, so that the role can
    // only come to him through the release.
    const helper = {
      ...inMain,
      workOrderLineId: "wol-10482-2",
      mechanicId: "emp-1002",
      scheduledHours: 0,
      paperlessShopPriority: "2",
      wage: 42,
      shouldOverflowUnassignedTime: true,
      isPrimary: false,
    };
    const added = await post(
      ctx.server,
      workOrderDocuments.assignMechanicToWorkOrderLineCommand,
      helper,
      await marcus(),
    );
    expect(added.errors).toBeUndefined();
    const token = await priya();
    await run("releaseJobCommand", { ...inMain, jobId: "job-10482-2-priya" }, token);
    const { mechanics } = (await lineOf("wol-10482-2", token)).job;
    // Priya is gone from the line and Marcus, added with isPrimary false, now holds the role. A
    // line that still has mechanics is not left without a primary one.
    expect(mechanics.map((m) => [m.mechanic.id, m.isPrimary])).toEqual([["emp-1002", true]]);
  });
});

describe("the app's runners against this server", () => {
  test("read a clock-in, a job start, a job page and a complete end into their records", async () => {
    // Done before the first reply is read, because the checks below expect records of a particular
    // class and not plain objects.
    setupDiscriminator();
    const token = await priya();
    // From here on the app's own client sends the requests over HTTP. The token sits in its
    // headers, so the runners are called without one.
    const client = new GQLClient(new FetchHttpClient(), `${ctx.server.url}/graphql`, {
      Authorization: `Bearer ${token}`,
    });
    const opened = await startShiftCommand(client, StartShiftCommandInput.create(atMainShift));
    expect(opened.startShift.shiftEvents).toEqual([]);

    const page = await getJobsCommand(client, GetJobsCommandInput.create({ ...inMain, userId: users.priya }));
    // Two jobs of her own and two in the pool. The page is read before the start below, as a
    // running job is not listed.
    expect(page.getJobs.meta.records).toBe(4);
    const pool = page.getJobs.jobs.find((job) => job.id === "job-10491-1-pool");
    expect(pool?.workOrderLine.workOrder.number).toBe("10491");

    const started = await startDirectJobCommand(
      client,
      StartDirectJobCommandInput.create({ ...inMain, jobId: "job-10491-1-pool" }),
    );
    // The shift was empty until now, so the first event in order is the job just started.
    const [current] = orderedShiftEvents(started.startDirectJob);
    // The events are of two kinds, and the reader must have chosen the right class for this one.
    // The cast in the next check rests on it.
    expect(current).toBeInstanceOf(DirectLaborEvent);
    expect((current as DirectLaborEvent).vehicle?.vehicleNumber).toBe("402");

    const ended = await endJobCompleteCommand(
      client,
      EndJobCompleteCommandInput.create({
        ...inMain,
        jobId: "job-10491-1-pool",
        wage: 43.13,
        closeWorkOrderLine: true,
      }),
    );
    expect(ended.endJobComplete).toBeInstanceOf(Shift);
    // In the record the status is no longer a plain string as in ShiftReply, so the test reads its
    // name.
    expect((ended.endJobComplete as Shift).status.name).toBe("idle");
  });
});
