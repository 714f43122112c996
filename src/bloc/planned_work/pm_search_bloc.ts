// The paged PMs of the planned-work search: the selected facility's vehicles' schedules with
// their due values, through the multiple-PMs query, debounced by 100 ms.
import type { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { GetMultiplePmsWithDueValuesCommandInput } from "../../fleet_api/operation/get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_input";
import { getMultiplePmsWithDueValuesCommand } from "../../fleet_api/operation/get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_query";
import type { GQLClient } from "../../services/graphql/gql_client";
import { DataFetchCriteria } from "../paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../paginated_data/paginated_response_wrapper";

/**
 * Loads pages of PMs for one facility. `LoadPmsListing` packs the query options and the facility
 * into criteria, with the facility as `extra`; the bloc's fetcher takes both out again, builds the
 * command input and wraps the reply's rows and `meta`. An error thrown in the fetcher, such as
 * `MissingPmsError`, ends the load as a failure.
 */
const types = { T: "VehiclePmWithDueValues", E: "UserFacility" } as const;

export class LoadPmsListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadPmsListing";

  constructor(queryOptions: QueryOptions, facility: UserFacility) {
    // The facility has to travel in `extra`, because the fetcher has no other source for the
    // tenant and facility ids.
    super(DataFetchCriteria.create<UserFacility>(types, { queryOptions, extra: facility }));
  }
}

/** A reply without its list of PMs. */
export class MissingPmsError extends Error {
  constructor() {
    super("The planned-work reply holds no list of PMs");
    this.name = "MissingPmsError";
  }
}

export class PmSearchBloc extends PaginatedBloc<VehiclePmWithDueValues, UserFacility> {
  constructor(readonly client: GQLClient) {
    super(types, { debounceDuration: 100 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<VehiclePmWithDueValues, UserFacility> {
    return async (criteria) => {
      const facility = criteria.extra;
      // `extra` may be absent by its type, and without it neither the tenant nor the facility of
      // the query is known, so the load stops before a request is made.
      if (facility === undefined) throw new Error("The planned-work search needs the facility to search");
      const input = GetMultiplePmsWithDueValuesCommandInput.create({
        tenantId: facility.tenantId,
        facilityIds: [facility.id],
        queryOptions: criteria.queryOptions,
      });
      const result = (await getMultiplePmsWithDueValuesCommand(this.client, input))
        .getMultiplePmsWithDueValues;
      // A missing list is a failure, while an empty one is a valid result with no rows.
      if (result.pms === undefined) throw new MissingPmsError();
      // The rows are copied into a new array, so the wrapper does not share the reply's own list.
      return new PaginatedResponseWrapper([...result.pms], result.meta);
    };
  }
}
