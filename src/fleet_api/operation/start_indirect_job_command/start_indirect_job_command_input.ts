// The indirect code to clock into, in the facility the mechanic works in.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class StartIndirectJobCommandInput extends defineRecord("StartIndirectJobCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  indirectCodeId: t.string.required,
}) {
  static create({
    facilityId,
    indirectCodeId,
    tenantId,
  }: {
    facilityId?: string | null;
    indirectCodeId?: string | null;
    tenantId?: string | null;
  }): StartIndirectJobCommandInput {
    return new StartIndirectJobCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.indirectCodeId = indirectCodeId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(StartIndirectJobCommandInput, this);
  }
}
