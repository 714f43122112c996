// The whole inspection after the item was saved.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MechanicVehicleInspection } from "../../model/output/mechanic_vehicle_inspection";
import { serializers } from "../../serializers";

/**
 * The inspection is not marked required, so a reply without one still yields an output; callers
 * must allow for the field being absent.
 */
export class UpdateMechanicVehicleInspectionItemCommandOutput extends defineRecord(
  "UpdateMechanicVehicleInspectionItemCommandOutput",
  {
    updateMechanicVehicleInspectionItem: t.record(() => MechanicVehicleInspection),
  },
) {
  /**
   * Expects the map keyed by the field's name, updateMechanicVehicleInspectionItem, not the
   * inspection's own fields.
   */
  static fromGQLMap(data: JsonMap): UpdateMechanicVehicleInspectionItemCommandOutput {
    return serializers.deserialize(UpdateMechanicVehicleInspectionItemCommandOutput, data);
  }
}
