// @vitest-environment node
// The time clock against the real stand-in server over loopback: Priya Nair (employee 1003,
// clocked out in the demo data) clocks in, takes the pooled tire check of work order 10477, ends
// it incomplete, takes lunch and clocks out, through the app's own session client, repository
// and machine; after each step the server holds what the machine shows. Then every clock action
// once more with its reply lost after the server carried it out: the machine reads it back and
// goes on as after the answer, and the server holds each once.
import { filter, firstValueFrom } from "rxjs";
import { afterEach, expect, test } from "vitest";
import { emails, ids, signIn, standInServerForTests } from "../../../stand_in_server/test_support";
import { Cubit } from "../../core/bloc";
import { GetJobsCommandInput } from "../../fleet_api/operation/get_jobs_command/get_jobs_command_input";
import { getJobsCommand } from "../../fleet_api/operation/get_jobs_command/get_jobs_command_query";
import { getMe } from "../../fleet_api/operation/get_me/get_me_query";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { FetchHttpClient } from "../../services/http/fetch_http_client";
import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  NoReplyException,
} from "../../services/http/http_client";
import { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { type UserState, UserStateLoaded } from "../user/user_state";
import { PaperlessBloc } from "./paperless_bloc";
import {
  EndDirectJobComplete,
  EndDirectJobIncomplete,
  EndIndirectJob,
  EndShift,
  LoadPaperlessShop,
  type PaperlessEvent,
  StartDirectJob,
  StartIndirectJob,
  StartLunch,
  StartShift,
} from "./paperless_event";
import { PaperlessRepository } from "./paperless_repository";
import {
  type PaperlessState,
  type PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateEndDirectJobSuccess,
} from "./paperless_state";
import { DirectWorkContext, IdleWorkContext, IndirectWorkContext, LunchWorkContext } from "./work_context";

setupDiscriminator();

/**
 * Both tests use this one server, which is why each starts by resetting its store.
 */
const ctx = standInServerForTests();
/**
 * Every time in the tests counts from this moment: 35 minutes later is 07:35 UTC.
 */
const start = new Date("2024-03-05T07:00:00.000Z");
/**
 * The store's labor records carry this employee id, whereas the job requests below send the user
 * id from `getMe`.
 */
const priyaEmployee = "emp-1003";
const poolJob = "job-10477-2-pool";

/**
 * Lets a test put a ready user state in front of the machine without running the app's own loading
 * of the user.
 */
class Users extends Cubit<UserState> {}

const machines: PaperlessBloc[] = [];
// `splice(0)` empties the list as it hands the machines over, so none is closed twice. The hook
// also runs after a failed test, so that test's machine does not stay open.
afterEach(() => {
  for (const machine of machines.splice(0)) machine.close();
});

/** The app's transport, except that the reply of the operation named next is lost once it has run. */
class ReplyLosingHttpClient implements HttpClient {
  private readonly inner = new FetchHttpClient();
  /**
   * Undefined means that no reply is to be lost. A name set here is good for one loss.
   */
  private operation: string | undefined;
  /**
   * Names the operations whose replies were really dropped, in order, so a test can prove that its
   * losses took place.
   */
  readonly lost: string[] = [];

  loseNextReplyOf(operation: string): void {
    this.operation = operation;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // The request goes out first and its reply is awaited, so the server has already acted when
    // the loss is played. Throwing before this line would test a request that never arrived.
    const reply = await this.inner.send(request);
    const body = typeof request.body === "string" ? (JSON.parse(request.body) as { query?: string }) : {};
    const operation = this.operation;
    // The opening bracket is part of the match, so a name does not also catch a longer one that
    // begins the same way. Everything else passes, including the machine's reading back.
    if (operation === undefined || !body.query?.startsWith(`mutation ${operation}(`)) return reply;
    // Cleared before the throw, so a second request of the same operation would get its reply.
    this.operation = undefined;
    this.lost.push(operation);
    throw new NoReplyException("the connection reset before the reply came", request.url);
  }
}

/**
 * Signs the mechanic in, finds her membership of the main shop and builds a machine on the real
 * repository. The transport can be replaced, which is how the second test loses replies.
 */
async function priyaAtMain(transport: HttpClient = new FetchHttpClient()) {
  const { accessToken } = await signIn(ctx.server, emails.priya);
  // The factory hands out the same transport object each time, so a loss armed on it reaches the
  // requests made through this session.
  const session = new AuthenticationAuthenticated(accessToken, () => transport, `${ctx.server.url}/graphql`);
  const me = (await getMe(session.client)).getMe;
  if (me === undefined) throw new Error("the stand-in knows no Priya");
  // A missing tenant and a missing facility both end as undefined, and the error below then stops
  // the test with a clear message.
  const main = me.tenants
    .find((tenant) => tenant.tenantId === ids.riverside)
    ?.facilities.find((facility) => facility.id === ids.main);
  if (main === undefined) throw new Error("Priya has no membership of the main shop");
  const logged: string[] = [];
  const bloc = new PaperlessBloc(
    { state: session },
    new Users(new UserStateLoaded(me, main)),
    new PaperlessRepository(),
    {
      // Keeps the names alone, in the order they were logged.
      logEvent: (name) => logged.push(name),
    },
  );
  machines.push(bloc);
  const send = (event: PaperlessEvent, done: (state: PaperlessState) => boolean) => {
    // `firstValueFrom` subscribes at once, so this has to come before `add`; subscribing
    // afterwards could miss a state emitted in between.
    const reached = firstValueFrom(bloc.stream.pipe(filter(done)));
    bloc.add(event);
    return reached;
  };
  return { session, me, bloc, send, logged };
}

/**
 * This and the helpers below are functions, so each check reads the store as it is after the
 * latest step and not as it was at the start.
 */
const labor = () => ctx.server.store.data.labor;
const priyasShifts = () => labor().shifts.filter((shift) => shift.employeeId === priyaEmployee);
/**
 * A shift without a finish time is the open one; undefined means clocked out.
 */
const openShift = () => priyasShifts().find((shift) => shift.finishedAt === null);
const job = (id: string) => labor().directEvents.find((event) => event.id === id);
/**
 * Counts from `start`, not from the last call: `minutesLater(5)` followed by `minutesLater(35)`
 * gives 07:35, not 07:40.
 */
const minutesLater = (minutes: number) =>
  ctx.server.store.clock.set(new Date(start.getTime() + minutes * 60_000));

test("a shift of Priya's: clock in, the pooled tire check, ended incomplete, lunch, clock out", async () => {
  // Clears what another test left behind and sets the server's clock, so the clock-in below is
  // stamped exactly `start`.
  ctx.server.store.reset(start);
  const priya = await priyaAtMain();
  // Passes over the passing states. Any other state ends the wait, so an unexpected outcome fails
  // the next check instead of leaving the test hanging.
  const settled = (state: PaperlessState) =>
    !state.writtenName.endsWith("InFlight") && state.writtenName !== "PaperlessStateLoading";

  expect(await priya.send(new LoadPaperlessShop(), settled)).toBeInstanceOf(PaperlessStateClockedOut);
  expect(openShift()).toBeUndefined();

  // The event is kept in a variable because its completer is read after the machine has settled.
  const clockIn = new StartShift();
  const clockedIn = await priya.send(clockIn, settled);
  const shift = await clockIn.completer.promise;
  // The shift given to the completer and the one on show must be the same, with no work running.
  expect((clockedIn as PaperlessStateClockedIn).workContext).toEqual(new IdleWorkContext(shift));
  expect(openShift()).toMatchObject({
    id: shift.id,
    facilityId: ids.main,
    status: "idle",
    startedAt: start.toISOString(),
  });

  // The pool's job as the job list hands it over.
  const jobs = await getJobsCommand(
    priya.session.client,
    GetJobsCommandInput.create({ tenantId: ids.riverside, facilityId: ids.main, userId: priya.me.id }),
  );
  const tireCheck = jobs.getJobs.jobs.find((candidate) => candidate.id === poolJob);
  if (tireCheck === undefined) throw new Error("the tire check is not in the pool");
  // Nobody holds the job yet, so the employee id found after the start must come from the start
  // itself.
  expect(job(poolJob)?.employeeId).toBeNull();

  minutesLater(5);
  const onTheJob = (await priya.send(new StartDirectJob(tireCheck), settled)) as PaperlessStateClockedIn;
  // Kept past this step, because its precheck items supply the wage expected when the job ends.
  const direct = onTheJob.workContext as DirectWorkContext;
  expect(direct).toBeInstanceOf(DirectWorkContext);
  expect(openShift()?.status).toBe("direct");
  // Starting a pooled job also assigns it: the record gains the mechanic, her open shift and the
  // start time 07:05.
  expect(job(poolJob)).toMatchObject({
    employeeId: priyaEmployee,
    shiftId: shift.id,
    startedAt: new Date(start.getTime() + 5 * 60_000).toISOString(),
    finishedAt: null,
  });

  minutesLater(35);
  // No wage is given, so the precheck's default wage with markup has to be charged; the stored
  // record is compared with it below.
  const ended = await priya.send(new EndDirectJobIncomplete({ jobId: poolJob }), settled);
  expect(ended).toBeInstanceOf(PaperlessStateEndDirectJobSuccess);
  // The success state also carries a work context, so the mechanic is still clocked in and simply
  // idle.
  expect((ended as PaperlessStateClockedIn).workContext).toBeInstanceOf(IdleWorkContext);
  expect(openShift()?.status).toBe("idle");
  expect(job(poolJob)).toMatchObject({
    finishedAt: new Date(start.getTime() + 35 * 60_000).toISOString(),
    wage: direct.precheckItems.endJobWageConfig.defaultWage.priceWithMarkup,
  });

  minutesLater(240);
  const lunch = (await priya.send(new StartLunch(), settled)) as PaperlessStateClockedIn;
  expect(lunch.workContext).toBeInstanceOf(LunchWorkContext);
  expect(openShift()?.status).toBe("lunch");

  minutesLater(480);
  // Clocks out straight from lunch, with no step back to idle in between.
  expect(await priya.send(new EndShift(), settled)).toBeInstanceOf(PaperlessStateClockedOut);
  expect(openShift()).toBeUndefined();
  // The closed shift is looked up by its id, since `openShift` no longer finds it. It ends 480
  // minutes after the start, at 15:00.
  expect(priyasShifts().find((candidate) => candidate.id === shift.id)).toMatchObject({
    status: "closed",
    finishedAt: new Date(start.getTime() + 480 * 60_000).toISOString(),
  });
  // Loading and clocking out add no name to this list.
  expect(priya.logged).toEqual([
    "start_shift",
    "start_direct_job",
    "end_direct_job_incomplete",
    "start_lunch",
  ]);

  // A fresh look at the server agrees.
  expect(await priya.send(new LoadPaperlessShop(), settled)).toBeInstanceOf(PaperlessStateClockedOut);
});

test("every clock action whose reply is lost is read back, goes on as after its answer and is held once", async () => {
  ctx.server.store.reset(start);
  // The session, the helper reads and the machine all share this transport, but it drops nothing
  // until an operation is named.
  const transport = new ReplyLosingHttpClient();
  const priya = await priyaAtMain(transport);
  const settled = (state: PaperlessState) =>
    !state.writtenName.endsWith("InFlight") && state.writtenName !== "PaperlessStateLoading";
  /** Sends `event` with the reply of `operation` lost; gives the state it settles in. */
  const withLostReply = (operation: string, event: PaperlessEvent) => {
    // Armed before the event is sent, because the machine may send its request as soon as it has
    // the event.
    transport.loseNextReplyOf(operation);
    return priya.send(event, settled);
  };
  // The cast is not checked at run time. Should the machine settle in a state without a work
  // context, the class checks on the result fail.
  const contextAfter = async (operation: string, event: PaperlessEvent) =>
    ((await withLostReply(operation, event)) as PaperlessStateClockedIn).workContext;
  const jobsOfPriya = async () =>
    (
      await getJobsCommand(
        priya.session.client,
        GetJobsCommandInput.create({ tenantId: ids.riverside, facilityId: ids.main, userId: priya.me.id }),
      )
    ).getJobs.jobs;

  await priya.send(new LoadPaperlessShop(), settled);
  const clockIn = new StartShift();
  // The machine settles first and the completer is awaited after that. It must still deliver the
  // shift, although the answer to the clock-in never came.
  expect(await contextAfter("startShiftCommand", clockIn)).toEqual(
    new IdleWorkContext(await clockIn.completer.promise),
  );
  // A clock-in carried out twice could show up here as a second open shift.
  expect(priyasShifts().filter((shift) => shift.finishedAt === null)).toHaveLength(1);

  const tireCheck = (await jobsOfPriya()).find((candidate) => candidate.id === poolJob);
  if (tireCheck === undefined) throw new Error("the tire check is not in the pool");
  minutesLater(5);
  expect(await contextAfter("startDirectJobCommand", new StartDirectJob(tireCheck))).toBeInstanceOf(
    DirectWorkContext,
  );
  expect(job(poolJob)).toMatchObject({ employeeId: priyaEmployee, finishedAt: null });

  minutesLater(20);
  // Holds every direct event of the line, the running one included, despite the name. The filter
  // makes a new array, so its length stays put while the store changes.
  const pendingBefore = labor().directEvents.filter((event) => event.lineId === job(poolJob)?.lineId);
  const incomplete = await withLostReply(
    "endJobIncompleteCommand",
    new EndDirectJobIncomplete({ jobId: poolJob }),
  );
  expect(incomplete).toBeInstanceOf(PaperlessStateEndDirectJobSuccess);
  // Ended once: one new pending job for the rest of the work.
  const pendingAfter = labor().directEvents.filter((event) => event.lineId === job(poolJob)?.lineId);
  // The running event stays on the line as finished and one new event joins it. An end carried out
  // twice could add more.
  expect(pendingAfter).toHaveLength(pendingBefore.length + 1);
  expect(job(poolJob)?.finishedAt).not.toBeNull();

  minutesLater(30);
  const indirect = await contextAfter(
    "startIndirectJobCommand",
    new StartIndirectJob("ic-riverside-training"),
  );
  expect(indirect).toBeInstanceOf(IndirectWorkContext);
  const running = labor().indirectEvents.filter((event) => event.employeeId === priyaEmployee);
  // Comparing with a list of one null proves two things at once: there is a single indirect event,
  // and it is still running.
  expect(running.map((event) => event.finishedAt)).toEqual([null]);
  minutesLater(40);
  // Ending takes the id of the labor event that the start created, not the id of the indirect code
  // that was started.
  const indirectEvent = running[0].id;
  expect(await contextAfter("endIndirectJobCommand", new EndIndirectJob(indirectEvent))).toBeInstanceOf(
    IdleWorkContext,
  );
  expect(labor().indirectEvents.find((event) => event.id === indirectEvent)?.finishedAt).not.toBeNull();

  // The remaining work is the line's event that has not started and already belongs to the
  // mechanic. The finished one has a start time, so it cannot match.
  const rest = pendingAfter.find((event) => event.startedAt === null && event.employeeId === priyaEmployee);
  const restJob = (await jobsOfPriya()).find((candidate) => candidate.id === rest?.id);
  if (restJob === undefined) throw new Error("the rest of the tire check is not among Priya's jobs");
  // This start keeps its reply, as the lost start of a direct job was covered above. It explains
  // the second "start_direct_job" in the log below.
  await priya.send(new StartDirectJob(restJob), settled);
  minutesLater(60);
  const complete = await withLostReply(
    "endJobCompleteCommand",
    new EndDirectJobComplete({ jobId: restJob.id, condition: 3 }),
  );
  // A complete end settles in the same class of state as an incomplete one.
  expect(complete).toBeInstanceOf(PaperlessStateEndDirectJobSuccess);
  expect(job(restJob.id)?.finishedAt).not.toBeNull();

  minutesLater(240);
  expect(await contextAfter("startLunchCommand", new StartLunch())).toBeInstanceOf(LunchWorkContext);
  expect(openShift()?.status).toBe("lunch");
  minutesLater(480);
  expect(await withLostReply("endShiftCommand", new EndShift())).toBeInstanceOf(PaperlessStateClockedOut);
  expect(openShift()).toBeUndefined();
  // Counts closed shifts too, but just those begun at `start`, so shifts with another start time
  // do not disturb the result.
  expect(priyasShifts().filter((shift) => shift.startedAt === start.toISOString())).toHaveLength(1);

  // Without this check the test could pass with nothing lost, for example if a mutation were
  // renamed and the transport no longer matched it.
  expect(transport.lost).toEqual([
    "startShiftCommand",
    "startDirectJobCommand",
    "endJobIncompleteCommand",
    "startIndirectJobCommand",
    "endIndirectJobCommand",
    "endJobCompleteCommand",
    "startLunchCommand",
    "endShiftCommand",
  ]);
  // A lost reply neither drops nor doubles an entry: the names appear as they would after a normal
  // answer.
  expect(priya.logged).toEqual([
    "start_shift",
    "start_direct_job",
    "end_direct_job_incomplete",
    "start_indirect_job",
    "end_indirect_job",
    "start_direct_job",
    "end_direct_job_complete",
    "start_lunch",
  ]);
});
