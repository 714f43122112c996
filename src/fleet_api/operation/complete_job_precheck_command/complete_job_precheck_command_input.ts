// The direct job whose end-job answers are asked, in the facility the mechanic works in.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Names one job by three required ids and turns them into the variables map that
 * completeJobPrecheckCommand sends. The same fields object shapes both the record and its builder
 * type, so a field added here reaches both.
 */
const fields = {
  tenantId: t.string.required,
  facilityId: t.string.required,
  jobId: t.string.required,
};

export type CompleteJobPrecheckCommandInputBuilder = RecordBuilder<
  typeof fields,
  CompleteJobPrecheckCommandInput
>;

export class CompleteJobPrecheckCommandInput extends defineRecord("CompleteJobPrecheckCommandInput", fields) {
  static create({
    facilityId,
    jobId,
    tenantId,
  }: {
    facilityId?: string | null;
    jobId?: string | null;
    tenantId?: string | null;
  }): CompleteJobPrecheckCommandInput {
    return new CompleteJobPrecheckCommandInput((b) => {
      // Null and a missing value both become undefined, which leaves the slot unset, and a
      // required field left unset fails the build.
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.jobId = jobId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(CompleteJobPrecheckCommandInput, this);
  }
}
