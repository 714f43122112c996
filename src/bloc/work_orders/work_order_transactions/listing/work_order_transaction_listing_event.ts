// The events of the transaction listing: its first-page load, made from the caller's query
// options and the selected facility, and the three postings to a work order line, each with the
// input its posting form built and the completer of the paged list's writes. A posting of a part
// from stock also carries the part as its form showed it, whose bins tell after a lost reply
// whether the posting landed.
import type { QueryOptions } from "../../../../fleet_api/model/input/query_options";
import type { Part } from "../../../../fleet_api/model/output/part";
import type { UserFacility } from "../../../../fleet_api/model/output/user_facility";
import type { WorkOrderTransaction } from "../../../../fleet_api/model/output/work_order_transaction";
import type { PostNonInventoryPartToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_input";
import type { PostPartKitToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_input";
import type { PostPartToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_input";
import { DataFetchCriteria } from "../../../paginated_data/data_fetch_criteria";
import { LoadInitialPage, UpdatePaginatedResourceEvent } from "../../../paginated_data/paginated_event";

/** The runtime type arguments of the listing's states and criteria. */
export const transactionListingTypes = { T: "WorkOrderTransaction", E: "UserFacility" } as const;

/** The first page of the facility's transactions that `queryOptions` selects. */
export class LoadWorkOrderTransactionListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadWorkOrderTransactionListing";

  constructor(queryOptions: QueryOptions, facility: UserFacility) {
    super(DataFetchCriteria.create<UserFacility>(transactionListingTypes, { queryOptions, extra: facility }));
  }
}

abstract class PostingEvent<I> extends UpdatePaginatedResourceEvent<WorkOrderTransaction, UserFacility> {
  constructor(readonly input: I) {
    super();
  }
}

/** Posts a part to a work order line. */
export class PostPartEvent extends PostingEvent<PostPartToWorkOrderLineCommandInput> {
  static override readonly typeName: string = "PostPartEvent";

  constructor(
    input: PostPartToWorkOrderLineCommandInput,
    /** The part as the form showed it, with the bins the posting takes from. */
    readonly shownPart?: Part,
  ) {
    super(input);
  }
}

/** Posts a part kit to a work order line. */
export class PostPartKitEvent extends PostingEvent<PostPartKitToWorkOrderLineCommandInput> {
  static override readonly typeName: string = "PostPartKitEvent";
}

/** Posts a non-inventory part to a work order line. */
export class PostNonInventoryPartEvent extends PostingEvent<PostNonInventoryPartToWorkOrderLineCommandInput> {
  static override readonly typeName: string = "PostNonInventoryPartEvent";
}
