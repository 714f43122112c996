// One page of work order transactions. A reply without it reads as an empty page whose metadata
// has no field set.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderTransactionQueryResults } from "../../model/output/work_order_transaction_query_results";
import { serializers } from "../../serializers";

export class GetWorkOrderTransactionsOutput extends defineRecord("GetWorkOrderTransactionsOutput", {
  getWorkOrderTransactions: t.record(() => WorkOrderTransactionQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): GetWorkOrderTransactionsOutput {
    return serializers.deserialize(GetWorkOrderTransactionsOutput, data);
  }
}
