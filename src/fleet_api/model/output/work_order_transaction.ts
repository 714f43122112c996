// One posting against a work order line: labor, parts, tires, outside or warranty work, or a
// miscellaneous charge. Its `type` is the posting kind; the `type` inside its item is unrelated.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderTransactionPostingType } from "../enum/work_order_transaction_posting_type";
import { WorkOrderTransactionPostingItem } from "./work_order_transaction_posting_item";

export class WorkOrderTransaction extends defineRecord("WorkOrderTransaction", {
  id: t.string.required,
  postingDate: t.string.required,
  number: t.int.required,
  type: t.enum(WorkOrderTransactionPostingType).required,
  description: t.string,
  quantity: t.double.required,
  priceWithMarkup: t.double.required,
  priceWithoutMarkup: t.double.required,
  totalPriceWithMarkup: t.double.required,
  totalPriceWithoutMarkup: t.double.required,
  item: t.poly(WorkOrderTransactionPostingItem).required,
}) {}

export const workOrderTransactionFragment = defineFragment(
  "fragment WorkOrderTransaction on WorkOrderTransaction {\n  id\n  postingDate\n  number\n  type\n  description\n  quantity\n  priceWithMarkup\n  priceWithoutMarkup\n  totalPriceWithMarkup\n  totalPriceWithoutMarkup\n  item {\n    ...WorkOrderTransactionPostingItem\n  }\n}",
);
