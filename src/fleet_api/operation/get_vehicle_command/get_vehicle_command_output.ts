// The vehicle as the server holds it, absent when the server returned none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Vehicle } from "../../model/output/vehicle";
import { serializers } from "../../serializers";

export class GetVehicleCommandOutput extends defineRecord("GetVehicleCommandOutput", {
  getVehicle: t.record(() => Vehicle),
}) {
  static fromGQLMap(data: JsonMap): GetVehicleCommandOutput {
    return serializers.deserialize(GetVehicleCommandOutput, data);
  }
}
