// The running indirect labor event to end, in the facility the mechanic works in.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Ending a job needs all three identifiers: create gathers them in the builder, building refuses
 * the record while one is unset, and toGQLMap yields the variables that endIndirectJobCommand
 * sends.
 */
export class EndIndirectJobCommandInput extends defineRecord("EndIndirectJobCommandInput", {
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
  }): EndIndirectJobCommandInput {
    return new EndIndirectJobCommandInput((b) => {
      // Null and undefined are treated alike, so a missing identifier is reported by the record's
      // own check.
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.jobId = jobId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(EndIndirectJobCommandInput, this);
  }
}
