// The paged list of a facility's deferred jobs (work order lines put off for later).
import type { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { MiniDeferredJob } from "../../fleet_api/model/output/mini_deferred_job";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { GetDeferredJobsCommandInput } from "../../fleet_api/operation/get_deferred_jobs_command/get_deferred_jobs_command_input";
import { getDeferredJobsCommand } from "../../fleet_api/operation/get_deferred_jobs_command/get_deferred_jobs_command_query";
import type { GQLClient } from "../../services/graphql/gql_client";
import { DataFetchCriteria } from "../paginated_data/data_fetch_criteria";
import { facilityListingFetcher } from "../paginated_data/facility_listing";
import { PaginatedBloc, type PaginatedDataFetcher } from "../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../paginated_data/paginated_event";

/** The runtime type arguments of the deferred listing's states and criteria. */
export const deferredJobListingTypes = { T: "MiniDeferredJob", E: "UserFacility" } as const;

/** The first page of the deferred jobs of `selectedFacility` that `queryOptions` selects. */
export class LoadDeferredJobsListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadDeferredJobsListing";

  constructor(queryOptions: QueryOptions, selectedFacility: UserFacility) {
    super(
      DataFetchCriteria.create<UserFacility>(deferredJobListingTypes, {
        queryOptions,
        extra: selectedFacility,
      }),
    );
  }
}

export class DeferredJobListingBloc extends PaginatedBloc<MiniDeferredJob, UserFacility> {
  /** Always made with a debounce of 300 ms. */
  constructor(readonly client: GQLClient) {
    super(deferredJobListingTypes, { debounceDuration: 300 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniDeferredJob, UserFacility> {
    return facilityListingFetcher("The deferred job list needs the facility to list", async (scope) => {
      const input = GetDeferredJobsCommandInput.create(scope);
      const { deferredJobs, meta } = (await getDeferredJobsCommand(this.client, input)).getDeferredJobs;
      return { rows: deferredJobs, meta };
    });
  }
}
