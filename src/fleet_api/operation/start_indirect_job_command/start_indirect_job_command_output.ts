// The mechanic's shift once the indirect job runs.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Shift } from "../../model/output/shift";
import { serializers } from "../../serializers";

export class StartIndirectJobCommandOutput extends defineRecord("StartIndirectJobCommandOutput", {
  startIndirectJob: t.record(() => Shift).required,
}) {
  static fromGQLMap(data: JsonMap): StartIndirectJobCommandOutput {
    return serializers.deserialize(StartIndirectJobCommandOutput, data);
  }
}
