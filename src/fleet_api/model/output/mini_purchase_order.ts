// A short purchase order, as a purchase-order line holds it.
import { defineRecord, t } from "../../../core/record";
import { MiniFacility } from "./mini_facility";
import { Vendor } from "./vendor";

/**
 * Id, order number and isClosed are enough to build one. Both line counts may be unset, which is
 * not the same as 0, so progress cannot be worked out without checking them.
 */
export class MiniPurchaseOrder extends defineRecord("MiniPurchaseOrder", {
  id: t.string.required,
  facility: t.record(() => MiniFacility),
  purchaseOrderNumber: t.string.required,
  purchaseOrderExtensionNumber: t.string,
  totalLineCount: t.int,
  completedLineCount: t.int,
  invoiceNumber: t.string,
  createdDate: t.string,
  isClosed: t.bool.required,
  vendor: t.record(() => Vendor),
}) {}
