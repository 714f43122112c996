/*
 * Drives the VMRS picker from the selector field to the picked code, over a real search bloc and a
 * scripted repository. Each test opens the selector, moves through pushed pages by drilling down
 * or by text search, and reads the outcome from the selector's text, which changes only when a
 * code is handed back. One bloc sits above the shell, so the pages of a test share the codes it
 * loaded. The picker page has to be registered before the selector is clicked, and that
 * registration is undone after each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import type { VMRSRepository } from "../../bloc/vmrs_search/vmrs_repository";
import { VMRSSearchBloc } from "../../bloc/vmrs_search/vmrs_search_bloc";
import { addJobUser, vmrsOf } from "../../bloc/work_orders/add_job_test_support";
import { BlocProvider } from "../../core/bloc";
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { ScriptedHttpClient } from "../../services/http/test_http_client";
import { vmrsSearchPage } from "../widgets/vmrs_search_page";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { WorkOrderVmrsCodeSelector } from "../widgets/work_order_vmrs_code_selector";
import { VMRSSearchScreen } from "./vmrs_search";

/**
 * The numbers are the major, intermediate and minor parts, and zero means the part is not set:
 * 13-0-0 is a major code, 13-1-0 an intermediate code below it and 13-1-2 a minor code below that.
 * The letters are the ids that `row` looks up.
 */
const brakes = vmrsOf("a", 13, 0, 0, "Brakes");
const pm = vmrsOf("b", 13, 1, 0, "PM Service");
const shoe = vmrsOf("c", 13, 1, 2, "Brake Shoe");
const tires = vmrsOf("f", 17, 0, 0, "Tires");
/**
 * Has a 1 in each part, so a search for the number 1 finds it three times, once per part.
 */
const ones = vmrsOf("g", 1, 1, 1, "Ones");
/**
 * Not in code order: Brake Shoe stands before Brakes. The lists expected below run by code, so
 * their order cannot simply be the order of loading.
 */
const codes = [tires, shoe, pm, brakes, ones];

/** A repository that answers each load with the next reply: codes, or a failure. */
function repositoryOf(
  ...replies: (readonly WorkOrderVmrsCode[] | Error)[]
): VMRSRepository & { loads: number } {
  // The count is a property of the returned object, so a test that reads it later sees the current
  // number.
  const repository = {
    loads: 0,
    async loadVMRSCodes() {
      // Picks the reply by the count before raising it, so failed loads count too. Past the end
      // the last reply repeats: with an error and then codes, load 1 throws, and loads 2 and 3
      // both give the codes.
      const reply = replies[repository.loads++] ?? replies.at(-1);
      if (reply instanceof Error) throw reply;
      // Hands out a fresh array each time, so a receiver that sorts it in place cannot reorder the
      // `codes` shared by all tests. With no replies given, the result is an empty list.
      return [...(reply ?? [])];
    },
  };
  return repository;
}

/**
 * Keeps the picked code in state, so a pick comes back as a change in the selector's text.
 */
function Selector() {
  const [code, setCode] = useState<WorkOrderVmrsCode | undefined>(undefined);
  return <WorkOrderVmrsCodeSelector testId="selector" selectedWorkOrderVmrsCode={code} onChange={setCode} />;
}

let unregister: () => void = () => {};
beforeEach(() => {
  // The selector reaches the picker through this registration. `pick` is passed as `onPicked`,
  // which is how a chosen code travels back to the selector.
  unregister = vmrsSearchPage.register(({ pick }) => <VMRSSearchScreen onPicked={pick} />);
});
// Calls whatever `unregister` holds at that moment; passing the variable itself would hand over
// the empty function it started with.
afterEach(() => unregister());

/**
 * Renders the selector only; the picker appears once a test clicks it.
 */
function open(repository: VMRSRepository) {
  const session = new AuthenticationAuthenticated(
    "tok",
    () => new ScriptedHttpClient(),
    "https://api.vruk.test/graphql",
  );
  // Just enough of a user bloc for the search bloc: a fixed state and a stream that never emits,
  // so the user stays the same throughout. `as never` lets this partial object pass as the full
  // type.
  const users = { state: addJobUser(), stream: { subscribe: () => ({ unsubscribe() {} }) } };
  const bloc = new VMRSSearchBloc(repository, { state: session }, users as never);
  // Provided around the shell, because the levels are pushed pages and would not find a bloc
  // provided inside the selector.
  renderInShell(<Selector />, (shell) => (
    <BlocProvider bloc={VMRSSearchBloc} value={bloc}>
      {shell}
    </BlocProvider>
  ));
  return bloc;
}

const openSelector = () =>
  within(screen.getByTestId("selector")).getByRole("button", { name: /Work Order VMRS/ });
