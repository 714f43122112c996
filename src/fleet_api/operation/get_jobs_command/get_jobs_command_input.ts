// Which page of a facility's direct jobs to read, and whether assigned work, unassigned work or
// both are wanted. The options and the two choices are sent only when given.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetJobsCommandInput extends defineRecord("GetJobsCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  userId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
  includeAssigned: t.bool,
  includeUnassigned: t.bool,
}) {
  static create({
    facilityId,
    includeAssigned,
    includeUnassigned,
    queryOptions,
    tenantId,
    userId,
  }: {
    facilityId?: string | null;
    includeAssigned?: boolean | null;
    includeUnassigned?: boolean | null;
    queryOptions?: QueryOptions | null;
    tenantId?: string | null;
    userId?: string | null;
  }): GetJobsCommandInput {
    return new GetJobsCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.userId = userId ?? undefined;
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
      b.includeAssigned = includeAssigned ?? undefined;
      b.includeUnassigned = includeUnassigned ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetJobsCommandInput, this);
  }
}
