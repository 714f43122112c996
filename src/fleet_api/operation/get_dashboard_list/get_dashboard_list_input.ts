// The tenant whose dashboards are listed.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetDashboardListInput extends defineRecord("GetDashboardListInput", {
  tenantId: t.string.required,
}) {
  static create({ tenantId }: { tenantId?: string | null }): GetDashboardListInput {
    return new GetDashboardListInput((b) => {
      b.tenantId = tenantId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetDashboardListInput, this);
  }
}
