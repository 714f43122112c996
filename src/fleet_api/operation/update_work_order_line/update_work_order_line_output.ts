// The line after the change. Required: a reply without it fails, so a change is never taken as
// done on an empty answer.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

export class UpdateWorkOrderLineOutput extends defineRecord("UpdateWorkOrderLineOutput", {
  updateWorkOrderLine: t.record(() => WorkOrderLine).required,
}) {
  static fromGQLMap(data: JsonMap): UpdateWorkOrderLineOutput {
    return serializers.deserialize(UpdateWorkOrderLineOutput, data);
  }
}
