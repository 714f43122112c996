// The tenant whose VMRS codes are read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetWorkOrderVmrsCodesCommandInput extends defineRecord("GetWorkOrderVmrsCodesCommandInput", {
  tenantId: t.string.required,
}) {
  static create({ tenantId }: { tenantId?: string | null }): GetWorkOrderVmrsCodesCommandInput {
    return new GetWorkOrderVmrsCodesCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetWorkOrderVmrsCodesCommandInput, this);
  }
}
