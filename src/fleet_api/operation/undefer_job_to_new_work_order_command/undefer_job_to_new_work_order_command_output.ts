// The new work order in its short form, whose number the add-job workflow shows. Required: a
// reply without it fails.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MiniWorkOrder } from "../../model/output/mini_work_order";
import { serializers } from "../../serializers";

export class UndeferJobToNewWorkOrderCommandOutput extends defineRecord(
  "UndeferJobToNewWorkOrderCommandOutput",
  {
    undeferJobToNewWorkOrder: t.record(() => MiniWorkOrder).required,
  },
) {
  static fromGQLMap(data: JsonMap): UndeferJobToNewWorkOrderCommandOutput {
    return serializers.deserialize(UndeferJobToNewWorkOrderCommandOutput, data);
  }
}
