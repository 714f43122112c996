// The dashboard whose dashlet headers are listed.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Both identifiers are declared required, matching the two ID! variables of the query that this
 * record fills.
 */
export class ListDashletsInput extends defineRecord("ListDashletsInput", {
  tenantId: t.string.required,
  dashboardId: t.string.required,
}) {
  static create({
    dashboardId,
    tenantId,
  }: {
    dashboardId?: string | null;
    tenantId?: string | null;
  }): ListDashletsInput {
    return new ListDashletsInput((b) => {
      // Null becomes undefined, the builder's unset state, so a null argument and an omitted one
      // are handled alike.
      b.tenantId = tenantId ?? undefined;
      b.dashboardId = dashboardId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(ListDashletsInput, this);
  }
}
