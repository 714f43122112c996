// The closed assignment, or nothing; the caller reloads the line either way.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineMechanic } from "../../model/output/work_order_line_mechanic";
import { serializers } from "../../serializers";

/**
 * Reads the close mutation's reply, with the root field's name as its only field. That field is
 * not required, so callers have to handle undefined.
 */
export class CloseWorkOrderLineMechanicCommandOutput extends defineRecord(
  "CloseWorkOrderLineMechanicCommandOutput",
  {
    closeWorkOrderLineMechanic: t.record(() => WorkOrderLineMechanic),
  },
) {
  static fromGQLMap(data: JsonMap): CloseWorkOrderLineMechanicCommandOutput {
    // An assignment that is present but unreadable still throws.
    return serializers.deserialize(CloseWorkOrderLineMechanicCommandOutput, data);
  }
}
