// What the end-job form must ask and may offer for the job; the server may answer with none.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { EndJobPrecheckItems } from "../../model/output/end_job_precheck_items";
import { serializers } from "../../serializers";

const fields = {
  getEndJobPrecheckItems: t.record(() => EndJobPrecheckItems),
};

export type CompleteJobPrecheckCommandOutputBuilder = RecordBuilder<
  typeof fields,
  CompleteJobPrecheckCommandOutput
>;

export class CompleteJobPrecheckCommandOutput extends defineRecord(
  "CompleteJobPrecheckCommandOutput",
  fields,
) {
  static fromGQLMap(data: JsonMap): CompleteJobPrecheckCommandOutput {
    return serializers.deserialize(CompleteJobPrecheckCommandOutput, data);
  }
}
