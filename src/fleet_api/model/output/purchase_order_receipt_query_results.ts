// A page of purchase-order receipts with its metadata.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { PurchaseOrderReceipt } from "./purchase_order_receipt";

/**
 * Both members are required, yet an empty reply still reads: the list becomes [] and the metadata
 * a Meta with nothing set.
 */
export class PurchaseOrderReceiptQueryResults extends defineRecord("PurchaseOrderReceiptQueryResults", {
  purchaseOrderReceipts: t.list(() => PurchaseOrderReceipt).required,
  meta: t.record(() => Meta).required,
}) {}

/**
 * A document using this fragment must also define the PurchaseOrderReceipt and Meta fragments it
 * spreads.
 */
export const purchaseOrderReceiptQueryResultsFragment = defineFragment(
  "fragment PurchaseOrderReceiptQueryResults on PurchaseOrderReceiptQueryResults {\n  purchaseOrderReceipts {\n    ...PurchaseOrderReceipt\n  }\n  meta {\n    ...Meta\n  }\n}",
);
