// The dashlet of a dashboard whose data is read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetDashletDetailInput extends defineRecord("GetDashletDetailInput", {
  tenantId: t.string.required,
  dashboardId: t.string.required,
  dashletId: t.string.required,
}) {
  static create({
    dashboardId,
    dashletId,
    tenantId,
  }: {
    dashboardId?: string | null;
    dashletId?: string | null;
    tenantId?: string | null;
  }): GetDashletDetailInput {
    return new GetDashletDetailInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.dashboardId = dashboardId ?? undefined;
      b.dashletId = dashletId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetDashletDetailInput, this);
  }
}
