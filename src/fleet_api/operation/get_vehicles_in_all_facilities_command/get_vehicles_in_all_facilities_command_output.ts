// One page of short vehicles across the tenant's facilities. A reply without the page reads as
// an empty page with no metadata, never as a failure: both parts of a page build from nothing.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MiniVehiclesQueryResults } from "../../model/output/mini_vehicles_query_results";
import { serializers } from "../../serializers";

export class GetVehiclesInAllFacilitiesCommandOutput extends defineRecord(
  "GetVehiclesInAllFacilitiesCommandOutput",
  {
    getVehiclesInAllFacilities: t.record(() => MiniVehiclesQueryResults).required,
  },
) {
  static fromGQLMap(data: JsonMap): GetVehiclesInAllFacilitiesCommandOutput {
    return serializers.deserialize(GetVehiclesInAllFacilitiesCommandOutput, data);
  }
}
