// One page of assigned jobs; no request document selects it.
import { defineRecord, t } from "../../../core/record";
import { Meta } from "./meta";
import { MiniDirectLaborEvent } from "./mini_direct_labor_event";

export class AssignedJobsQueryResults extends defineRecord("AssignedJobsQueryResults", {
  assignedJobs: t.list(() => MiniDirectLaborEvent).required,
  meta: t.record(() => Meta).required,
}) {}
