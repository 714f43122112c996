// A short purchase-order line with its received amounts.
import { defineRecord, t } from "../../../core/record";
import { MiniPurchaseOrder } from "./mini_purchase_order";

/**
 * The order is required, so a line can be traced to it; quantities and prices may each be unset,
 * and none is computed from the others here.
 */
export class MiniPurchaseOrderLine extends defineRecord("MiniPurchaseOrderLine", {
  id: t.string.required,
  lineNumber: t.int.required,
  receivedQuantity: t.double,
  pricePerReceivedQuantity: t.double,
  totalReceivedPrice: t.double,
  originalQuantity: t.double,
  purchaseOrder: t.record(() => MiniPurchaseOrder).required,
}) {}
