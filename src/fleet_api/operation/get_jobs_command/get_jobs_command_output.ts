// One page of direct jobs. A reply without it reads as an empty page without metadata.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { GetJobsQueryResults } from "../../model/output/get_jobs_query_results";
import { serializers } from "../../serializers";

export class GetJobsCommandOutput extends defineRecord("GetJobsCommandOutput", {
  getJobs: t.record(() => GetJobsQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): GetJobsCommandOutput {
    return serializers.deserialize(GetJobsCommandOutput, data);
  }
}
