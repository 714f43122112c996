// The job selection machine for the component tests of the time clock's job screens: the real
// `PaperlessJobsBloc` over a scripted server (job lists) and repository (indirect codes), for a
// user whose tenant has the jobs pool on or off, with the providers its screens read.

import type { ReactNode } from "react";
import { Subject } from "rxjs";
import { onTestFinished } from "vitest";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { PaperlessJobsBloc } from "../../bloc/time_clock/jobs/paperless_jobs_bloc";
import type { PaperlessState } from "../../bloc/time_clock/paperless_state";
import { loadedUser, ScriptedRepository } from "../../bloc/time_clock/paperless_test_support";
import { UserBloc } from "../../bloc/user/user_bloc";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { BlocProvider, Cubit } from "../../core/bloc";
import { miniDirectLaborEvent } from "../../fleet_api/model/output/fixtures/users_and_labor";
import type { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import type { JsonMap } from "../../services/graphql/exceptions";

class Fixed extends Cubit<unknown> {}

/** A user whose tenant has the jobs pool on or off. */
export function userWithPool(enabled: boolean): UserStateLoaded {
  const user = loadedUser();
  const tenant = user.selectedTenant.rebuild(
    (b) => (b.configuration.paperlessShopConfiguration.isJobsPoolEnabled = enabled),
  );
  const signedIn = user.user.rebuild((b) => b.tenants.replace([tenant]));
  return new (user.constructor as typeof UserStateLoaded)(signedIn, tenant.facilities[0]);
}

/** A job of the job lists with the id `id`. */
export const jobJson = (id: string): JsonMap => ({ ...(miniDirectLaborEvent as JsonMap), id });

export interface JobSelectionOptions {
  readonly pool?: boolean;
  readonly codes?: readonly IndirectCode[];
  /** The indirect codes' replies in turn, in place of `codes` three times. */
  readonly codeReplies?: readonly (readonly IndirectCode[] | Error)[];
  /** The direct list's page: one job of seven by default. */
  readonly direct?: () => JsonMap;
  /** The incomplete list's page (its query filters on running minutes): none by default. */
  readonly incomplete?: () => JsonMap | Error;
  /** The deferred jobs' page: none by default. */
  readonly deferred?: () => JsonMap | Error;
}

export function jobsPage(jobs: readonly JsonMap[], records = jobs.length): JsonMap {
  return data({ getJobs: { jobs: [...jobs], meta: { records } } });
}

export function jobSelectionMachines({
  pool = true,
  codes = [],
  codeReplies = [codes, codes, codes],
  direct = () => jobsPage([jobJson("job-1")], 7),
  incomplete = () => jobsPage([]),
  deferred = () => data({ getDeferredJobs: { deferredJobs: [], meta: { records: 0 } } }),
}: JobSelectionOptions = {}) {
  const server = new OperationServer()
    .on("getJobsCommand", (variables) =>
      JSON.stringify(variables).includes("minutesRunning") ? incomplete() : direct(),
    )
    .on("getDeferredJobsCommand", () => deferred());
  const user = userWithPool(pool);
  const jobs = new PaperlessJobsBloc(
    { stream: new Subject<PaperlessState>() },
    new ScriptedRepository().on("getIndirectCodes", ...codeReplies),
    { state: new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql") },
    { state: user },
  );
  onTestFinished(() => jobs.close());
  const added: string[] = [];
  const add = jobs.add.bind(jobs);
  jobs.add = (event) => {
    added.push(event.constructor.name);
    add(event);
  };
  return { server, user, jobs, added };
}

export type JobSelectionMachines = ReturnType<typeof jobSelectionMachines>;

/** The providers of the job screens: the user, the job machine and what the cards read. */
export function JobSelectionProviders({
  machines,
  children,
}: {
  machines: JobSelectionMachines;
  children: ReactNode;
}): ReactNode {
  return (
    <BlocProvider bloc={UserBloc} value={new Fixed(machines.user) as unknown as UserBloc}>
      <BlocProvider
        bloc={AuthenticationBlocReduxAdapter}
        value={new Fixed(null) as unknown as AuthenticationBlocReduxAdapter}
      >
        <BlocProvider bloc={RecentVehiclesBloc} value={new Fixed(null) as unknown as RecentVehiclesBloc}>
          <BlocProvider bloc={PaperlessJobsBloc} value={machines.jobs}>
            <VehicleRepositoryProvider value={new VehicleRepository()}>{children}</VehicleRepositoryProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
