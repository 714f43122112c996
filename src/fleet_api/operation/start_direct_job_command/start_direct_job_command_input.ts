// The direct job to start: the tenant, the facility the mechanic works in, and the job's labor event.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class StartDirectJobCommandInput extends defineRecord("StartDirectJobCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  jobId: t.string.required,
}) {
  static create({
    facilityId,
    jobId,
    tenantId,
  }: {
    facilityId?: string | null;
    jobId?: string | null;
    tenantId?: string | null;
  }): StartDirectJobCommandInput {
    return new StartDirectJobCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.jobId = jobId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(StartDirectJobCommandInput, this);
  }
}
