// Which kiosk to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetKioskCommandInput extends defineRecord("GetKioskCommandInput", {
  tenantId: t.string.required,
  kioskId: t.string.required,
  facilityId: t.string.required,
}) {
  static create({
    facilityId,
    kioskId,
    tenantId,
  }: {
    facilityId?: string | null;
    kioskId?: string | null;
    tenantId?: string | null;
  }): GetKioskCommandInput {
    return new GetKioskCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.kioskId = kioskId ?? undefined;
      b.facilityId = facilityId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetKioskCommandInput, this);
  }
}
