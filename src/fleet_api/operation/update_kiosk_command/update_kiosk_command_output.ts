// The kiosk after the change.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Kiosk } from "../../model/output/kiosk";
import { serializers } from "../../serializers";

export class UpdateKioskCommandOutput extends defineRecord("UpdateKioskCommandOutput", {
  updateKiosk: t.record(() => Kiosk),
}) {
  static fromGQLMap(data: JsonMap): UpdateKioskCommandOutput {
    return serializers.deserialize(UpdateKioskCommandOutput, data);
  }
}
