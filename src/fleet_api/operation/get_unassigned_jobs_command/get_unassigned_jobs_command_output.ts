// A page of unassigned jobs; kept, like its input, for the wire form only.
import { defineRecord, t } from "../../../core/record";
import { UnassignedJobsQueryResults } from "../../model/output/unassigned_jobs_query_results";

export class GetUnassignedJobsCommandOutput extends defineRecord("GetUnassignedJobsCommandOutput", {
  getUnassignedJobs: t.record(() => UnassignedJobsQueryResults).required,
}) {}
