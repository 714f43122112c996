// One page of unassigned jobs; no request document selects it.
import { defineRecord, t } from "../../../core/record";
import { Meta } from "./meta";
import { MiniDirectLaborEvent } from "./mini_direct_labor_event";

export class UnassignedJobsQueryResults extends defineRecord("UnassignedJobsQueryResults", {
  unassignedJobs: t.list(() => MiniDirectLaborEvent).required,
  meta: t.record(() => Meta).required,
}) {}
