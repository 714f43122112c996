// Which page of the vehicles of all of a tenant's facilities to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetVehiclesInAllFacilitiesCommandInput extends defineRecord(
  "GetVehiclesInAllFacilitiesCommandInput",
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
  }): GetVehiclesInAllFacilitiesCommandInput {
    return new GetVehiclesInAllFacilitiesCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetVehiclesInAllFacilitiesCommandInput, this);
  }
}
