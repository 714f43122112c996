// A page of purchase-order lines with its metadata.
import { defineRecord, t } from "../../../core/record";
import { Meta } from "./meta";
import { MiniPurchaseOrderLine } from "./mini_purchase_order_line";

export class PurchaseOrderLineQueryResults extends defineRecord("PurchaseOrderLineQueryResults", {
  purchaseOrderLines: t.list(() => MiniPurchaseOrderLine).required,
  meta: t.record(() => Meta).required,
}) {}
