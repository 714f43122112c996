// The output of the purchase-order lines listing, which the app holds as a record only: no
// request document reads it.
import { defineRecord, t } from "../../../core/record";
import { PurchaseOrderLineQueryResults } from "../../model/output/purchase_order_line_query_results";

export class GetPurchaseOrderLinesCommandOutput extends defineRecord("GetPurchaseOrderLinesCommandOutput", {
  getPurchaseOrderLines: t.record(() => PurchaseOrderLineQueryResults).required,
}) {}
