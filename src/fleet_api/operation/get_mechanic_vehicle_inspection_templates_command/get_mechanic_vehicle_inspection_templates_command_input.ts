// Which page of a tenant's mechanic vehicle inspection templates to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

/**
 * Holds the tenant and the optional query options, and turns them into the variables of the
 * templates query. Unlike the inspection read, it takes no facility.
 */
export class GetMechanicVehicleInspectionTemplatesCommandInput extends defineRecord(
  "GetMechanicVehicleInspectionTemplatesCommandInput",
  {
    tenantId: t.string.required,
    queryOptions: t.record(() => QueryOptions),
  },
) {
  /** The query options are sent only when given. */
  static create({
    tenantId,
    queryOptions,
  }: {
    tenantId?: string | null;
    queryOptions?: QueryOptions | null;
  }): GetMechanicVehicleInspectionTemplatesCommandInput {
    return new GetMechanicVehicleInspectionTemplatesCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      // The options are a nested record filled through its own builder, hence `replace` and not an
      // assignment. The loose `!=` skips both null and undefined.
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetMechanicVehicleInspectionTemplatesCommandInput, this);
  }
}
