// The vehicle after its primary meter was updated. A reply without it fails the read: a vehicle
// cannot be built from nothing.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Vehicle } from "../../model/output/vehicle";
import { serializers } from "../../serializers";

export class UpdateMeterCommandOutput extends defineRecord("UpdateMeterCommandOutput", {
  updateMeter: t.record(() => Vehicle).required,
}) {
  static fromGQLMap(data: JsonMap): UpdateMeterCommandOutput {
    return serializers.deserialize(UpdateMeterCommandOutput, data);
  }
}
