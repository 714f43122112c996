// One page of purchase-order receipts. A reply without it reads as an empty page whose metadata
// has no field set.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { PurchaseOrderReceiptQueryResults } from "../../model/output/purchase_order_receipt_query_results";
import { serializers } from "../../serializers";

export class GetPurchaseOrderReceiptsCommandOutput extends defineRecord(
  "GetPurchaseOrderReceiptsCommandOutput",
  {
    getPurchaseOrderReceipts: t.record(() => PurchaseOrderReceiptQueryResults).required,
  },
) {
  static fromGQLMap(data: JsonMap): GetPurchaseOrderReceiptsCommandOutput {
    return serializers.deserialize(GetPurchaseOrderReceiptsCommandOutput, data);
  }
}
