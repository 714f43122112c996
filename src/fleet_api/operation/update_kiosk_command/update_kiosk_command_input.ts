// A kiosk to change, with its new name.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class UpdateKioskCommandInput extends defineRecord("UpdateKioskCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  kioskId: t.string.required,
  name: t.string,
}) {
  /** The name is sent only when given. */
  static create({
    facilityId,
    kioskId,
    name,
    tenantId,
  }: {
    facilityId?: string | null;
    kioskId?: string | null;
    name?: string | null;
    tenantId?: string | null;
  }): UpdateKioskCommandInput {
    return new UpdateKioskCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.kioskId = kioskId ?? undefined;
      b.name = name ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateKioskCommandInput, this);
  }
}
