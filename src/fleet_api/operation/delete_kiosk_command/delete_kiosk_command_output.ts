// The identifier of the removed kiosk. It is required: a reply without it fails, so a deletion
// is never taken as done on an empty answer.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { IdWrapper } from "../../model/output/id_wrapper";
import { serializers } from "../../serializers";

export class DeleteKioskCommandOutput extends defineRecord("DeleteKioskCommandOutput", {
  deleteKiosk: t.record(() => IdWrapper).required,
}) {
  static fromGQLMap(data: JsonMap): DeleteKioskCommandOutput {
    return serializers.deserialize(DeleteKioskCommandOutput, data);
  }
}
