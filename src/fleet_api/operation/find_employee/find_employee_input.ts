// Which page of a facility's employees to read: the query options are always sent.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { notNull } from "../../model/not_null";
import { serializers } from "../../serializers";

export class FindEmployeeInput extends defineRecord("FindEmployeeInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  queryOptions: t.record(() => QueryOptions).required,
}) {
  /** Absent query options are refused at once, before anything is built. */
  static create({
    facilityId,
    queryOptions,
    tenantId,
  }: {
    facilityId?: string | null;
    queryOptions?: QueryOptions | null;
    tenantId?: string | null;
  }): FindEmployeeInput {
    return new FindEmployeeInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.queryOptions.replace(notNull(queryOptions));
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(FindEmployeeInput, this);
  }
}
