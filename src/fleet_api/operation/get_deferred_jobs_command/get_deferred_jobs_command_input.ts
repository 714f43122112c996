// Which page of a facility's deferred jobs to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetDeferredJobsCommandInput extends defineRecord("GetDeferredJobsCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
}) {
  /** The query options are sent only when given. */
  static create({
    facilityId,
    queryOptions,
    tenantId,
  }: {
    facilityId?: string | null;
    queryOptions?: QueryOptions | null;
    tenantId?: string | null;
  }): GetDeferredJobsCommandInput {
    return new GetDeferredJobsCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetDeferredJobsCommandInput, this);
  }
}
