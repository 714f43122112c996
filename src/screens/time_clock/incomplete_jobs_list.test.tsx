// The time clock's incomplete jobs as a mechanic meets them: at most three on the home with the
// way to all of them, the empty and failed displays with their Retry, and a start from the page
// of all of them, which closes that page.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PaginatedBloc } from "../../bloc/paginated_data/paginated_bloc";
import { LoadInitialJobs } from "../../bloc/time_clock/jobs/paperless_jobs_event";
import type { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import type { StartDirectJob } from "../../bloc/time_clock/paperless_event";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { IncompleteJobsListForPaperlessHome, incompleteJobsRouteName } from "./incomplete_jobs_list";
import {
  type JobSelectionOptions,
  JobSelectionProviders,
  jobJson,
  jobSelectionMachines,
  jobsPage,
} from "./job_selection_test_support";

// The flag is static and so shared by every paginated listing in these tests; it is set before the
// first one is built and reset at the end.
beforeAll(() => {
  PaginatedBloc.isUnderTest = true;
});
afterAll(() => {
  PaginatedBloc.isUnderTest = false;
});

/**
 * Renders the home section inside a navigable shell and then asks the job machine for its first
 * load. The options decide what the server answers for incomplete jobs.
 */
function show(options: JobSelectionOptions) {
  const machines = jobSelectionMachines(options);
  const started: StartDirectJob[] = [];
  // Only records what it is given, so a click starts no real job and the lists stay as the server
  // returned them.
  const paperless = { add: (event: StartDirectJob) => started.push(event) } as unknown as PaperlessBloc;
  const { shell } = renderInShell(<IncompleteJobsListForPaperlessHome bloc={paperless} />, (content) => (
    <JobSelectionProviders machines={machines}>{content}</JobSelectionProviders>
  ));
  act(() => machines.jobs.add(new LoadInitialJobs()));
  // The section is looked up on each call, so a query made after a rerender sees the element then
  // on screen.
  return { machines, started, shell, section: () => within(screen.getByTestId("incomplete-jobs-section")) };
}

/**
 * Two more than the home shows, so j-4 and j-5 can be reached only through the page.
 */
const five = ["j-1", "j-2", "j-3", "j-4", "j-5"].map(jobJson);

describe("the incomplete jobs", () => {
  it("shows three of five on the home, started in place; the page of all of them starts one and closes", async () => {
    const { started, shell, section } = show({ incomplete: () => jobsPage(five) });
    // Waits for the last card the home should show; the absence of j-4 then means it was cut off,
    // not that the list is still loading.
    await waitFor(() => expect(section().getByTestId("direct-job-card-j-3")).toBeInTheDocument());
    expect(section().queryByTestId("direct-job-card-j-4")).toBeNull();
    await userEvent.click(section().getByTestId("j-2-primary-action-button"));
    expect(started.map((event) => event.job.id)).toEqual(["j-2"]);
    // Starting from the home must not navigate, unlike starting from the page.
    expect(shell.navigator.currentRouteName).toBe("Home");

    await userEvent.click(section().getByRole("button", { name: "View All Incomplete Jobs" }));
    // Queries go to the top page, since the home's section shows cards with the same test ids.
    const page = within(await waitFor(() => within(topPage()).getByTestId("incomplete-jobs-page")));
    expect(within(topPage()).getByRole("heading", { name: "Incomplete Jobs" })).toBeInTheDocument();
    await userEvent.click(await page.findByTestId("j-5-primary-action-button"));
    expect(started.map((event) => event.job.id)).toEqual(["j-2", "j-5"]);
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    // Being back on the home is not enough: the page must also be gone from the stack, not left
    // somewhere within it.
    expect(shell.navigator.entries.some((route) => route.name === incompleteJobsRouteName)).toBe(false);
  });

  it("says when there are none", async () => {
    const { section } = show({});
    expect(await section().findByText("No incomplete jobs found")).toBeInTheDocument();
    expect(section().queryByRole("button", { name: "View All Incomplete Jobs" })).toBeNull();
  });

  it("offers Retry after a failed load, which loads the same criteria again", async () => {
    let calls = 0;
    const { machines, section } = show({
      // The counter is 0 on the first call, which fails, and 1 on the second, which returns one
      // job; a load without Retry would therefore never show j-1.
      incomplete: () => (calls++ === 0 ? new Error("offline") : jobsPage([jobJson("j-1")])),
    });
    await userEvent.click(await section().findByRole("button", { name: "RETRY" }));
    expect(await section().findByTestId("direct-job-card-j-1")).toBeInTheDocument();
    // Keeps only the job requests that mention minutesRunning, so other lists loaded through the
    // same command don't add to the count.
    const incomplete = machines.server
      .callsOf("getJobsCommand")
      .filter((call) => JSON.stringify(call).includes("minutesRunning"));
    expect(incomplete).toHaveLength(2);
    // Equal requests show that Retry reused the criteria of the failed load.
    expect(incomplete[1]).toEqual(incomplete[0]);
  });

  it("on the page of all of them, a reload that fails says so there, and its Retry lists them again", async () => {
    // The answer is chosen at each request, so flipping the flag affects later loads and leaves
    // the list already shown alone.
    let offline = false;
    const { machines, section } = show({
      incomplete: () => (offline ? new Error("offline") : jobsPage(five)),
    });
    await userEvent.click(await section().findByRole("button", { name: "View All Incomplete Jobs" }));
    const page = within(await waitFor(() => within(topPage()).getByTestId("incomplete-jobs-page")));
    expect(await page.findByTestId("direct-job-card-j-5")).toBeInTheDocument();
    offline = true;
    // The time clock loads its job lists again (as after a refresh).
    act(() => machines.jobs.add(new LoadInitialJobs()));
    expect(await page.findByText("Failed to find incomplete jobs")).toBeInTheDocument();
    offline = false;
    await userEvent.click(page.getByRole("button", { name: "RETRY" }));
    expect(await page.findByTestId("direct-job-card-j-5")).toBeInTheDocument();
  });

  it("on the page of all of them, says so once a reload finds none", async () => {
    let ended = false;
    const { machines, section } = show({ incomplete: () => jobsPage(ended ? [] : five) });
    await userEvent.click(await section().findByRole("button", { name: "View All Incomplete Jobs" }));
    const page = within(await waitFor(() => within(topPage()).getByTestId("incomplete-jobs-page")));
    expect(await page.findByTestId("direct-job-card-j-5")).toBeInTheDocument();
    // Rules out the message beforehand, so finding it later must be the result of the reload.
    expect(page.queryByText("No incomplete jobs found")).toBeNull();
    ended = true;
    act(() => machines.jobs.add(new LoadInitialJobs()));
    expect(await page.findByText("No incomplete jobs found")).toBeInTheDocument();
    // The earlier cards have to go as well; the message must replace them, not join them.
    expect(page.queryByTestId("direct-job-card-j-5")).toBeNull();
  });
});
