// Every PM of one vehicle with its due status and measurements; absent when the server sent none,
// which the PM loader then reports as a failed load.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { VehiclePmWithDueValues } from "../../model/output/vehicle_pm_with_due_values";
import { serializers } from "../../serializers";

export class GetVehiclePmScheduleWithDueValuesCommandOutput extends defineRecord(
  "GetVehiclePmScheduleWithDueValuesCommandOutput",
  {
    getVehiclePmScheduleWithDueValues: t.list(() => VehiclePmWithDueValues),
  },
) {
  static fromGQLMap(data: JsonMap): GetVehiclePmScheduleWithDueValuesCommandOutput {
    return serializers.deserialize(GetVehiclePmScheduleWithDueValuesCommandOutput, data);
  }
}
