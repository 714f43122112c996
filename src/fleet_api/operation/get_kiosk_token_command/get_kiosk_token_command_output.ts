// The mechanic's access token. It is required: a reply without one fails and never gives a
// signed-in session without a token. The token itself stays out of the dump.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { AccessTokenWrapper } from "../../model/output/access_token_wrapper";
import { serializers } from "../../serializers";

export class GetKioskTokenCommandOutput extends defineRecord("GetKioskTokenCommandOutput", {
  getKioskToken: t.record(() => AccessTokenWrapper).required,
}) {
  static fromGQLMap(data: JsonMap): GetKioskTokenCommandOutput {
    return serializers.deserialize(GetKioskTokenCommandOutput, data);
  }
}
