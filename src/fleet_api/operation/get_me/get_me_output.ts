// The reply of the current-user query: the signed-in user, absent when the server names none.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { User } from "../../model/output/user";
import { serializers } from "../../serializers";

const fields = {
  getMe: t.record(() => User),
};

export type GetMeOutputBuilder = RecordBuilder<typeof fields, GetMeOutput>;

export class GetMeOutput extends defineRecord("GetMeOutput", fields) {
  static fromGQLMap(data: JsonMap): GetMeOutput {
    return serializers.deserialize(GetMeOutput, data);
  }
}
