// A page of assigned jobs; kept, like its input, for the wire form only.
import { defineRecord, t } from "../../../core/record";
import { AssignedJobsQueryResults } from "../../model/output/assigned_jobs_query_results";

export class GetAssignedJobsCommandOutput extends defineRecord("GetAssignedJobsCommandOutput", {
  getAssignedJobs: t.record(() => AssignedJobsQueryResults).required,
}) {}
