// The short line, or nothing when the server has none to give.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MiniWorkOrderLine } from "../../model/output/mini_work_order_line";
import { serializers } from "../../serializers";

export class GetMiniWorkOrderLineCommandOutput extends defineRecord("GetMiniWorkOrderLineCommandOutput", {
  getWorkOrderLine: t.record(() => MiniWorkOrderLine),
}) {
  static fromGQLMap(data: JsonMap): GetMiniWorkOrderLineCommandOutput {
    return serializers.deserialize(GetMiniWorkOrderLineCommandOutput, data);
  }
}
