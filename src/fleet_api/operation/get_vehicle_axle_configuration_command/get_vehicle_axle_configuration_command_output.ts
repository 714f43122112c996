// The axles of one vehicle with their tire limits and positions; absent when the server sent none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { VehicleAxle } from "../../model/output/vehicle_axle";
import { serializers } from "../../serializers";

export class GetVehicleAxleConfigurationCommandOutput extends defineRecord(
  "GetVehicleAxleConfigurationCommandOutput",
  {
    getVehicleAxleConfiguration: t.list(() => VehicleAxle),
  },
) {
  static fromGQLMap(data: JsonMap): GetVehicleAxleConfigurationCommandOutput {
    return serializers.deserialize(GetVehicleAxleConfigurationCommandOutput, data);
  }
}
