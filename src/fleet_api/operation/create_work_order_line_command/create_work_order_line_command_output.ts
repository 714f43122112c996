// The new line. Required: a reply without it fails, so a job is never taken as added on an
// empty answer.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

export class CreateWorkOrderLineCommandOutput extends defineRecord("CreateWorkOrderLineCommandOutput", {
  createWorkOrderLine: t.record(() => WorkOrderLine).required,
}) {
  static fromGQLMap(data: JsonMap): CreateWorkOrderLineCommandOutput {
    return serializers.deserialize(CreateWorkOrderLineCommandOutput, data);
  }
}
