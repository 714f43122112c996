// Which page of PMs with due values to read across a list of facilities. The facility list is
// always sent, empty when never filled; the query options only when given, after the facilities.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { notNull } from "../../model/not_null";
import { serializers } from "../../serializers";

export class GetMultiplePmsWithDueValuesCommandInput extends defineRecord(
  "GetMultiplePmsWithDueValuesCommandInput",
  {
    tenantId: t.string.required,
    queryOptions: t.record(() => QueryOptions),
    facilityIds: t.list(t.string).required,
  },
) {
  /** The facility list must be given (an empty one is sent as such); it replaces the builder's. */
  static create({
    facilityIds,
    queryOptions,
    tenantId,
  }: {
    facilityIds: Iterable<string>;
    queryOptions?: QueryOptions | null;
    tenantId?: string | null;
  }): GetMultiplePmsWithDueValuesCommandInput {
    return new GetMultiplePmsWithDueValuesCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
      b.facilityIds.replace(notNull(facilityIds));
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetMultiplePmsWithDueValuesCommandInput, this);
  }
}
