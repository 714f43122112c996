// A page of a facility's unassigned jobs, as the server can list them. Kept for the wire form
// only: nothing sends it.
import { defineRecord, t } from "../../../core/record";
import { QueryOptions } from "../../model/input/query_options";

export class GetUnassignedJobsCommandInput extends defineRecord("GetUnassignedJobsCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
}) {}
