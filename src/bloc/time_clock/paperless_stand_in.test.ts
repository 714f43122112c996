// @vitest-environment node
// The time clock against the real stand-in server over loopback: Priya Nair (employee 1003,
// clocked out in the demo data) clocks in, takes the pooled tire check of work order 10477, ends
// it incomplete, takes lunch and clocks out, through the app's own session client, repository
// and machine; after each step the server holds what the machine shows.
import { filter, firstValueFrom } from "rxjs";
import { afterEach, expect, test } from "vitest";
import { emails, ids, signIn, standInServerForTests } from "../../../stand_in_server/test_support";
import { Cubit } from "../../core/bloc";
import { GetJobsCommandInput } from "../../fleet_api/operation/get_jobs_command/get_jobs_command_input";
import { getJobsCommand } from "../../fleet_api/operation/get_jobs_command/get_jobs_command_query";
import { getMe } from "../../fleet_api/operation/get_me/get_me_query";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { FetchHttpClient } from "../../services/http/fetch_http_client";
import { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { type UserState, UserStateLoaded } from "../user/user_state";
import { PaperlessBloc } from "./paperless_bloc";
import {
  EndDirectJobIncomplete,
  EndShift,
  LoadPaperlessShop,
  type PaperlessEvent,
  StartDirectJob,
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
import { DirectWorkContext, IdleWorkContext, LunchWorkContext } from "./work_context";

setupDiscriminator();

const ctx = standInServerForTests();
const start = new Date("2024-03-05T07:00:00.000Z");
const priyaEmployee = "emp-1003";
const poolJob = "job-10477-2-pool";

class Users extends Cubit<UserState> {}

const machines: PaperlessBloc[] = [];
afterEach(() => {
  for (const machine of machines.splice(0)) machine.close();
});

async function priyaAtMain() {
  const { accessToken } = await signIn(ctx.server, emails.priya);
  const session = new AuthenticationAuthenticated(
    accessToken,
    () => new FetchHttpClient(),
    `${ctx.server.url}/graphql`,
  );
  const me = (await getMe(session.client)).getMe;
  if (me === undefined) throw new Error("the stand-in knows no Priya");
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
      logEvent: (name) => logged.push(name),
    },
  );
  machines.push(bloc);
  const send = (event: PaperlessEvent, done: (state: PaperlessState) => boolean) => {
    const reached = firstValueFrom(bloc.stream.pipe(filter(done)));
    bloc.add(event);
    return reached;
  };
  return { session, me, bloc, send, logged };
}

const labor = () => ctx.server.store.data.labor;
const priyasShifts = () => labor().shifts.filter((shift) => shift.employeeId === priyaEmployee);
const openShift = () => priyasShifts().find((shift) => shift.finishedAt === null);
const job = (id: string) => labor().directEvents.find((event) => event.id === id);
const minutesLater = (minutes: number) =>
  ctx.server.store.clock.set(new Date(start.getTime() + minutes * 60_000));

test("a shift of Priya's: clock in, the pooled tire check, ended incomplete, lunch, clock out", async () => {
  ctx.server.store.reset(start);
  const priya = await priyaAtMain();
  const settled = (state: PaperlessState) =>
    !state.writtenName.endsWith("InFlight") && state.writtenName !== "PaperlessStateLoading";

  expect(await priya.send(new LoadPaperlessShop(), settled)).toBeInstanceOf(PaperlessStateClockedOut);
  expect(openShift()).toBeUndefined();

  const clockIn = new StartShift();
  const clockedIn = await priya.send(clockIn, settled);
  const shift = await clockIn.completer.promise;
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
  expect(job(poolJob)?.employeeId).toBeNull();

  minutesLater(5);
  const onTheJob = (await priya.send(new StartDirectJob(tireCheck), settled)) as PaperlessStateClockedIn;
  const direct = onTheJob.workContext as DirectWorkContext;
  expect(direct).toBeInstanceOf(DirectWorkContext);
  expect(openShift()?.status).toBe("direct");
  expect(job(poolJob)).toMatchObject({
    employeeId: priyaEmployee,
    shiftId: shift.id,
    startedAt: new Date(start.getTime() + 5 * 60_000).toISOString(),
    finishedAt: null,
  });

  minutesLater(35);
  const ended = await priya.send(new EndDirectJobIncomplete({ jobId: poolJob }), settled);
  expect(ended).toBeInstanceOf(PaperlessStateEndDirectJobSuccess);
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
  expect(await priya.send(new EndShift(), settled)).toBeInstanceOf(PaperlessStateClockedOut);
  expect(openShift()).toBeUndefined();
  expect(priyasShifts().find((candidate) => candidate.id === shift.id)).toMatchObject({
    status: "closed",
    finishedAt: new Date(start.getTime() + 480 * 60_000).toISOString(),
  });
  expect(priya.logged).toEqual([
    "start_shift",
    "start_direct_job",
    "end_direct_job_incomplete",
    "start_lunch",
  ]);

  // A fresh look at the server agrees.
  expect(await priya.send(new LoadPaperlessShop(), settled)).toBeInstanceOf(PaperlessStateClockedOut);
});
