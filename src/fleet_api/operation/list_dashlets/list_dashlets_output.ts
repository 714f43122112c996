// The dashlet headers of a dashboard (without their data), with the reported errors.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { PreloadedDashletsWrapper } from "../../model/output/preloaded_dashlets_wrapper";
import { serializers } from "../../serializers";

export class ListDashletsOutput extends defineRecord("ListDashletsOutput", {
  getDashlets: t.record(() => PreloadedDashletsWrapper),
}) {
  static fromGQLMap(data: JsonMap): ListDashletsOutput {
    return serializers.deserialize(ListDashletsOutput, data);
  }
}
