// The job selection page as a mechanic meets it, over the real job selection machine on a
// scripted server: the first load when the machine has none, an indirect code picked, which
// option changes search again, the jobs pool's check boxes and the summary's markers, and the
// search that the page keeps between openings, and the estimated-hours filter searched as shown.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { PaginatedBloc } from "../../bloc/paginated_data/paginated_bloc";
import { testVmrsCode } from "../../bloc/test_records_test_support";
import { LoadInitialJobs } from "../../bloc/time_clock/jobs/paperless_jobs_event";
import { data } from "../../bloc/user/user_test_support";
import { pageRoute } from "../../core/navigation";
import { miniDeferredJobJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import { turns } from "../../test_turns";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { vmrsSearchPage } from "../widgets/work_order_vmrs_code_selector";
import {
  type JobSelectionMachines,
  JobSelectionProviders,
  jobSelectionMachines,
} from "./job_selection_test_support";
import { JobsSearch } from "./jobs_search";
import { IndirectJobSelectedResult, type SelectJobResult } from "./time_clock_links";

/**
 * The one code most tests list. Its id becomes part of the test id `ic-2-primary-action-button`,
 * and the same object is expected back when it is picked.
 */
const training = new IndirectCode((b) => {
  b.id = "ic-2";
  b.description = "Safety training";
  b.priority = 2;
});

// The flag is static, so it holds for every paginated machine these tests create and has to be set
// before the first of them.
beforeAll(() => {
  PaginatedBloc.isUnderTest = true;
});
// Turned off again so that the static flag does not stay on after this file's tests.
afterAll(() => {
  PaginatedBloc.isUnderTest = false;
});

/**
 * Builds a new machine, server and event record per call, so no test sees the search form or the
 * requests of another.
 */
const machines = ({ pool = true } = {}) => jobSelectionMachines({ pool, codes: [training] });

/**
 * Opens the page the way the app does, by a push over a home page, with the providers wrapped
 * around the shell's content. A later push on the returned shell therefore meets the same machine,
 * which the test of the kept filter relies on. `result` gives the promise of the push, which
 * settles with the value the page is popped with.
 */
function open(setUp: JobSelectionMachines) {
  const { shell } = renderInShell(<p>Home</p>, (content) => (
    <JobSelectionProviders machines={setUp}>{content}</JobSelectionProviders>
  ));
  let result: Promise<SelectJobResult | undefined> = Promise.resolve(undefined);
  // The push runs inside `act` so that the page's mount effects have run when `open` returns. The
  // first test reads the recorded events straight after it.
  act(() => {
    result = shell.navigator.push(
      pageRoute<SelectJobResult>({ name: "JobSearchScreen", content: <JobsSearch /> }),
    );
  });
  return { shell, result: () => result };
}

/**
 * A function and not a constant, because the top page changes as pages are pushed and popped.
 * Scoping to it keeps the home page below out of the queries.
 */
const page = () => within(topPage());

/**
 * Opens the select and picks an entry. The entries are looked up on `screen`, as Material UI
 * renders a select's menu in a portal outside the page's own element. The direct entry carries no
 * test id, so it is found by its role and name.
 */
async function choosePool(name: "indirect-key" | "deferred-key" | "Direct") {
  await userEvent.click(page().getByTestId("jobs-search-selector"));
  await userEvent.click(
    name === "Direct" ? screen.getByRole("option", { name: "Direct" }) : screen.getByTestId(name),
  );
}

describe("the job selection page", () => {
  it("loads the machine once when it has nothing; an indirect code picked closes the page with it", async () => {
    const setUp = machines();
    const { result } = open(setUp);
    // `added` holds the class names of the events given to the machine, in order. One entry shows
    // that opening asked for the initial load and for nothing else.
    expect(setUp.added).toEqual(["LoadInitialJobs"]);
    expect(await page().findByRole("heading", { name: "Select Job - Direct" })).toBeInTheDocument();
    await choosePool("indirect-key");
    expect(await page().findByRole("heading", { name: "Select Job - Indirect" })).toBeInTheDocument();
    await userEvent.click(await page().findByTestId("ic-2-primary-action-button"));
    const picked = await result();
    expect(picked).toBeInstanceOf(IndirectJobSelectedResult);
    // Identity, not equality: the page hands on the code object it listed, without a copy.
    expect((picked as IndirectJobSelectedResult).code).toBe(training);
  });

  it("names each indirect code by its description, or No Description without one", async () => {
    const untitled = new IndirectCode((b) => {
      b.id = "ic-3";
      b.description = "";
      b.priority = 3;
    });
    open(jobSelectionMachines({ pool: true, codes: [training, untitled] }));
    await choosePool("indirect-key");
    // Checks the accessible name, since the test id alone would not show what a screen reader
    // announces for the button.
    expect(await page().findByTestId("ic-2-primary-action-button")).toHaveAccessibleName("Safety training");
    expect(page().getByTestId("ic-3-primary-action-button")).toHaveAccessibleName("No Description");
    expect(page().getByText("No Description")).toBeVisible();
  });

  it("says when the indirect codes failed to load, and its Retry loads them again", async () => {
    // The replies are used in turn: the error answers the initial load, the list answers the
    // Retry. The events at the end show that Retry asks for the codes alone and does not repeat
    // the initial load.
    const setUp = jobSelectionMachines({ codeReplies: [new Error("offline"), [training]] });
    open(setUp);
    await choosePool("indirect-key");
    expect(await page().findByText("failed to retrieve jobs")).toBeVisible();
    await userEvent.click(page().getByRole("button", { name: "RETRY" }));
    expect(await page().findByTestId("ic-2-primary-action-button")).toBeVisible();
    expect(setUp.added).toEqual(["LoadInitialJobs", "LoadIndirectJobs"]);
  });

  it("opens on a loaded machine without loading it again", async () => {
    const setUp = machines();
    setUp.jobs.add(new LoadInitialJobs());
    // The page must open on a machine that is already loaded; opened any earlier it could meet
    // another state, and the test would prove nothing about a loaded one.
    await waitFor(() => expect(setUp.jobs.state.constructor.name).toBe("PaperlessJobsStateLoaded"));
    // Emptied in place. The wrapped `add` writes to this very array, so assigning a new one to the
    // property would leave later events unrecorded in it.
    setUp.added.length = 0;
    open(setUp);
    expect(await page().findByRole("heading", { name: "Select Job - Direct" })).toBeInTheDocument();
    expect(setUp.added).toEqual([]);
  });

  it("searches again only when the query changes: not for indirect and back, but for deferred", async () => {
    const setUp = machines();
    open(setUp);
    // First pages only: a short list also asks for its next page by itself.
    const firstPages = () =>
      setUp.server
        .callsOf("getJobsCommand")
        .map((call) => JSON.stringify(call))
        .filter((call) => call.includes('"offset":0') && !call.includes("minutesRunning"));
    // The first search has to be counted before the pool changes, or a late first request could
    // pass for a second search.
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    await choosePool("indirect-key");
    await choosePool("Direct");
    // Gives a search that should not happen the time to reach the server; without the wait the
    // count below could be right just because it was read too early.
    await act(() => turns());
    // Going to indirect and back leaves the query and its flags as they were, so `fetchesDiffer`
    // is false at both steps and the count stays at 1.
    expect(firstPages()).toHaveLength(1);
    expect(setUp.server.callsOf("getDeferredJobsCommand")).toHaveLength(0);
    await choosePool("deferred-key");
    // The deferred search sorts by another field, so this pool change does alter the query and
    // sends one request.
    await waitFor(() => expect(setUp.server.callsOf("getDeferredJobsCommand")).toHaveLength(1));
    expect(setUp.server.callsOf("getDeferredJobsCommand")[0]).toMatchObject({
      queryOptions: {
        sorts: [{ sortBy: "deferredAt", sortOrder: "desc" }],
        pagination: { limit: 10, offset: 0 },
      },
    });
    // The deferred pool shows the deferred list, not the direct one it replaced.
    expect(await page().findByText("No Jobs Found")).toBeInTheDocument();
    // Seven is the total the scripted direct page reports, so this text would mean that the direct
    // list's header is still on show.
    expect(page().queryByText("TOTAL: 7")).toBeNull();
  });

  it("hides the check boxes without the jobs pool and lists assigned work only", async () => {
    const setUp = machines({ pool: false });
    open(setUp);
    // The first page's request; a short list asks for its next page by itself soon after.
    await waitFor(() => expect(setUp.server.callsOf("getJobsCommand").length).toBeGreaterThan(0));
    expect(page().queryByTestId("direct-labor-assigned-checkbox-key")).toBeNull();
    // With the pool off, the request itself is narrowed to the signed-in user; hiding the boxes
    // alone would not do that.
    expect(setUp.server.callsOf("getJobsCommand")[0]).toMatchObject({ userId: "u-1" });
    const summary = await page().findByTestId("job-search-summary");
    // The scripted page holds one job but reports 7 records, so this also shows that the summary
    // gives the server's total and not the number of rows.
    expect(summary).toHaveTextContent("TOTAL: 7");
    expect(within(summary).getByTestId("direct-labor-assigned-color-key")).toBeInTheDocument();
    expect(within(summary).queryByTestId("direct-labor-unassigned-color-key")).toBeNull();
  });

  it.each([
    { name: "both boxes ticked shows both markers", assigned: true, unassigned: true },
    { name: "neither ticked shows none", assigned: false, unassigned: false },
  ])("$name in the summary", async ({ assigned, unassigned }) => {
    const setUp = machines();
    open(setUp);
    // Brings a box to the wanted state whatever it starts from. A click toggles, so a box that is
    // already right must be left alone.
    const set = async (testId: string, checked: boolean) => {
      const box = page().getByTestId(testId) as HTMLInputElement;
      if (box.checked !== checked) await userEvent.click(box);
    };
    await set("direct-labor-unassigned-checkbox-key", unassigned);
    await set("direct-labor-assigned-checkbox-key", assigned);
    // The ticks change at once but the summary follows the list, so it is looked up anew on each
    // attempt until its markers agree.
    await waitFor(() => {
      const summary = page().getByTestId("job-search-summary");
      // Looked up inside the summary because the check boxes' labels show the same marker under
      // the same test id. A query over the whole page would find those as well.
      expect(within(summary).queryByTestId("direct-labor-assigned-color-key") !== null).toBe(assigned);
      expect(within(summary).queryByTestId("direct-labor-unassigned-color-key") !== null).toBe(unassigned);
    });
  });

  it("keeps the estimated-hours filter for the next opening, also when another option then changes", async () => {
    const setUp = machines();
    const first = open(setUp);
    // Queried on each call, since the second opening renders a new field. Material UI's growing
    // text field also renders a hidden textarea to measure its height, which the selector leaves
    // out.
    const hours = () =>
      page()
        .getByTestId("job-search-estimated-hours")
        .querySelector("textarea:not([aria-hidden])") as HTMLElement;
    // One change each: typing key by key searches on every key.
    fireEvent.change(hours(), { target: { value: "2.5" } });
    act(() => first.shell.navigator.pop());
    // Waits until the first page is gone, so that `hours()` below cannot find the old field, which
    // would hold the value anyway.
    await waitFor(() => expect(screen.queryByTestId("jobs-search-options")).toBeNull());

    act(() => {
      void first.shell.navigator.push(pageRoute({ name: "JobSearchScreen", content: <JobsSearch /> }));
    });
    // The first page's own state went with it, so the value can only come from the machine's
    // search form.
    expect(hours()).toHaveValue("2.5");
    // Changes a different option on purpose: the form is updated with all its values at once, so a
    // filter lost at reopening would be missing from this search.
    fireEvent.change(page().getByTestId("job-search-work-order-number"), { target: { value: "10477" } });
    // The search sent for the new number still carries the kept filter.
    // (Picked by its number: the page's other lists may ask the server after it.)
    const numberSearch = () =>
      setUp.server
        .callsOf("getJobsCommand")
        .map((call) => JSON.stringify(call))
        .find((call) => call.includes("10477"));
    await waitFor(() => expect(numberSearch()).toBeDefined());
    expect(numberSearch()).toContain('"estimatedHours"');
    expect(numberSearch()).toContain('"2.5"');
  });
});

describe("the VMRS code filter", () => {
  it.each([
    [
      "an intermediate code",
      "013-001-000",
      ['"vmrsMajor","values":["13"]', '"vmrsIntermediate","values":["1"]'],
    ],
    ["a minor code", "013-001-002", ['"vmrsMajor","values":["13"]', '"vmrsMinor","values":["2"]']],
  ])("searches the direct jobs of %s picked", async (_case, code, sent) => {
    // Registers a search page with a single button that picks the case's code. `register` returns
    // its own undo, which runs when the test ends so that the next case can register its button.
    onTestFinished(
      vmrsSearchPage.register(({ pick }) => (
        <button type="button" onClick={() => pick(testVmrsCode(code))}>
          Pick {code}
        </button>
      )),
    );
    const setUp = machines();
    open(setUp);
    // The options lie behind the list, so they are brought forward before the selector is used.
    await userEvent.click(page().getByTestId("backdrop-toggle-button"));
    await userEvent.click(page().getByRole("button", { name: /^Work Order VMRS/ }));
    await userEvent.click(await screen.findByRole("button", { name: `Pick ${code}` }));
    expect(await page().findByText(code)).toBeInTheDocument();
    // Picks the request by its filter, since the search made at opening went out before any code
    // was chosen.
    const vmrsSearch = () =>
      setUp.server
        .callsOf("getJobsCommand")
        .map((call) => JSON.stringify(call))
        .find((call) => call.includes("vmrsMajor"));
    await waitFor(() => expect(vmrsSearch()).toBeDefined());
    // For 013-001-002 the request must hold major 13 and minor 2, as numbers without their leading
    // zeros. The expected pieces join field and values, so a right number under the wrong field
    // fails.
    for (const filter of sent) expect(vmrsSearch()).toContain(filter);
  });
});

describe("the deferred pool", () => {
  it("lists the deferred jobs, each with its description", async () => {
    const deferredJob = miniDeferredJobJson();
    const setUp = jobSelectionMachines({
      deferred: () => data({ getDeferredJobs: { deferredJobs: [deferredJob], meta: { records: 1 } } }),
    });
    open(setUp);
    await choosePool("deferred-key");
    expect(await page().findByTestId("deferred-job-card-dj1")).toHaveTextContent("Replace rear shocks");
    // The empty message must be absent too, which the card's presence alone does not show.
    expect(page().queryByText("No Jobs Found")).toBeNull();
  });

  it("marks no assigned or unassigned work in its summary, whatever the boxes", async () => {
    const setUp = jobSelectionMachines({
      deferred: () =>
        data({ getDeferredJobs: { deferredJobs: [miniDeferredJobJson()], meta: { records: 1 } } }),
    });
    open(setUp);
    // Ticks unassigned while the direct pool is still chosen, because the box is not shown in the
    // deferred one. The flag then stays in the form when the pool changes.
    await userEvent.click(page().getByTestId("direct-labor-unassigned-checkbox-key"));
    await choosePool("deferred-key");
    const summary = await page().findByText("TOTAL: 1");
    // Climbs from the total's text to the box around it, so that the markers are looked for in
    // that summary alone.
    const markers = within(summary.closest("[data-testid='job-search-summary']") as HTMLElement);
    expect(markers.queryByTestId("direct-labor-assigned-color-key")).toBeNull();
    expect(markers.queryByTestId("direct-labor-unassigned-color-key")).toBeNull();
  });

  it.each([
    ["finds none", "No Jobs Found"],
    ["fails", "failed to retrieve jobs"],
  ])("a search that %s says so, and its Retry searches the same again", async (_case, message) => {
    // Counts the deferred requests, so that the first can fail or find nothing while later ones
    // succeed.
    let replies = 0;
    const found = () =>
      data({ getDeferredJobs: { deferredJobs: [miniDeferredJobJson()], meta: { records: 1 } } });
    const first = () =>
      message === "No Jobs Found"
        ? data({ getDeferredJobs: { deferredJobs: [], meta: { records: 0 } } })
        : new Error("offline");
    // The increment comes after the read: the first request sees 0 and gets `first()`, the Retry
    // sees 1 and gets `found()`.
    const setUp = jobSelectionMachines({ deferred: () => (replies++ === 0 ? first() : found()) });
    open(setUp);
    await choosePool("deferred-key");
    expect(await page().findByText(message)).toBeInTheDocument();
    await userEvent.click(page().getByRole("button", { name: "RETRY" }));
    expect(await page().findByTestId("deferred-job-card-dj1")).toBeInTheDocument();
    const calls = setUp.server.callsOf("getDeferredJobsCommand");
    expect(calls).toHaveLength(2);
    // The whole request is compared: Retry starts again at offset 0 with the same sorts and
    // filters.
    expect(calls[1]).toEqual(calls[0]);
  });
});

describe("the estimated-hours filter", () => {
  // It reads any real number: a third decimal is the user's, not one too many.
  it("searches what it shows, as many decimals as typed", async () => {
    const setUp = machines();
    open(setUp);
    await userEvent.click(page().getByTestId("backdrop-toggle-button"));
    const hours = page()
      .getByTestId("job-search-estimated-hours")
      .querySelector("textarea:not([aria-hidden])") as HTMLElement;
    // Typed key by key, unlike the single change above, because the field's handling of the text
    // in between is part of what is tested.
    await userEvent.type(hours, "2.555");
    expect(hours).toHaveValue("2.555");
    // Passes both when the attribute is missing and when it is "false"; only a field marked as
    // invalid fails.
    expect(hours).not.toHaveAttribute("aria-invalid", "true");
    await userEvent.click(page().getByTestId("backdrop-ok"));
    // Typing sends searches for unfinished numbers as well, so the newest request is read again on
    // each attempt until it carries the full text.
    const last = () => JSON.stringify(setUp.server.callsOf("getJobsCommand").at(-1));
    // The value travels as the text 2.555, neither rounded nor cut to two decimals.
    await waitFor(() => expect(last()).toContain('"values":["2.555"]'));
    expect(last()).toContain('"estimatedHours"');
  });
});
