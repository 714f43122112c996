import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test } from "vitest";
import { pageRoute } from "../../core/navigation";
import { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import { renderShell } from "../widgets/widget_test_support";
import { type JobSelectionSource, JobsPool, JobsSearch } from "./jobs_search";
import { IndirectJobSelectedResult, type SelectJobResult } from "./time_clock_links";

const training = new IndirectCode((b) => {
  b.id = "ic-2";
  b.description = "Safety training";
  b.priority = 2;
});

function open(source: JobSelectionSource) {
  const shell = renderShell();
  const result = shell.navigator.push(
    pageRoute<SelectJobResult>({ name: "JobSearchScreen", content: <JobsSearch source={source} /> }),
  );
  return { shell, result };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("JobsSearch", () => {
  test("an indirect code picked closes the page with it; the pool is kept for the next opening", async () => {
    const source: JobSelectionSource = { indirectCodes: async () => [training], pool: JobsPool.direct };
    const { result } = await Promise.resolve(open(source));
    expect(await screen.findByRole("heading", { name: "Select Job - Direct" })).toBeTruthy();
    expect(screen.getByTestId("destination-not-built")).toBeTruthy();
    await userEvent.click(screen.getByTestId("jobs-search-selector"));
    await userEvent.click(screen.getByTestId("indirect-key"));
    expect(source.pool).toBe(JobsPool.indirect);
    await userEvent.click(await screen.findByTestId("ic-2-primary-action-button"));
    const picked = await result;
    expect(picked).toBeInstanceOf(IndirectJobSelectedResult);
    expect((picked as IndirectJobSelectedResult).code).toBe(training);
  });

  test("codes that fail to load offer a retry; none loaded says so", async () => {
    let answers: (() => Promise<readonly IndirectCode[]>)[] = [
      () => Promise.reject(new Error("offline")),
      async () => [],
    ];
    const source: JobSelectionSource = {
      indirectCodes: () => (answers.shift() ?? (async () => []))(),
      pool: JobsPool.indirect,
    };
    open(source);
    const failure = await screen.findByText("failed to retrieve jobs");
    await userEvent.click(
      within(failure.parentElement as HTMLElement).getByRole("button", { name: "RETRY" }),
    );
    await waitFor(() => expect(screen.getByText("No Jobs Found")).toBeTruthy());
    answers = [];
  });
});
