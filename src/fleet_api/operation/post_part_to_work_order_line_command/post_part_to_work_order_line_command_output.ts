// The work order line after the part was posted. A reply without it fails: an empty line lacks its
// required fields.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

export class PostPartToWorkOrderLineCommandOutput extends defineRecord(
  "PostPartToWorkOrderLineCommandOutput",
  {
    postPartToWorkOrderLine: t.record(() => WorkOrderLine).required,
  },
) {
  static fromGQLMap(data: JsonMap): PostPartToWorkOrderLineCommandOutput {
    return serializers.deserialize(PostPartToWorkOrderLineCommandOutput, data);
  }
}
