// One kiosk with the employees assigned to it; absent when the server names none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Kiosk } from "../../model/output/kiosk";
import { serializers } from "../../serializers";

export class GetKioskCommandOutput extends defineRecord("GetKioskCommandOutput", {
  getKiosk: t.record(() => Kiosk),
}) {
  static fromGQLMap(data: JsonMap): GetKioskCommandOutput {
    return serializers.deserialize(GetKioskCommandOutput, data);
  }
}
