// Which mechanic vehicle inspection to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Names one inspection by tenant, facility and inspection id, and turns the three into the
 * variables of the query. The record's field names match the variable names the query document
 * declares, so renaming one means changing both.
 */
export class GetMechanicVehicleInspectionInput extends defineRecord("GetMechanicVehicleInspectionInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  inspectionId: t.string.required,
}) {
  static create({
    tenantId,
    facilityId,
    inspectionId,
  }: {
    tenantId?: string | null;
    facilityId?: string | null;
    inspectionId?: string | null;
  }): GetMechanicVehicleInspectionInput {
    return new GetMechanicVehicleInspectionInput((b) => {
      // `create` accepts null, but the record marks an absent value with undefined, and all three
      // ids are required.
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.inspectionId = inspectionId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetMechanicVehicleInspectionInput, this);
  }
}
