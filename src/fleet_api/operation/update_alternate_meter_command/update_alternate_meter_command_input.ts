// A new reading of one alternate meter of a vehicle; `typeId` is the alternate meter's `id`.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class UpdateAlternateMeterCommandInput extends defineRecord("UpdateAlternateMeterCommandInput", {
  tenantId: t.string.required,
  vehicleId: t.string.required,
  vehicleFacilityId: t.string.required,
  meter: t.double.required,
  typeId: t.string.required,
}) {
  static create({
    meter,
    tenantId,
    typeId,
    vehicleFacilityId,
    vehicleId,
  }: {
    meter?: number | null;
    tenantId?: string | null;
    typeId?: string | null;
    vehicleFacilityId?: string | null;
    vehicleId?: string | null;
  }): UpdateAlternateMeterCommandInput {
    return new UpdateAlternateMeterCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.vehicleId = vehicleId ?? undefined;
      b.vehicleFacilityId = vehicleFacilityId ?? undefined;
      b.meter = meter ?? undefined;
      b.typeId = typeId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateAlternateMeterCommandInput, this);
  }
}
