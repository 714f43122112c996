// The line with the changed assignment. Required: a reply without it fails.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

/**
 * Though the field is named after the mechanic's assignment, its type is WorkOrderLine, matching
 * the fragment that the mutation spreads. Changing one without the other would break the reading
 * of the reply.
 */
export class UpdateWorkOrderLineMechanicCommandOutput extends defineRecord(
  "UpdateWorkOrderLineMechanicCommandOutput",
  {
    updateWorkOrderLineMechanic: t.record(() => WorkOrderLine).required,
  },
) {
  static fromGQLMap(data: JsonMap): UpdateWorkOrderLineMechanicCommandOutput {
    return serializers.deserialize(UpdateWorkOrderLineMechanicCommandOutput, data);
  }
}
