// The finished inspection.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MechanicVehicleInspection } from "../../model/output/mechanic_vehicle_inspection";
import { serializers } from "../../serializers";

/**
 * Reads the finished inspection from the reply data. The field is not required, so a reply without
 * it yields a record that holds no inspection, and a caller must check for undefined.
 */
export class FinishMechanicVehicleInspectionCommandOutput extends defineRecord(
  "FinishMechanicVehicleInspectionCommandOutput",
  {
    finishMechanicVehicleInspection: t.record(() => MechanicVehicleInspection),
  },
) {
  static fromGQLMap(data: JsonMap): FinishMechanicVehicleInspectionCommandOutput {
    return serializers.deserialize(FinishMechanicVehicleInspectionCommandOutput, data);
  }
}
