// A page of a mechanic's assigned jobs, as the server can list them. Kept for the wire form
// only: the job lists read jobs through the combined job query, so nothing sends it.
import { defineRecord, t } from "../../../core/record";
import { QueryOptions } from "../../model/input/query_options";

export class GetAssignedJobsCommandInput extends defineRecord("GetAssignedJobsCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  userId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
}) {}
