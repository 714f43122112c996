// The paged list of a facility's purchase-order receipts, and the criteria of the receipt search:
// the receipts of one part (all of them without a part), newest posting first, 25 a page.
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { SortInput } from "../../fleet_api/model/input/sort_input";
import type { MiniPart } from "../../fleet_api/model/output/mini_part";
import type { PurchaseOrderReceipt } from "../../fleet_api/model/output/purchase_order_receipt";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { GetPurchaseOrderReceiptsCommandInput } from "../../fleet_api/operation/get_purchase_order_receipts_command/get_purchase_order_receipts_command_input";
import { getPurchaseOrderReceiptsCommand } from "../../fleet_api/operation/get_purchase_order_receipts_command/get_purchase_order_receipts_command_query";
import type { GQLClient } from "../../services/graphql/gql_client";
import { DataFetchCriteria } from "../paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../paginated_data/paginated_response_wrapper";

/**
 * The type names shared by the criteria function, the load event and the machine below. They are
 * strings because both records are imported as types only and have no runtime value here; `as
 * const` keeps them as literal types.
 */
export const receiptListingTypes = { T: "PurchaseOrderReceipt", E: "UserFacility" } as const;

/** The page the listing asks for first. */
export const receiptPage = PaginationInput.create(25, { offset: 0 });

/** The receipts of `part` (every receipt without one) in `facility`, newest posting first. */
export function purchaseOrderReceiptSearchCriteria(
  part: MiniPart | undefined,
  facility: UserFacility,
): DataFetchCriteria<UserFacility> {
  // Sets no pagination, so a caller has to add receiptPage before loading. With a part of id "p9"
  // the only filter is partId in ["p9"]; without a part the filter list is empty and nothing
  // narrows the receipts within the facility.
  const queryOptions = QueryOptions.create({
    filters: part === undefined ? [] : [FilterInput.create("partId", [part.id])],
    sorts: [SortInput.create("postedAt", SortOrderEnum.desc)],
  });
  // The facility travels as the extra value, apart from the query options, because the fetcher
  // takes the tenant and facility ids from it.
  return DataFetchCriteria.create<UserFacility>(receiptListingTypes, { queryOptions, extra: facility });
}

/** The first page of the facility's receipts that `queryOptions` selects. */
export class LoadPurchaseOrderReceiptsListing extends LoadInitialPage<UserFacility> {
  static override readonly typeName: string = "LoadPurchaseOrderReceiptsListing";

  /**
   * Wraps the options in new criteria exactly as given. Unlike listingEventFor of the part
   * listing, it neither adds a first page nor checks for a search, so the options must already
   * hold the page wanted.
   */
  constructor(queryOptions: QueryOptions, facility: UserFacility) {
    super(DataFetchCriteria.create<UserFacility>(receiptListingTypes, { queryOptions, extra: facility }));
  }
}

/**
 * Lists receipts through the one client it was built with. The part listing looks up the session
 * for each fetch; this machine keeps its client, so using another one means creating another
 * machine.
 */
export class PurchaseOrderReceiptSearchBloc extends PaginatedBloc<PurchaseOrderReceipt, UserFacility> {
  /**
   * The options default to an empty object, so the second argument can be left out; the debounce
   * is then 0.
   */
  constructor(
    readonly client: GQLClient,
    { debounceDuration = 0 }: { debounceDuration?: number } = {},
  ) {
    super(receiptListingTypes, { debounceDuration });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<PurchaseOrderReceipt, UserFacility> {
    // The getter only hands out this function; the client and the criteria are used when it runs.
    // Anything thrown inside rejects its promise, which the machine reports as a failed load.
    return async (criteria) => {
      const facility = criteria.extra;
      // Both ids in the request come from the facility, so criteria without one are rejected
      // before anything is sent.
      if (facility === undefined) throw new Error("The receipt search needs the facility to list");
      const input = GetPurchaseOrderReceiptsCommandInput.create({
        tenantId: facility.tenantId,
        facilityId: facility.id,
        queryOptions: criteria.queryOptions,
      });
      const result = (await getPurchaseOrderReceiptsCommand(this.client, input)).getPurchaseOrderReceipts;
      // Copies the receipts into a new array, so the wrapper does not share the reply's own list;
      // the reply's meta is handed on unchanged.
      return new PaginatedResponseWrapper([...result.purchaseOrderReceipts], result.meta);
    };
  }
}
