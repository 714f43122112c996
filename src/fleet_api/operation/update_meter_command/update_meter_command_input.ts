// A new primary meter reading for a vehicle, named with the vehicle's own facility. The override
// flag is required, so an override that is off travels as false rather than being left out.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class UpdateMeterCommandInput extends defineRecord("UpdateMeterCommandInput", {
  tenantId: t.string.required,
  vehicleId: t.string.required,
  vehicleFacilityId: t.string.required,
  meter: t.double.required,
  isOverride: t.bool.required,
}) {
  static create({
    isOverride,
    meter,
    tenantId,
    vehicleFacilityId,
    vehicleId,
  }: {
    isOverride?: boolean | null;
    meter?: number | null;
    tenantId?: string | null;
    vehicleFacilityId?: string | null;
    vehicleId?: string | null;
  }): UpdateMeterCommandInput {
    return new UpdateMeterCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.vehicleId = vehicleId ?? undefined;
      b.vehicleFacilityId = vehicleFacilityId ?? undefined;
      b.meter = meter ?? undefined;
      b.isOverride = isOverride ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateMeterCommandInput, this);
  }
}
