// Reads a page of the postings of labor, parts, kits and other charges on work order lines.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderTransactionQueryResultsFragment } from "../../model/output/work_order_transaction_query_results";
import { replyData } from "../operation_reply";
import type { GetWorkOrderTransactionsInput } from "./get_work_order_transactions_input";
import { GetWorkOrderTransactionsOutput } from "./get_work_order_transactions_output";

export const _getWorkOrderTransactionsDoc = new OperationDocument(
  "query getWorkOrderTransactions($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {\n" +
    "  getWorkOrderTransactions(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions) {\n" +
    "    ...WorkOrderTransactionQueryResults\n" +
    "  }\n" +
    "}",
  [workOrderTransactionQueryResultsFragment],
);

export async function getWorkOrderTransactions(
  client: GQLClient,
  input: GetWorkOrderTransactionsInput,
): Promise<GetWorkOrderTransactionsOutput> {
  const data = await client.query(_getWorkOrderTransactionsDoc.text, { args: input.toGQLMap() });
  return GetWorkOrderTransactionsOutput.fromGQLMap(replyData(data, "getWorkOrderTransactions"));
}
