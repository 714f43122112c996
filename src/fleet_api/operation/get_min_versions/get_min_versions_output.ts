// The reply of the version query. A reply without "getVersions" still gives a `Versions`, with
// two empty lists: start-up then finds no version to use, which it reports itself.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Versions } from "../../model/output/versions";
import { serializers } from "../../serializers";

const fields = {
  getVersions: t.record(() => Versions).required,
};

export type GetMinVersionsOutputBuilder = RecordBuilder<typeof fields, GetMinVersionsOutput>;

export class GetMinVersionsOutput extends defineRecord("GetMinVersionsOutput", fields) {
  static fromGQLMap(data: JsonMap): GetMinVersionsOutput {
    return serializers.deserialize(GetMinVersionsOutput, data);
  }
}
