// The tire inspection the server recorded, when the reply names one.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { TireInspection } from "../../model/output/tire_inspection";
import { serializers } from "../../serializers";

/**
 * Reads the mutation's reply into a record whose one field bears the root field's name,
 * createTireInspection. That field is not required, so callers must handle a record without an
 * inspection.
 */
export class CreateTireInspectionCommandOutput extends defineRecord("CreateTireInspectionCommandOutput", {
  createTireInspection: t.record(() => TireInspection),
}) {
  static fromGQLMap(data: JsonMap): CreateTireInspectionCommandOutput {
    return serializers.deserialize(CreateTireInspectionCommandOutput, data);
  }
}
