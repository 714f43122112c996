// Which vehicle's axles to read, named with the vehicle's own facility.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetVehicleAxleConfigurationCommandInput extends defineRecord(
  "GetVehicleAxleConfigurationCommandInput",
  {
    tenantId: t.string.required,
    vehicleId: t.string.required,
    facilityId: t.string.required,
  },
) {
  /**
   * Callers may pass null for an id or leave it out; both reach the builder as undefined, and
   * nothing is checked here. For example, vehicleId "v1" with facilityId null sets vehicleId to
   * "v1" and facilityId to undefined.
   */
  static create({
    facilityId,
    tenantId,
    vehicleId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    vehicleId?: string | null;
  }): GetVehicleAxleConfigurationCommandInput {
    return new GetVehicleAxleConfigurationCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.vehicleId = vehicleId ?? undefined;
      b.facilityId = facilityId ?? undefined;
    });
  }

  /**
   * The query document declares tenantId, vehicleId and facilityId as variables, so a renamed
   * field needs the same change there.
   */
  toGQLMap(): JsonMap {
    return serializers.serialize(GetVehicleAxleConfigurationCommandInput, this);
  }
}
