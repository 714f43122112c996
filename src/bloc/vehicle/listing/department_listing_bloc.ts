// The paged departments of the selected facility, for the department picker, debounced by
// 300 ms so that only the last of a quick series of searches is sent.
import type { QueryOptions } from "../../../fleet_api/model/input/query_options";
import type { MiniDepartment } from "../../../fleet_api/model/output/mini_department";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetDepartmentsCommandInput } from "../../../fleet_api/operation/get_departments_command/get_departments_command_input";
import { getDepartmentsCommand } from "../../../fleet_api/operation/get_departments_command/get_departments_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../../paginated_data/paginated_response_wrapper";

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
    return async (criteria) => {
      const facility = criteria.extra;
      if (facility === undefined) throw new Error("The department listing needs the facility to list");
      const input = GetDepartmentsCommandInput.create({
        facilityId: facility.id,
        queryOptions: criteria.queryOptions,
        tenantId: facility.tenantId,
      });
      const result = (await getDepartmentsCommand(this.client, input)).getDepartments;
      return new PaginatedResponseWrapper([...result.departments], result.meta);
    };
  }
}
