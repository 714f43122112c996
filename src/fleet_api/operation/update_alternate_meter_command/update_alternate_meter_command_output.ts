// The vehicle after one of its alternate meters was updated; required, like the primary update's.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Vehicle } from "../../model/output/vehicle";
import { serializers } from "../../serializers";

export class UpdateAlternateMeterCommandOutput extends defineRecord("UpdateAlternateMeterCommandOutput", {
  updateAlternateMeter: t.record(() => Vehicle).required,
}) {
  static fromGQLMap(data: JsonMap): UpdateAlternateMeterCommandOutput {
    return serializers.deserialize(UpdateAlternateMeterCommandOutput, data);
  }
}
