// Which page of a facility's driver reports to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetDriverReportsCommandInput extends defineRecord("GetDriverReportsCommandInput", {
  tenantId: t.string.required,
  reportFacilityId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
}) {
  /** The query options are sent only when given. */
  static create({
    queryOptions,
    reportFacilityId,
    tenantId,
  }: {
    queryOptions?: QueryOptions | null;
    reportFacilityId?: string | null;
    tenantId?: string | null;
  }): GetDriverReportsCommandInput {
    return new GetDriverReportsCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.reportFacilityId = reportFacilityId ?? undefined;
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetDriverReportsCommandInput, this);
  }
}
