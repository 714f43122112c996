// The mechanic's assignment on the line as the server has it after the release; the server may
// answer with none, which is no failure.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineMechanic } from "../../model/output/work_order_line_mechanic";
import { serializers } from "../../serializers";

export class ReleaseJobCommandOutput extends defineRecord("ReleaseJobCommandOutput", {
  releaseJob: t.record(() => WorkOrderLineMechanic),
}) {
  static fromGQLMap(data: JsonMap): ReleaseJobCommandOutput {
    return serializers.deserialize(ReleaseJobCommandOutput, data);
  }
}
