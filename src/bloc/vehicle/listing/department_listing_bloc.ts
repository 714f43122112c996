// The paged departments of the selected facility, for the department picker, debounced by
// 300 ms so that only the last of a quick series of searches is sent.
import type { QueryOptions } from "../../../fleet_api/model/input/query_options";
import type { MiniDepartment } from "../../../fleet_api/model/output/mini_department";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetDepartmentsCommandInput } from "../../../fleet_api/operation/get_departments_command/get_departments_command_input";
import { getDepartmentsCommand } from "../../../fleet_api/operation/get_departments_command/get_departments_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { facilityListingFetcher } from "../../paginated_data/facility_listing";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../paginated_data/paginated_event";

/**
 * Turns a query and a facility into one page of departments. The load event packs both into
 * criteria, with the facility as the extra; the machine's fetcher receives the scope made from
 * them, sends it as the command's input and hands back the rows with their page data. The event
 * and the machine share these type names, so the criteria and the listing agree on them.
 */
const types = { T: "MiniDepartment", E: "UserFacility" } as const;

export class LoadDepartmentListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadDepartmentListing";

  constructor(queryOptions: QueryOptions, selectedFacility: UserFacility) {
    super(DataFetchCriteria.create<UserFacility>(types, { queryOptions, extra: selectedFacility }));
  }
}

export class DepartmentListingBloc extends PaginatedBloc<MiniDepartment, UserFacility> {
  constructor(readonly client: GQLClient) {
    super(types, { debounceDuration: 300 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniDepartment, UserFacility> {
    // The message is for criteria that carry no facility.
    return facilityListingFetcher("The department listing needs the facility to list", async (scope) => {
      const input = GetDepartmentsCommandInput.create(scope);
      // Nothing is caught here, so a failed request rejects the fetcher's promise and is left to
      // the paging base.
      const { departments, meta } = (await getDepartmentsCommand(this.client, input)).getDepartments;
      return { rows: departments, meta };
    });
  }
}
