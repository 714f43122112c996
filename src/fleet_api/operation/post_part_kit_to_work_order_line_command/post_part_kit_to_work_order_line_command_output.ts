// The work order line after the kit was posted. A reply without it fails: an empty line lacks its
// required fields.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

export class PostPartKitToWorkOrderLineCommandOutput extends defineRecord(
  "PostPartKitToWorkOrderLineCommandOutput",
  {
    postPartKitToWorkOrderLine: t.record(() => WorkOrderLine).required,
  },
) {
  static fromGQLMap(data: JsonMap): PostPartKitToWorkOrderLineCommandOutput {
    return serializers.deserialize(PostPartKitToWorkOrderLineCommandOutput, data);
  }
}
