// The full line, or nothing when the server has none to give.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

export class GetWorkOrderLineCommandOutput extends defineRecord("GetWorkOrderLineCommandOutput", {
  getWorkOrderLine: t.record(() => WorkOrderLine),
}) {
  static fromGQLMap(data: JsonMap): GetWorkOrderLineCommandOutput {
    return serializers.deserialize(GetWorkOrderLineCommandOutput, data);
  }
}
