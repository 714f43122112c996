// The current shift of every mechanic of a facility. A reply without the list reads as an empty one.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MiniShift } from "../../model/output/mini_shift";
import { serializers } from "../../serializers";

export class GetFacilityShopActivityCommandOutput extends defineRecord(
  "GetFacilityShopActivityCommandOutput",
  {
    getFacilityShopActivity: t.list(() => MiniShift).required,
  },
) {
  static fromGQLMap(data: JsonMap): GetFacilityShopActivityCommandOutput {
    return serializers.deserialize(GetFacilityShopActivityCommandOutput, data);
  }
}
