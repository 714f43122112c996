// The tenant whose driver report configuration is read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetDriverReportConfigurationCommandInput extends defineRecord(
  "GetDriverReportConfigurationCommandInput",
  {
    tenantId: t.string.required,
  },
) {
  static create({ tenantId }: { tenantId?: string | null }): GetDriverReportConfigurationCommandInput {
    return new GetDriverReportConfigurationCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetDriverReportConfigurationCommandInput, this);
  }
}
