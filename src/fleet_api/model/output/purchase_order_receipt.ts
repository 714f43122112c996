// One receipt of goods against a purchase-order line. It carries no total: a reader
// multiplies the quantity by the price per quantity.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniPart } from "./mini_part";
import { Vendor } from "./vendor";

export class PurchaseOrderReceipt extends defineRecord("PurchaseOrderReceipt", {
  id: t.string.required,
  purchaseOrderNumber: t.string.required,
  purchaseOrderExtensionNumber: t.string,
  lineNumber: t.int.required,
  postedAt: t.string.required,
  quantity: t.double.required,
  pricePerQuantity: t.double.required,
  vendor: t.record(() => Vendor),
  part: t.record(() => MiniPart),
}) {}

export const purchaseOrderReceiptFragment = defineFragment(
  "fragment PurchaseOrderReceipt on PurchaseOrderReceipt {\n  id\n  purchaseOrderNumber\n  purchaseOrderExtensionNumber\n  lineNumber\n  postedAt\n  quantity\n  pricePerQuantity\n  vendor {\n    ...Vendor\n  }\n  part {\n    ...MiniPart\n  }\n}",
);
