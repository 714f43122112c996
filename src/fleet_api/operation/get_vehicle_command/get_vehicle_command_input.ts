// Which vehicle to read: its id and the tenant and facility it belongs to.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * The document hands vehicleId to the server's argument called id; the field follows the name of
 * the variable, not that of the argument.
 */
export class GetVehicleCommandInput extends defineRecord("GetVehicleCommandInput", {
  vehicleId: t.string.required,
  tenantId: t.string.required,
  facilityId: t.string.required,
}) {
  /**
   * Null and omitted ids both become undefined. The arguments are named, so their order, which
   * differs from that of the record's fields, has no effect on which id goes where.
   */
  static create({
    facilityId,
    tenantId,
    vehicleId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    vehicleId?: string | null;
  }): GetVehicleCommandInput {
    return new GetVehicleCommandInput((b) => {
      b.vehicleId = vehicleId ?? undefined;
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetVehicleCommandInput, this);
  }
}
