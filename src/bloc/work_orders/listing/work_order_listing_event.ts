// The first-page load of the work order listing (and of the work order line listing): the
// caller's query options and the facility whose work is listed.
import type { QueryOptions } from "../../../fleet_api/model/input/query_options";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { LoadInitialPage } from "../../paginated_data/paginated_event";

/** The runtime type arguments of the listing's states and criteria. */
export const workOrderListingTypes = { T: "MiniWorkOrder", E: "UserFacility" } as const;

export class LoadWorkOrderListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadWorkOrderListing";

  constructor(queryOptions: QueryOptions, facility: UserFacility) {
    super(DataFetchCriteria.create<UserFacility>(workOrderListingTypes, { queryOptions, extra: facility }));
  }
}
