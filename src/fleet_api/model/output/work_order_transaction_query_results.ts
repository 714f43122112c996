// One page of work order transactions.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { WorkOrderTransaction } from "./work_order_transaction";

/**
 * A page is read as a whole: one transaction whose item has an unknown type makes the entire read
 * fail, and the other transactions are not returned.
 */
export class WorkOrderTransactionQueryResults extends defineRecord("WorkOrderTransactionQueryResults", {
  workOrderTransactions: t.list(() => WorkOrderTransaction).required,
  meta: t.record(() => Meta).required,
}) {}

/**
 * The keys carry the record's own field names.
 */
export const workOrderTransactionQueryResultsFragment = defineFragment(
  "fragment WorkOrderTransactionQueryResults on WorkOrderTransactionQueryResults {\n  workOrderTransactions {\n    ...WorkOrderTransaction\n  }\n  meta {\n    ...Meta\n  }\n}",
);
