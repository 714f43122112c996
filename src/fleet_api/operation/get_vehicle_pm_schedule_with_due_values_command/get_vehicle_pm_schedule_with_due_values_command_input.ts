// Which vehicle's PM schedule to read, named with the vehicle's own facility.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * The facility field is vehicleFacilityId here, not facilityId as in the axle and vehicle inputs,
 * and the query's variable and argument use that same longer name.
 */
export class GetVehiclePmScheduleWithDueValuesCommandInput extends defineRecord(
  "GetVehiclePmScheduleWithDueValuesCommandInput",
  {
    tenantId: t.string.required,
    vehicleId: t.string.required,
    vehicleFacilityId: t.string.required,
  },
) {
  /**
   * Each id given as null or left out is set to undefined. With tenantId "t1" and the other two
   * omitted, only tenantId holds a value and no error is raised by this code.
   */
  static create({
    tenantId,
    vehicleFacilityId,
    vehicleId,
  }: {
    tenantId?: string | null;
    vehicleFacilityId?: string | null;
    vehicleId?: string | null;
  }): GetVehiclePmScheduleWithDueValuesCommandInput {
    return new GetVehiclePmScheduleWithDueValuesCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.vehicleId = vehicleId ?? undefined;
      b.vehicleFacilityId = vehicleFacilityId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetVehiclePmScheduleWithDueValuesCommandInput, this);
  }
}
