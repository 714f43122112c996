// The kiosk as the server created it.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Kiosk } from "../../model/output/kiosk";
import { serializers } from "../../serializers";

/**
 * The field must be called `addKiosk`, like the mutation's root field, to find its value. It is
 * optional, so callers have to handle a missing kiosk.
 */
export class AddKioskCommandOutput extends defineRecord("AddKioskCommandOutput", {
  addKiosk: t.record(() => Kiosk),
}) {
  static fromGQLMap(data: JsonMap): AddKioskCommandOutput {
    return serializers.deserialize(AddKioskCommandOutput, data);
  }
}
