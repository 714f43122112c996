// A finished brake inspection of one vehicle, to record on the server.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { BrakeInspectionInput } from "../../model/input/brake_inspection_input";
import { serializers } from "../../serializers";

/**
 * Carries one inspection and the ids that place it. create copies the values into the builder, and
 * toGQLMap serializes the built record into the variables of the create mutation, whose names the
 * field names must match.
 */
export class CreateBrakeInspectionCommandInput extends defineRecord("CreateBrakeInspectionCommandInput", {
  tenantId: t.string.required,
  vehicleId: t.string.required,
  /** The vehicle's facility. */
  facilityId: t.string.required,
  inspection: t.record(() => BrakeInspectionInput).required,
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
    inspection: BrakeInspectionInput;
  }): CreateBrakeInspectionCommandInput {
    return new CreateBrakeInspectionCommandInput((b) => {
      b.tenantId = tenantId;
      b.vehicleId = vehicleId;
      b.facilityId = facilityId;
      // The inspection is a nested record with its own builder, so it is put in through replace
      // and not by assignment as the ids are.
      b.inspection.replace(inspection);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(CreateBrakeInspectionCommandInput, this);
  }
}
