// The paged list of a facility's work order transactions (part and labor postings), and the
// postings of parts, part kits and non-inventory parts to a work order line. A posting gives the
// list no new state of its own, so the list is fetched again from its first page after each one;
// the paged list settles the posting's completer and turns failures into its failed states.
// A posting is sent once: when its reply is lost, the line's transactions (and the part's bins)
// are read back to tell whether it landed (see posting_read_back.ts).
import type { UserFacility } from "../../../../fleet_api/model/output/user_facility";
import type { WorkOrderTransaction } from "../../../../fleet_api/model/output/work_order_transaction";
import { GetWorkOrderTransactionsInput } from "../../../../fleet_api/operation/get_work_order_transactions/get_work_order_transactions_input";
import { getWorkOrderTransactions } from "../../../../fleet_api/operation/get_work_order_transactions/get_work_order_transactions_query";
import { postNonInventoryPartToWorkOrderLineCommand } from "../../../../fleet_api/operation/post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_mutation";
import { postPartKitToWorkOrderLineCommand } from "../../../../fleet_api/operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_mutation";
import { postPartToWorkOrderLineCommand } from "../../../../fleet_api/operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_mutation";
import type { GQLClient } from "../../../../services/graphql/gql_client";
import { sendOnce } from "../../../lost_reply";
import type { DataFetchCriteria } from "../../../paginated_data/data_fetch_criteria";
import {
  PaginatedBloc,
  type PaginatedDataFetcher,
  type PaginatedDataUpdater,
} from "../../../paginated_data/paginated_bloc";
import { PaginatedResponseWrapper } from "../../../paginated_data/paginated_response_wrapper";
import { readBackPosting } from "./posting_read_back";
import {
  PostNonInventoryPartEvent,
  PostPartEvent,
  PostPartKitEvent,
  transactionListingTypes,
} from "./work_order_transaction_listing_event";

export class WorkOrderTransactionListingBloc extends PaginatedBloc<WorkOrderTransaction, UserFacility> {
  /** The screens fetch a change of criteria at once: the debounce is zero unless told otherwise. */
  constructor(
    readonly client: GQLClient,
    { debounceDuration = 0 }: { debounceDuration?: number } = {},
  ) {
    super(transactionListingTypes, { debounceDuration });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<WorkOrderTransaction, UserFacility> {
    return async (criteria) => {
      const facility = criteria.extra;
      if (facility === undefined) throw new Error("The transaction listing needs the facility to list");
      const input = GetWorkOrderTransactionsInput.create({
        tenantId: facility.tenantId,
        facilityId: facility.id,
        queryOptions: criteria.queryOptions,
      });
      const result = (await getWorkOrderTransactions(this.client, input)).getWorkOrderTransactions;
      return new PaginatedResponseWrapper([...result.workOrderTransactions], result.meta);
    };
  }

  protected override get dataUpdater(): PaginatedDataUpdater<WorkOrderTransaction, UserFacility> {
    return async (state, event) => {
      if (
        event instanceof PostPartEvent ||
        event instanceof PostPartKitEvent ||
        event instanceof PostNonInventoryPartEvent
      ) {
        const fetchPage = async (criteria: DataFetchCriteria<UserFacility>) =>
          (await this.dataFetcher(criteria)).data;
        await sendOnce(
          event,
          () => this.post(event),
          () => readBackPosting(this.client, state, event, fetchPage),
        );
      }
      // The posted line is not shown here: the list is fetched again instead.
      return undefined;
    };
  }

  private async post(event: PostPartEvent | PostPartKitEvent | PostNonInventoryPartEvent): Promise<void> {
    if (event instanceof PostPartEvent) {
      await postPartToWorkOrderLineCommand(this.client, event.input);
    } else if (event instanceof PostPartKitEvent) {
      await postPartKitToWorkOrderLineCommand(this.client, event.input);
    } else {
      await postNonInventoryPartToWorkOrderLineCommand(this.client, event.input);
    }
  }
}
