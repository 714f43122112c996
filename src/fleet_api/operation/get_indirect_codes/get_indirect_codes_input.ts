// The tenant whose indirect codes are read. The factory takes no options, so the request never
// filters, sorts or pages the codes.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetIndirectCodesInput extends defineRecord("GetIndirectCodesInput", {
  tenantId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
}) {
  static create({ tenantId }: { tenantId?: string | null }): GetIndirectCodesInput {
    return new GetIndirectCodesInput((b) => {
      b.tenantId = tenantId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetIndirectCodesInput, this);
  }
}
