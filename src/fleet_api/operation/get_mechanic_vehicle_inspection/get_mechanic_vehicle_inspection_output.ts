// The inspection read, when the server has it.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MechanicVehicleInspection } from "../../model/output/mechanic_vehicle_inspection";
import { serializers } from "../../serializers";

/**
 * Turns the reply map into a typed record whose one field carries the name of the query's root
 * field. That field is not required, so a caller has to handle undefined before it reads the
 * inspection.
 */
export class GetMechanicVehicleInspectionOutput extends defineRecord("GetMechanicVehicleInspectionOutput", {
  getMechanicVehicleInspection: t.record(() => MechanicVehicleInspection),
}) {
  static fromGQLMap(data: JsonMap): GetMechanicVehicleInspectionOutput {
    return serializers.deserialize(GetMechanicVehicleInspectionOutput, data);
  }
}
