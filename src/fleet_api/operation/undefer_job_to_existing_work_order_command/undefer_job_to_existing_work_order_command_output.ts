// The line the deferred job became. Required: a reply without it fails.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

export class UndeferJobToExistingWorkOrderCommandOutput extends defineRecord(
  "UndeferJobToExistingWorkOrderCommandOutput",
  {
    undeferJobToExistingWorkOrder: t.record(() => WorkOrderLine).required,
  },
) {
  static fromGQLMap(data: JsonMap): UndeferJobToExistingWorkOrderCommandOutput {
    return serializers.deserialize(UndeferJobToExistingWorkOrderCommandOutput, data);
  }
}
