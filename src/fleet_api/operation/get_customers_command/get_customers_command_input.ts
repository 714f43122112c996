// Which page of a facility's customers to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetCustomersCommandInput extends defineRecord("GetCustomersCommandInput", {
  tenantId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
  facilityId: t.string.required,
}) {
  /** The query options are sent only when given, after the two identifiers. */
  static create({
    facilityId,
    queryOptions,
    tenantId,
  }: {
    facilityId?: string | null;
    queryOptions?: QueryOptions | null;
    tenantId?: string | null;
  }): GetCustomersCommandInput {
    return new GetCustomersCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetCustomersCommandInput, this);
  }
}
