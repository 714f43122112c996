// One page of deferred jobs. A reply without a page reads as an empty page with no counts.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { DeferredJobsQueryResults } from "../../model/output/deferred_jobs_query_results";
import { serializers } from "../../serializers";

export class GetDeferredJobsCommandOutput extends defineRecord("GetDeferredJobsCommandOutput", {
  getDeferredJobs: t.record(() => DeferredJobsQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): GetDeferredJobsCommandOutput {
    return serializers.deserialize(GetDeferredJobsCommandOutput, data);
  }
}
