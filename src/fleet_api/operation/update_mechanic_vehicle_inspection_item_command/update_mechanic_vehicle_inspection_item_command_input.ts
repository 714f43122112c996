// The answers given to one item of a mechanic vehicle inspection.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MechanicVehicleInspectionItemInput } from "../../model/input/mechanic_vehicle_inspection_item_input";
import { notNull } from "../../model/not_null";
import { serializers } from "../../serializers";

export class UpdateMechanicVehicleInspectionItemCommandInput extends defineRecord(
  "UpdateMechanicVehicleInspectionItemCommandInput",
  {
    itemId: t.string.required,
    facilityId: t.string.required,
    tenantId: t.string.required,
    input: t.record(() => MechanicVehicleInspectionItemInput).required,
  },
) {
  /** An absent item input is refused at once, before anything is built. */
  static create({
    itemId,
    facilityId,
    tenantId,
    input,
  }: {
    itemId?: string | null;
    facilityId?: string | null;
    tenantId?: string | null;
    input?: MechanicVehicleInspectionItemInput | null;
  }): UpdateMechanicVehicleInspectionItemCommandInput {
    const given = notNull(input);
    return new UpdateMechanicVehicleInspectionItemCommandInput((b) => {
      b.itemId = itemId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.tenantId = tenantId ?? undefined;
      b.input.replace(given);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateMechanicVehicleInspectionItemCommandInput, this);
  }
}
