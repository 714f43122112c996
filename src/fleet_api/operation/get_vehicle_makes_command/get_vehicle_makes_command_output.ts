// The tenant's vehicle makes with their models, absent when the server returned none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { VehicleMake } from "../../model/output/vehicle_make";
import { serializers } from "../../serializers";

export class GetVehicleMakesCommandOutput extends defineRecord("GetVehicleMakesCommandOutput", {
  getVehicleMakes: t.list(() => VehicleMake),
}) {
  static fromGQLMap(data: JsonMap): GetVehicleMakesCommandOutput {
    return serializers.deserialize(GetVehicleMakesCommandOutput, data);
  }
}
