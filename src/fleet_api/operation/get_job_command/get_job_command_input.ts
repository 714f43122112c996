// One direct job by its labor event, as the server can read it. Kept for the wire form only:
// nothing sends it.
import { defineRecord, t } from "../../../core/record";

export class GetJobCommandInput extends defineRecord("GetJobCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  jobId: t.string.required,
}) {}
