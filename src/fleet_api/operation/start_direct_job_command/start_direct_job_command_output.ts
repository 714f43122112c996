// The mechanic's shift once the direct job runs.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Shift } from "../../model/output/shift";
import { serializers } from "../../serializers";

export class StartDirectJobCommandOutput extends defineRecord("StartDirectJobCommandOutput", {
  startDirectJob: t.record(() => Shift).required,
}) {
  static fromGQLMap(data: JsonMap): StartDirectJobCommandOutput {
    return serializers.deserialize(StartDirectJobCommandOutput, data);
  }
}
