// The released assignment, or nothing; the caller reloads the line either way.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineMechanic } from "../../model/output/work_order_line_mechanic";
import { serializers } from "../../serializers";

/**
 * Reads the reply to the assignment release. The single field is not marked required, so callers
 * must handle undefined before they use the assignment; its name must equal the mutation's root
 * field.
 */
export class ReleaseWorkOrderLineMechanicCommandOutput extends defineRecord(
  "ReleaseWorkOrderLineMechanicCommandOutput",
  {
    releaseWorkOrderLineMechanic: t.record(() => WorkOrderLineMechanic),
  },
) {
  static fromGQLMap(data: JsonMap): ReleaseWorkOrderLineMechanicCommandOutput {
    return serializers.deserialize(ReleaseWorkOrderLineMechanicCommandOutput, data);
  }
}
