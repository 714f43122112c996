// The paged list of a facility's work orders that a search selects. It never changes the rows:
// no data updater, no de-duplication; a change of criteria is fetched at once.
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetWorkOrdersCommandInput } from "../../../fleet_api/operation/get_work_orders_command/get_work_orders_command_input";
import { getWorkOrdersCommand } from "../../../fleet_api/operation/get_work_orders_command/get_work_orders_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { facilityListingFetcher } from "../../paginated_data/facility_listing";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { workOrderListingTypes } from "./work_order_listing_event";

export class WorkOrderListingBloc extends PaginatedBloc<MiniWorkOrder, UserFacility> {
  constructor(readonly client: GQLClient) {
    super(workOrderListingTypes, { debounceDuration: 0 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniWorkOrder, UserFacility> {
    return facilityListingFetcher("The work order listing needs the facility to list", async (scope) => {
      const input = GetWorkOrdersCommandInput.create(scope);
      const { workOrders, meta } = (await getWorkOrdersCommand(this.client, input)).getWorkOrders;
      return { rows: workOrders, meta };
    });
  }
}
