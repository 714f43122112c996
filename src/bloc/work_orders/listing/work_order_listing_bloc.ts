// The paged list of a facility's work orders that a search selects. It never changes the rows:
// no data updater, no de-duplication; a change of criteria is fetched at once.
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetWorkOrdersCommandInput } from "../../../fleet_api/operation/get_work_orders_command/get_work_orders_command_input";
import { getWorkOrdersCommand } from "../../../fleet_api/operation/get_work_orders_command/get_work_orders_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { PaginatedResponseWrapper } from "../../paginated_data/paginated_response_wrapper";
import { workOrderListingTypes } from "./work_order_listing_event";

export class WorkOrderListingBloc extends PaginatedBloc<MiniWorkOrder, UserFacility> {
  constructor(readonly client: GQLClient) {
    super(workOrderListingTypes, { debounceDuration: 0 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniWorkOrder, UserFacility> {
    return async (criteria) => {
      const facility = criteria.extra;
      if (facility === undefined) throw new Error("The work order listing needs the facility to list");
      const input = GetWorkOrdersCommandInput.create({
        facilityId: facility.id,
        queryOptions: criteria.queryOptions,
        tenantId: facility.tenantId,
      });
      const result = (await getWorkOrdersCommand(this.client, input)).getWorkOrders;
      return new PaginatedResponseWrapper([...result.workOrders], result.meta);
    };
  }
}
