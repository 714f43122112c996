// The paged list of the customers the server lists for the selected facility, searched as the
// user types (300 ms pauses).
import type { QueryOptions } from "../../../../fleet_api/model/input/query_options";
import type { MiniCustomer } from "../../../../fleet_api/model/output/mini_customer";
import type { UserFacility } from "../../../../fleet_api/model/output/user_facility";
import { GetCustomersCommandInput } from "../../../../fleet_api/operation/get_customers_command/get_customers_command_input";
import { getCustomersCommand } from "../../../../fleet_api/operation/get_customers_command/get_customers_command_query";
import type { GQLClient } from "../../../../services/graphql/gql_client";
import { DataFetchCriteria } from "../../../paginated_data/data_fetch_criteria";
import { facilityListingFetcher } from "../../../paginated_data/facility_listing";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../../paginated_data/paginated_event";

/**
 * The event and the machine below both pass this one constant to their base, so the criteria and
 * the list carry the same type names; `T` names the row type and `E` the type of the criteria's
 * `extra`.
 */
const customerListingTypes = { T: "MiniCustomer", E: "UserFacility" } as const;

/**
 * The facility travels in the criteria as `extra`, and the machine below declares no field for it,
 * so listing another facility's customers takes a new event made with that facility.
 */
export class LoadCustomerListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadCustomerListing";

  constructor(queryOptions: QueryOptions, facility: UserFacility) {
    super(DataFetchCriteria.create<UserFacility>(customerListingTypes, { queryOptions, extra: facility }));
  }
}

export class CustomerListingBloc extends PaginatedBloc<MiniCustomer, UserFacility> {
  constructor(readonly client: GQLClient) {
    super(customerListingTypes, { debounceDuration: 300 });
  }

  /**
   * Each read builds a new fetcher, whose callback takes `client` from the machine when it runs.
   */
  protected override get dataFetcher(): PaginatedDataFetcher<MiniCustomer, UserFacility> {
    return facilityListingFetcher("The customer listing needs the selected facility", async (scope) => {
      const input = GetCustomersCommandInput.create(scope);
      // Nothing is caught here: a failed request rejects the callback's promise, and no rows are
      // returned in its place.
      const { customers, meta } = (await getCustomersCommand(this.client, input)).getCustomers;
      // The customers keep the order of the reply, and `meta` is handed on unchanged.
      return { rows: customers, meta };
    });
  }
}
