// The time clock's paged job lists: the work order line jobs of a facility that a mechanic may
// start (by default those assigned to the mechanic), and the mechanic's incomplete jobs, which
// are the same query narrowed to jobs on which labor has already run.
import { defineEnum, defineRecord, type EnumOf, t } from "../../../core/record";
import { Operators } from "../../../fleet_api/model/enum/operators";
import { FilterInput } from "../../../fleet_api/model/input/filter_input";
import type { QueryOptions } from "../../../fleet_api/model/input/query_options";
import type { MiniDirectLaborEvent } from "../../../fleet_api/model/output/mini_direct_labor_event";
import { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetJobsCommandInput } from "../../../fleet_api/operation/get_jobs_command/get_jobs_command_input";
import { getJobsCommand } from "../../../fleet_api/operation/get_jobs_command/get_jobs_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../../paginated_data/paginated_response_wrapper";

/** The pools a mechanic picks work from. */
export const JobsPoolEnum = defineEnum("JobsPoolEnum", ["direct", "indirect", "deferred"]);
export type JobsPoolEnum = EnumOf<typeof JobsPoolEnum>;

/** The pool names as the phrase table shows them. */
export const jobsPoolTexts: Readonly<Record<JobsPoolEnum["name"], string>> = Object.freeze({
  direct: "Direct",
  indirect: "Indirect",
  deferred: "Deferred",
});

/**
 * What a job list selects besides its query options: the facility whose jobs are listed (none
 * in what the search form builds; the list fills it in), and whether the mechanic's assigned
 * jobs and the unassigned jobs of the pool are listed.
 */
export class JobListingExtra extends defineRecord("JobListingExtra", {
  facility: t.record(() => UserFacility),
  assigned: t.bool.required,
  unassigned: t.bool.required,
}) {
  static create({
    facility,
    assigned,
    unassigned,
  }: {
    facility?: UserFacility | null;
    assigned: boolean;
    unassigned: boolean;
  }): JobListingExtra {
    return new JobListingExtra((b) => {
      if (facility != null) b.facility.replace(facility);
      b.assigned = assigned;
      b.unassigned = unassigned;
    });
  }
}

/** The runtime type arguments of the job lists' states and criteria. */
export const jobListingTypes = { T: "MiniDirectLaborEvent", E: "JobListingExtra" } as const;

/** The first page of the jobs that `queryOptions` and `extra` select. */
export class LoadJobsListing extends LoadInitialPage<JobListingExtra> {
  static override readonly typeName: string = "LoadJobsListing";

  constructor(queryOptions: QueryOptions, extra: JobListingExtra) {
    super(DataFetchCriteria.create<JobListingExtra>(jobListingTypes, { queryOptions, extra }));
  }
}

/** The job lists wait this long after the last change of their criteria before they fetch. */
export const JOB_LISTING_DEBOUNCE_MS = 300;

/**
 * Which kinds of work the server is asked for: a list that asks for neither asks for both, so
 * unticking both boxes of the search lists all jobs.
 */
export function includedWork(extra: JobListingExtra): {
  includeAssigned: boolean;
  includeUnassigned: boolean;
} {
  return {
    includeAssigned: extra.assigned || !extra.unassigned,
    includeUnassigned: extra.unassigned || !extra.assigned,
  };
}

export class JobListingBloc extends PaginatedBloc<MiniDirectLaborEvent, JobListingExtra> {
  constructor(
    readonly client: GQLClient,
    readonly userId: string,
    { debounceDuration = JOB_LISTING_DEBOUNCE_MS }: { debounceDuration?: number } = {},
  ) {
    super(jobListingTypes, { debounceDuration });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniDirectLaborEvent, JobListingExtra> {
    return (criteria) => this.fetchJobs(criteria);
  }

  protected async fetchJobs(
    criteria: DataFetchCriteria<JobListingExtra>,
  ): Promise<PaginatedResponseWrapper<MiniDirectLaborEvent>> {
    const extra = criteria.extra;
    const facility = extra?.facility;
    if (extra === undefined || facility === undefined) {
      throw new Error("The job list needs the facility whose jobs it lists");
    }
    const input = GetJobsCommandInput.create({
      facilityId: facility.id,
      tenantId: facility.tenantId,
      userId: this.userId,
      queryOptions: criteria.queryOptions,
      ...includedWork(extra),
    });
    const result = (await getJobsCommand(this.client, input)).getJobs;
    return new PaginatedResponseWrapper([...result.jobs], result.meta);
  }
}

/** The filter that keeps the jobs on which labor has already run. */
export const minutesRunningFilter = FilterInput.create("minutesRunning", ["0"], {
  operator: Operators.GREATER_THAN,
});

/** The mechanic's started but unfinished jobs: every page request adds the running-time filter. */
export class IncompleteJobListingBloc extends JobListingBloc {
  protected override fetchJobs(
    criteria: DataFetchCriteria<JobListingExtra>,
  ): Promise<PaginatedResponseWrapper<MiniDirectLaborEvent>> {
    return super.fetchJobs(criteria.rebuild((b) => b.queryOptions.filters.add(minutesRunningFilter)));
  }
}
