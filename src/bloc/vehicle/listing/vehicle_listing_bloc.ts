// The paged vehicles of the vehicle search: every facility of the tenant of the criteria's
// facility, through the vehicles-in-all-facilities query. Criteria changes load at once (no
// debounce); a newer load supersedes one still running.
import type { QueryOptions } from "../../../fleet_api/model/input/query_options";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetVehiclesInAllFacilitiesCommandInput } from "../../../fleet_api/operation/get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_input";
import { getVehiclesInAllFacilitiesCommand } from "../../../fleet_api/operation/get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { facilityListingFetcher } from "../../paginated_data/facility_listing";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../paginated_data/paginated_event";

export const vehicleListingTypes = { T: "MiniVehicle", E: "UserFacility" } as const;

/** The first page of the vehicles `queryOptions` select in the tenant of `selectedFacility`. */
export class LoadVehicleListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadVehicleListing";

  constructor(queryOptions: QueryOptions, selectedFacility: UserFacility) {
    super(
      DataFetchCriteria.create<UserFacility>(vehicleListingTypes, { queryOptions, extra: selectedFacility }),
    );
  }
}

export class VehicleListingBloc extends PaginatedBloc<MiniVehicle, UserFacility> {
  constructor(readonly client: GQLClient) {
    super(vehicleListingTypes, { debounceDuration: 0 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniVehicle, UserFacility> {
    const missingFacility = "The vehicle listing needs the facility whose tenant it lists";
    return facilityListingFetcher(missingFacility, async ({ tenantId, queryOptions }) => {
      const input = GetVehiclesInAllFacilitiesCommandInput.create({ tenantId, queryOptions });
      const result = (await getVehiclesInAllFacilitiesCommand(this.client, input)).getVehiclesInAllFacilities;
      return { rows: result.vehicles, meta: result.meta };
    });
  }
}
