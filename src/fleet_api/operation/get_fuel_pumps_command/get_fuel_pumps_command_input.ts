// Which page of a facility's fuel pumps to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetFuelPumpsCommandInput extends defineRecord("GetFuelPumpsCommandInput", {
  tenantId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
  pumpFacilityId: t.string.required,
}) {
  /** The query options are sent only when given; being optional, they travel after the facility. */
  static create({
    tenantId,
    queryOptions,
    pumpFacilityId,
  }: {
    tenantId?: string | null;
    queryOptions?: QueryOptions | null;
    pumpFacilityId?: string | null;
  }): GetFuelPumpsCommandInput {
    return new GetFuelPumpsCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.pumpFacilityId = pumpFacilityId ?? undefined;
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetFuelPumpsCommandInput, this);
  }
}
