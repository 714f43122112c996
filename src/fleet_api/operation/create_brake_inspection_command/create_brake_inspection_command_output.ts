// The brake inspection the server recorded, when the reply names one.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { BrakeInspection } from "../../model/output/brake_inspection";
import { serializers } from "../../serializers";

/**
 * Reads the mutation's reply into a record whose one field bears the root field's name,
 * createBrakeInspection. That field is not required, so callers must handle a record without an
 * inspection.
 */
export class CreateBrakeInspectionCommandOutput extends defineRecord("CreateBrakeInspectionCommandOutput", {
  createBrakeInspection: t.record(() => BrakeInspection),
}) {
  static fromGQLMap(data: JsonMap): CreateBrakeInspectionCommandOutput {
    return serializers.deserialize(CreateBrakeInspectionCommandOutput, data);
  }
}
