// The fuel pumps of one fueling facility, a page at a time, for the pump search of the quick fuel
// entry. The search sends a new criteria on every keystroke and the machine does not wait: the
// newest criteria replaces a fetch still running for an older one.

import { SortOrderEnum } from "../../../fleet_api/model/enum/sort_order_enum";
import { FilterInput } from "../../../fleet_api/model/input/filter_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { SortInput } from "../../../fleet_api/model/input/sort_input";
import type { FuelPump } from "../../../fleet_api/model/output/fuel_pump";
import { Meta } from "../../../fleet_api/model/output/meta";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetFuelPumpsCommandInput } from "../../../fleet_api/operation/get_fuel_pumps_command/get_fuel_pumps_command_input";
import { getFuelPumpsCommand } from "../../../fleet_api/operation/get_fuel_pumps_command/get_fuel_pumps_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { facilityListingFetcher } from "../../paginated_data/facility_listing";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../paginated_data/paginated_event";

export const fuelPumpCriteriaTypes = { E: "UserFacility" } as const;
const types = { T: "FuelPump", ...fuelPumpCriteriaTypes } as const;

/**
 * The criteria of the pump search: pumps by number, ascending, narrowed to the pump number typed
 * (sent as typed, with the server's default comparison), for the facility's pumps.
 */
export function fuelPumpSearchCriteria(
  pumpNumber: string,
  facility: UserFacility,
): DataFetchCriteria<UserFacility> {
  const filters = pumpNumber === "" ? [] : [FilterInput.create("number", [pumpNumber])];
  const queryOptions = QueryOptions.create({
    filters,
    sorts: [SortInput.create("number", SortOrderEnum.asc)],
  });
  return DataFetchCriteria.create<UserFacility>(fuelPumpCriteriaTypes, { queryOptions, extra: facility });
}

export class LoadFuelPumpListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadFuelPumpListing";

  constructor(queryOptions: QueryOptions, facility: UserFacility) {
    super(DataFetchCriteria.create<UserFacility>(fuelPumpCriteriaTypes, { queryOptions, extra: facility }));
  }
}

/** A reply to the pump query without its pump list. */
export class FuelPumpsMissingError extends Error {
  override readonly name = "FuelPumpsMissingError";

  constructor() {
    super("The server's reply names no fuel pumps");
  }
}

export class FuelPumpListingBloc extends PaginatedBloc<FuelPump, UserFacility> {
  constructor(readonly client: GQLClient) {
    super(types, { debounceDuration: 0 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<FuelPump, UserFacility> {
    const missingFacility = "The pump listing needs the facility whose pumps it lists";
    return facilityListingFetcher(missingFacility, async ({ tenantId, facilityId, queryOptions }) => {
      const input = GetFuelPumpsCommandInput.create({ pumpFacilityId: facilityId, queryOptions, tenantId });
      const result = (await getFuelPumpsCommand(this.client, input)).getFuelPumps;
      if (result === undefined || result === null) throw new FuelPumpsMissingError();
      // A reply without its metadata tells no total, so no further page is asked for.
      return { rows: result.pumps, meta: result.meta ?? new Meta(() => {}) };
    });
  }
}
