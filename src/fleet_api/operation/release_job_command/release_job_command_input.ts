// The assigned job to give back to the pool, in the job's own facility.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Holds the three ids that name a job to release; create turns null into undefined for the
 * builder, and toGQLMap produces the variables map for the runner.
 */
export class ReleaseJobCommandInput extends defineRecord("ReleaseJobCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  jobId: t.string.required,
}) {
  /**
   * The ids are optional in the argument type although the record requires them, so the compiler
   * accepts a call without jobId.
   */
  static create({
    facilityId,
    jobId,
    tenantId,
  }: {
    facilityId?: string | null;
    jobId?: string | null;
    tenantId?: string | null;
  }): ReleaseJobCommandInput {
    return new ReleaseJobCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.jobId = jobId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(ReleaseJobCommandInput, this);
  }
}
