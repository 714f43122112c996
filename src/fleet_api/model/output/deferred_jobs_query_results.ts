// One page of deferred jobs.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniDeferredJob } from "./mini_deferred_job";

/**
 * Both parts are required, yet a reply that lacks deferredJobs does not fail on it: an absent
 * required list reads as an empty one.
 */
export class DeferredJobsQueryResults extends defineRecord("DeferredJobsQueryResults", {
  deferredJobs: t.list(() => MiniDeferredJob).required,
  meta: t.record(() => Meta).required,
}) {}

/**
 * Dropping deferredJobs from this selection would therefore go unnoticed, with pages that just
 * look empty.
 */
export const deferredJobsQueryResultsFragment = defineFragment(
  "fragment DeferredJobsQueryResults on DeferredJobsQueryResults {\n  deferredJobs {\n    ...MiniDeferredJob\n  }\n  meta {\n    ...Meta\n  }\n}",
);