/**
 * Looks in the top page only: Brakes is listed on the first level and again at the head of the
 * second, so a search of the whole screen could meet both rows.
 */
const row = (id: string) => within(topPage()).getByTestId(`vmrs_option_key_${id}`);

describe("the VMRS picker", () => {
  test("drills into a major code, picks it from the next level, and hands it back through both levels", async () => {
    const user = userEvent.setup();
    open(repositoryOf(codes));
    await user.click(openSelector());
    // `getByTestId` throws while the row is missing, and that is what makes `waitFor` try again
    // until the codes have loaded.
    await waitFor(() => expect(row("a")).toBeDefined());
    expect(within(topPage()).getByRole("heading").textContent).toBe("Select a VMRS Code");
    // Tires has no children: no arrow; Brakes has.
    expect(within(row("f")).queryByRole("button", { name: "Open 017-000-000" })).toBeNull();
    expect(within(row("a")).getByRole("button", { name: "Open 013-000-000" })).toBeDefined();
    await user.click(within(row("a")).getByText("Brakes"));
    // A level is titled with its parent's description, shown in capitals.
    await waitFor(() => expect(within(topPage()).getByRole("heading").textContent).toBe("BRAKES"));
    const listed = within(topPage())
      .getAllByTestId(/^vmrs_option_key_/)
      .map((element) => element.dataset.testid);
    // This level asks for major 13, any intermediate and minor 0. Brakes (13-0-0) and PM Service
    // (13-1-0) fit; Brake Shoe (13-1-2) is left out for its minor 2.
    expect(listed).toEqual(["vmrs_option_key_a", "vmrs_option_key_b"]);
    // The parent code heads its children's list, highlighted.
    expect(getComputedStyle(row("a")).backgroundColor).toBe("rgba(158, 158, 158, 0.196)");
    expect(getComputedStyle(row("b")).backgroundColor).not.toBe(getComputedStyle(row("a")).backgroundColor);
    // The same tap that drilled down on the first level picks the code here, because Brakes is now
    // the level's parent.
    await user.click(within(row("a")).getByText("Brakes"));
    await waitFor(() => expect(screen.getByTestId("selector").textContent).toContain("013-000-000"));
  });

  test("picks a minor code on the third level and hands it back through all three, over codes loaded once", async () => {
    const user = userEvent.setup();
    const repository = repositoryOf(codes);
    open(repository);
    await user.click(openSelector());
    await waitFor(() => expect(row("a")).toBeDefined());
    await user.click(within(row("a")).getByText("Brakes"));
    await waitFor(() => expect(within(topPage()).getByRole("heading")).toHaveTextContent("BRAKES"));
    await user.click(within(row("b")).getByRole("button", { name: "Open 013-001-000" }));
    await waitFor(() => expect(within(topPage()).getByRole("heading")).toHaveTextContent("PM SERVICE"));
    const listed = within(topPage())
      .getAllByTestId(/^vmrs_option_key_/)
      .map((element) => element.dataset.testid);
    // The third level fixes major 13 and intermediate 1 and leaves the minor open, so PM Service
    // (13-1-0) and Brake Shoe (13-1-2) remain, while Brakes drops out for its intermediate 0.
    expect(listed).toEqual(["vmrs_option_key_b", "vmrs_option_key_c"]);
    // The last level goes no deeper.
    expect(within(topPage()).queryByRole("button", { name: /^Open / })).toBeNull();
    await user.click(within(row("c")).getByText("Brake Shoe"));
    await waitFor(() => expect(screen.getByTestId("selector").textContent).toContain("013-001-002"));
    // Each level showed the codes the first loaded.
    expect(repository.loads).toBe(1);
  });

  test("the text search suggests while typing and, on submit, lists a number's codes by major, intermediate and minor", async () => {
    const user = userEvent.setup();
    open(repositoryOf(codes));
    await user.click(openSelector());
    await user.click(await within(topPage()).findByRole("button", { name: "Search VMRS codes" }));
    const field = within(topPage()).getByRole("textbox", { name: "Search VMRS codes" });
    // A function, so each call reads the list as it is at that moment. `textContent` joins the
    // description and the code with no space between, as in "Brakes013-000-000".
    const results = () =>
      within(within(topPage()).getByTestId("vmrs-search-results"))
        .queryAllByRole("button")
        .map((button) => button.textContent);
    expect(results()).toEqual([]);
    await user.type(field, "brake");
    // The match ignores case, and Brakes comes first because 13-0-0 sorts before 13-1-2.
    expect(results()).toEqual(["Brakes013-000-000", "Brake Shoe013-001-002"]);
    await user.clear(field);
    await user.type(field, "1{Enter}");
    // One group per part, each in code order. Major 1 gives Ones; intermediate 1 gives Ones, PM
    // Service and Brake Shoe; minor 1 gives Ones again. That makes 1 + 3 + 1 = 5 rows with repeats
    // kept. The part must equal the number: major 13 does not match 1, so Brakes is absent.
    expect(results()).toEqual([
      "Ones001-001-001",
      "Ones001-001-001",
      "PM Service013-001-000",
      "Brake Shoe013-001-002",
      "Ones001-001-001",
    ]);
    // The results are ruled between each two.
    const list = within(topPage()).getByTestId("vmrs-search-results");
    // Five rows have four gaps. `hidden: true` also counts separators that are kept out of the
    // accessibility tree.
    expect(within(list).getAllByRole("separator", { hidden: true })).toHaveLength(4);
    await user.click(within(topPage()).getAllByRole("button", { name: /PM Service/ })[0] as HTMLElement);
    await waitFor(() => expect(screen.getByTestId("selector").textContent).toContain("013-001-000"));
  });

  test("on submit, a text that is no number lists the codes whose description holds it", async () => {
    const user = userEvent.setup();
    open(repositoryOf(codes));
    await user.click(openSelector());
    await user.click(await within(topPage()).findByRole("button", { name: "Search VMRS codes" }));
    const field = within(topPage()).getByRole("textbox", { name: "Search VMRS codes" });
    const results = () =>
      within(within(topPage()).getByTestId("vmrs-search-results"))
        .queryAllByRole("button")
        .map((button) => button.textContent);
    await user.type(field, "brake{Enter}");
    expect(results()).toEqual(["Brakes013-000-000", "Brake Shoe013-001-002"]);
    await user.clear(field);
    // The whole text is searched as one phrase: "Brakes" holds "brake" but not "Brake Shoe", so
    // only one code is left.
    await user.type(field, "Brake Shoe{Enter}");
    expect(results()).toEqual(["Brake Shoe013-001-002"]);
    await user.click(within(topPage()).getByRole("button", { name: /Brake Shoe/ }));
    await waitFor(() => expect(screen.getByTestId("selector").textContent).toContain("013-001-002"));
  });

  test("Clear empties the search, and Back from the search or from a level picks nothing", async () => {
    const user = userEvent.setup();
    // Both lower parts are zero, so the code is listed on the first level, where its missing
    // description can be seen.
    const unnamed = vmrsOf("h", 20, 0, 0);
    open(repositoryOf([...codes, unnamed]));
    await user.click(openSelector());
    // A code without a description says so.
    await waitFor(() => expect(row("h")).toHaveTextContent("No Description020-000-000"));
    await user.click(within(topPage()).getByRole("button", { name: "Search VMRS codes" }));
    const field = within(topPage()).getByRole("textbox", { name: "Search VMRS codes" });
    const results = () =>
      within(within(topPage()).getByTestId("vmrs-search-results")).queryAllByRole("button").length;
    await user.type(field, "1{Enter}");
    // The same five rows as a search for 1 gives above, so there is something for Clear to remove.
    expect(results()).toBe(5);
    await user.click(within(topPage()).getByRole("button", { name: "Clear" }));
    expect(field).toHaveValue("");
    expect(results()).toBe(0);
    // Back leaves the search for the level it was opened from, not for the selector.
    await user.click(within(topPage()).getByRole("button", { name: "Back" }));
    await waitFor(() =>
      expect(within(topPage()).getByRole("heading")).toHaveTextContent("Select a VMRS Code"),
    );

    // The arrow opens the next level, as the row does; its back arrow returns without a code.
    await user.click(within(row("a")).getByRole("button", { name: "Open 013-000-000" }));
    await waitFor(() => expect(within(topPage()).getByRole("heading")).toHaveTextContent("BRAKES"));
    await user.click(within(topPage()).getByRole("button", { name: "Back" }));
    await waitFor(() =>
      expect(within(topPage()).getByRole("heading")).toHaveTextContent("Select a VMRS Code"),
    );
    // Major 13 is the only one opened here, so the prefix "013-" would catch any code handed back
    // from it by mistake.
    expect(screen.getByTestId("selector")).not.toHaveTextContent("013-");
  });

  test("a failed load shows its error with Retry, which loads again", async () => {
    const user = userEvent.setup();
    // The first load fails and the second succeeds, so the rows can appear only if Retry really
    // loads again.
    const repository = repositoryOf(new Error("offline"), codes);
    open(repository);
    await user.click(openSelector());
    await within(topPage()).findByText("There was an error loading VMRS Codes");
    await user.click(within(topPage()).getByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(row("a")).toBeDefined());
    // The failed load and the retry, and no load besides.
    expect(repository.loads).toBe(2);
  });
});
