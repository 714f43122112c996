// A finished tire inspection of one vehicle, to record on the server.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { TireInspectionInput } from "../../model/input/tire_inspection_input";
import { serializers } from "../../serializers";

/**
 * Carries one inspection and the ids that place it. create fills the builder from values its types
 * require, and toGQLMap serializes the built record into the variables of the create mutation,
 * whose names the field names must match.
 */
export class CreateTireInspectionCommandInput extends defineRecord("CreateTireInspectionCommandInput", {
  tenantId: t.string.required,
  vehicleId: t.string.required,
  /** The vehicle's facility. */
  facilityId: t.string.required,
  inspection: t.record(() => TireInspectionInput).required,
}) {
  static create({
    tenantId,
    vehicleId,
    facilityId,
    inspection,
  }: {
    tenantId: string;
    vehicleId: string;
    facilityId: string;
    inspection: TireInspectionInput;
  }): CreateTireInspectionCommandInput {
    return new CreateTireInspectionCommandInput((b) => {
      b.tenantId = tenantId;
      b.vehicleId = vehicleId;
      b.facilityId = facilityId;
      // The inspection is a nested record with its own builder, so replace puts it in, where the
      // plain ids are assigned.
      b.inspection.replace(inspection);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(CreateTireInspectionCommandInput, this);
  }
}
