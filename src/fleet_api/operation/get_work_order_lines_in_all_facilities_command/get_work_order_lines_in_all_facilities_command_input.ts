// Which page of a tenant's work order lines to read; the list spans all its facilities.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetWorkOrderLinesInAllFacilitiesCommandInput extends defineRecord(
  "GetWorkOrderLinesInAllFacilitiesCommandInput",
  {
    tenantId: t.string.required,
    queryOptions: t.record(() => QueryOptions),
  },
) {
  /** The query options are sent only when given. */
  static create({
    queryOptions,
    tenantId,
  }: {
    queryOptions?: QueryOptions | null;
    tenantId?: string | null;
  }): GetWorkOrderLinesInAllFacilitiesCommandInput {
    return new GetWorkOrderLinesInAllFacilitiesCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetWorkOrderLinesInAllFacilitiesCommandInput, this);
  }
}
