// The tenant and facility of the shift that goes on lunch.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class StartLunchCommandInput extends defineRecord("StartLunchCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
}) {
  static create({
    facilityId,
    tenantId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
  }): StartLunchCommandInput {
    return new StartLunchCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(StartLunchCommandInput, this);
  }
}
