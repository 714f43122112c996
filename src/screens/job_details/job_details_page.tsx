// Makes the job details page the page of "ViewWorkOrderLineScreen", whoever opens it (a job
// notification, the line lists, the job cards). The page's code is its own chunk, fetched when
// a job is first opened.
import { lazyScreen } from "../widgets/lazy_screen";
import { viewWorkOrderLinePage } from "../widgets/view_work_order_line_page";
import type { JobDetailsWithScaffoldProps } from "./job_details_with_scaffold";

const JobDetailsWithScaffold = lazyScreen<JobDetailsWithScaffoldProps>(
  () => import("./job_details_with_scaffold"),
  "JobDetailsWithScaffold",
);

/** Registers the page; the returned function takes it away again. */
export function registerJobDetailsPage(): () => void {
  return viewWorkOrderLinePage.register(({ line, isHelpRequested, requestorName, deferredJob }) => (
    <JobDetailsWithScaffold
      miniWorkOrderLine={line}
      isHelpRequested={isHelpRequested}
      {...(requestorName === undefined ? {} : { requestorName })}
      {...(deferredJob === undefined ? {} : { deferredJob })}
    />
  ));
}
