// The facility whose shop activity a supervisor reads.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetFacilityShopActivityCommandInput extends defineRecord("GetFacilityShopActivityCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
}) {
  static create({
    facilityId,
    tenantId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
  }): GetFacilityShopActivityCommandInput {
    return new GetFacilityShopActivityCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetFacilityShopActivityCommandInput, this);
  }
}
