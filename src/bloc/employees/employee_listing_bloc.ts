// The paged list of a facility's employees that the employee picker searches.
import type { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { Employee } from "../../fleet_api/model/output/employee";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { FindEmployeeInput } from "../../fleet_api/operation/find_employee/find_employee_input";
import { findEmployee } from "../../fleet_api/operation/find_employee/find_employee_query";
import type { GQLClient } from "../../services/graphql/gql_client";
import { DataFetchCriteria } from "../paginated_data/data_fetch_criteria";
import { facilityListingFetcher } from "../paginated_data/facility_listing";
import { PaginatedBloc, type PaginatedDataFetcher } from "../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../paginated_data/paginated_event";

/**
 * Couples a load event with a paginated bloc so that a facility's employees arrive page by page.
 * The event packs the query options and the facility into one criteria object, with the facility
 * as its extra. The bloc's fetcher receives a scope, turns it into the request input and hands
 * back rows with their page data. Event and bloc share the type arguments declared here, so
 * criteria and states carry the same T and E.
 */
export const employeeListingTypes = { T: "Employee", E: "UserFacility" } as const;

export class LoadEmployeeListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadEmployeeListing";

  constructor(queryOptions: QueryOptions, facility: UserFacility) {
    super(DataFetchCriteria.create<UserFacility>(employeeListingTypes, { queryOptions, extra: facility }));
  }
}

export class EmployeeListingBloc extends PaginatedBloc<Employee, UserFacility> {
  /** Typing pauses of 300 ms fetch; a newer search drops the older one. */
  constructor(readonly client: GQLClient) {
    super(employeeListingTypes, { debounceDuration: 300 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<Employee, UserFacility> {
    return facilityListingFetcher("The employee listing needs the facility to list", async (scope) => {
      // The answer's employees become the generic rows, while meta passes through unchanged for
      // the paging in the base class.
      const { employees, meta } = (await findEmployee(this.client, FindEmployeeInput.create(scope)))
        .getEmployees;
      return { rows: employees, meta };
    });
  }
}
