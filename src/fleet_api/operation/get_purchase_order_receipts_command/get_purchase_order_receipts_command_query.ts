// Reads one page of the receipts of goods against purchase-order lines, for the receipt search.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { purchaseOrderReceiptQueryResultsFragment } from "../../model/output/purchase_order_receipt_query_results";
import { replyData } from "../operation_reply";
import type { GetPurchaseOrderReceiptsCommandInput } from "./get_purchase_order_receipts_command_input";
import { GetPurchaseOrderReceiptsCommandOutput } from "./get_purchase_order_receipts_command_output";

/**
 * Both ids are declared ID!, so GraphQL refuses the request before reading any receipt if either
 * is missing or null; $queryOptions is nullable and may be absent.
 */
export const _getPurchaseOrderReceiptsCommandDoc = new OperationDocument(
  "query getPurchaseOrderReceiptsCommand($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {\n" +
    "  getPurchaseOrderReceipts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions) {\n" +
    "    ...PurchaseOrderReceiptQueryResults\n" +
    "  }\n" +
    "}",
  [purchaseOrderReceiptQueryResultsFragment],
);

/**
 * There is no catch here: a rejected query reaches the caller as it is, and no output is built. A
 * reply that merely lacks the page gives an empty one instead, so an empty result alone does not
 * prove that there are no receipts.
 */
export async function getPurchaseOrderReceiptsCommand(
  client: GQLClient,
  input: GetPurchaseOrderReceiptsCommandInput,
): Promise<GetPurchaseOrderReceiptsCommandOutput> {
  const data = await client.query(_getPurchaseOrderReceiptsCommandDoc.text, { args: input.toGQLMap() });
  return GetPurchaseOrderReceiptsCommandOutput.fromGQLMap(replyData(data, "getPurchaseOrderReceiptsCommand"));
}
