// The two option sets of a part lookup: a free-text search and an exact find, asked at once.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

const fields = {
  tenantId: t.string.required,
  facilityId: t.string.required,
  searchQueryOptions: t.record(() => QueryOptions),
  findQueryOptions: t.record(() => QueryOptions),
};

export type LookupPartInputBuilder = RecordBuilder<typeof fields, LookupPartInput>;

export class LookupPartInput extends defineRecord("LookupPartInput", fields) {
  /**
   * `updates` runs last, so it can still change the identifiers; callers fill the two option
   * sets through their nested builders. Either set may stay unset: it is then not sent.
   */
  static create({
    facilityId,
    tenantId,
    updates,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    updates?: ((builder: LookupPartInputBuilder) => void) | null;
  }): LookupPartInput {
    const builder = LookupPartInput.builder();
    builder.tenantId = tenantId ?? undefined;
    builder.facilityId = facilityId ?? undefined;
    return builder.update(updates).build();
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(LookupPartInput, this);
  }
}
