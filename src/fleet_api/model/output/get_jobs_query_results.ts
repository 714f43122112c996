// One page of the jobs the time clock's job lists show.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniDirectLaborEvent } from "./mini_direct_labor_event";

export class GetJobsQueryResults extends defineRecord("GetJobsQueryResults", {
  jobs: t.list(() => MiniDirectLaborEvent).required,
  meta: t.record(() => Meta).required,
}) {}

export const getJobsQueryResultsFragment = defineFragment(
  "fragment GetJobsQueryResults on GetJobsQueryResults {\n  jobs {\n    ...MiniDirectLaborEvent\n  }\n  meta {\n    ...Meta\n  }\n}",
);
