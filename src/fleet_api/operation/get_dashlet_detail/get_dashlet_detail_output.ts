// One dashlet with its data, of the kind its "type" names, with the reported errors.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { DashletWrapper } from "../../model/output/dashlet_wrapper";
import { serializers } from "../../serializers";

export class GetDashletDetailOutput extends defineRecord("GetDashletDetailOutput", {
  getDashlet: t.record(() => DashletWrapper),
}) {
  static fromGQLMap(data: JsonMap): GetDashletDetailOutput {
    return serializers.deserialize(GetDashletDetailOutput, data);
  }
}
