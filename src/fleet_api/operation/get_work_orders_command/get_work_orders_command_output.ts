// One page of work orders. A reply without a page reads as an empty page with no counts.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderQueryResults } from "../../model/output/work_order_query_results";
import { serializers } from "../../serializers";

export class GetWorkOrdersCommandOutput extends defineRecord("GetWorkOrdersCommandOutput", {
  getWorkOrders: t.record(() => WorkOrderQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): GetWorkOrdersCommandOutput {
    return serializers.deserialize(GetWorkOrdersCommandOutput, data);
  }
}
