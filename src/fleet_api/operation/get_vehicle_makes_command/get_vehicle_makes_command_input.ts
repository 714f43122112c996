// The tenant whose vehicle makes are read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetVehicleMakesCommandInput extends defineRecord("GetVehicleMakesCommandInput", {
  tenantId: t.string.required,
}) {
  /**
   * A null tenant and an omitted one are treated alike, as undefined; the call itself does not
   * reject either, although the query declares its only variable as ID!.
   */
  static create({ tenantId }: { tenantId?: string | null }): GetVehicleMakesCommandInput {
    return new GetVehicleMakesCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetVehicleMakesCommandInput, this);
  }
}
