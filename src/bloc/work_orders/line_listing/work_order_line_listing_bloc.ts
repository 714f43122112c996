// The paged list of work order lines that the line search selects, in every facility of the
// tenant that the criteria name; a change of criteria is fetched after the default pause.
import type { QueryOptions } from "../../../fleet_api/model/input/query_options";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetWorkOrderLinesInAllFacilitiesCommandInput } from "../../../fleet_api/operation/get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_input";
import { getWorkOrderLinesInAllFacilitiesCommand } from "../../../fleet_api/operation/get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../../paginated_data/paginated_response_wrapper";

/**
 * Turns a line search into pages of rows. The load event packs the search's options and the
 * selected facility into one criteria object, and the fetcher later unpacks them to build the
 * request and wraps the reply for the base class, which runs the paging. These type labels are
 * used by both the event's criteria and the machine, so the two always agree.
 */
export const workOrderLineListingTypes = { T: "MiniWorkOrderLine", E: "UserFacility" } as const;

export class LoadWorkOrderLineListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadWorkOrderLineListing";

  constructor(queryOptions: QueryOptions, facility: UserFacility) {
    // The facility travels as the criteria's `extra`, the only place where the fetcher looks for
    // it.
    super(
      DataFetchCriteria.create<UserFacility>(workOrderLineListingTypes, { queryOptions, extra: facility }),
    );
  }
}

export class WorkOrderLineListingBloc extends PaginatedBloc<MiniWorkOrderLine, UserFacility> {
  constructor(
    readonly client: GQLClient,
    { debounceDuration = 500 }: { debounceDuration?: number } = {},
  ) {
    super(workOrderLineListingTypes, { debounceDuration });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniWorkOrderLine, UserFacility> {
    // The client is read when a page is fetched, not when the getter runs, because `client` is
    // assigned only after the base constructor returns.
    return async (criteria) => {
      const facility = criteria.extra;
      // `extra` may be absent when a plain `LoadInitialPage` is added. Throwing here, before the
      // input is built, turns that into a failed load with nothing sent.
      if (facility === undefined) throw new Error("The line listing needs the selected facility");
      const input = GetWorkOrderLinesInAllFacilitiesCommandInput.create({
        queryOptions: criteria.queryOptions,
        tenantId: facility.tenantId,
      });
      const result = (await getWorkOrderLinesInAllFacilitiesCommand(this.client, input))
        .getWorkOrderLinesInAllFacilities;
      return new PaginatedResponseWrapper([...result.workOrderLines], result.meta);
    };
  }
}
