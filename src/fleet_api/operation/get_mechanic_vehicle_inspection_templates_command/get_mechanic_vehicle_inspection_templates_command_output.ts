// One page of inspection templates. The page is never absent: a reply without one reads as
// an empty page whose metadata holds nothing.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MechanicVehicleInspectionTemplateQueryResults } from "../../model/output/mechanic_vehicle_inspection_template_query_results";
import { serializers } from "../../serializers";

export class GetMechanicVehicleInspectionTemplatesCommandOutput extends defineRecord(
  "GetMechanicVehicleInspectionTemplatesCommandOutput",
  {
    getMechanicVehicleInspectionTemplates: t.record(() => MechanicVehicleInspectionTemplateQueryResults)
      .required,
  },
) {
  static fromGQLMap(data: JsonMap): GetMechanicVehicleInspectionTemplatesCommandOutput {
    return serializers.deserialize(GetMechanicVehicleInspectionTemplatesCommandOutput, data);
  }
}
