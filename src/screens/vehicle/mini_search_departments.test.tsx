// The department picker's failure and empty pages: each offers a retry that asks the server
// again with the search the user typed; the departments already chosen start ticked. Outside a
// signed-in session the picker refuses to show, saying why.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentProps } from "react";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import { EntryErrorBoundary } from "../../core/navigation/entry_error_boundary";
import { MiniDepartment } from "../../fleet_api/model/output/mini_department";
import { serializers } from "../../fleet_api/serializers";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines, testMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { MiniSearchDepartments } from "./mini_search_departments";

/** The departments of `names`, as the server sends them: ids d-0, d-1... in order. */
const departmentJson = (names: string[]) =>
  names.map((name, index) => ({ id: `d-${index}`, name, number: "", description: "" }));
/**
 * Wraps the list as a single complete page: `records` equals the number of names, so `["Parks"]`
 * answers one record against a limit of 25.
 */
const departments = (names: string[]) =>
  data({
    getDepartments: {
      departments: departmentJson(names),
      meta: { records: names.length, limit: 25, offset: 0 },
    } as JsonMap,
  });

/**
 * Waits for the sign-in before rendering, because the picker throws when it is created without an
 * authenticated state. `props` is spread after the default `onChanged`, so a test that passes its
 * own callback replaces the empty one.
 */
async function show(
  server: OperationServer,
  props: Partial<ComponentProps<typeof MiniSearchDepartments>> = {},
) {
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  renderInShell(
    <Machines machines={machines}>
      <MiniSearchDepartments onChanged={() => {}} {...props} />
    </Machines>,
  );
}

describe("MiniSearchDepartments", () => {
  it.each([
    ["a failed load", refusal("API.INTERNAL"), "There was an error loading departments"],
    ["an empty list", departments([]), "No Departments Found"],
  ])("after %s, Retry loads the departments again", async (_, first, shown) => {
    // The two answers are used in order: the first for the load at mount, the second for the load
    // that Retry sends.
    const server = new OperationServer().on("getDepartmentsCommand", first, departments(["Parks"]));
    await show(server);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByRole("checkbox", { name: "Parks" })).toBeInTheDocument();
    // `queryByText` gives null for a missing element where `getByText` would throw, so it is the
    // form to use for checking that the message has gone.
    expect(screen.queryByText(shown)).toBeNull();
    // One call comes from the effect at mount and one from Retry; a third would mean the click had
    // also set off the search effect.
    expect(server.callsOf("getDepartmentsCommand")).toHaveLength(2);
  });

  it("retries with the search the user typed", async () => {
    // A single answer serves every call of this test, so the empty page with its Retry button is
    // back after each of the three loads.
    const server = new OperationServer().on("getDepartmentsCommand", departments([]));
    await show(server);
    await screen.findByText("No Departments Found");
    // Sets the whole text in one change event. The search effect runs after every change of the
    // text, so typing `P` and then `a` would run it twice and upset the call counts below.
    await act(async () => fireEvent.change(screen.getByLabelText("Search"), { target: { value: "Pa" } }));
    // The typed search must have been sent before Retry is clicked; otherwise the call at index 2
    // might not be the retry.
    await waitFor(() => expect(server.callsOf("getDepartmentsCommand")).toHaveLength(2));
    await userEvent.click(await screen.findByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(server.callsOf("getDepartmentsCommand")).toHaveLength(3));
    // Index 0 is the load at mount, 1 the load after typing and 2 the retry. Looking at the last
    // one proves that the retry carries the typed text and does not fall back to the unfiltered
    // request.
    const retried = server.callsOf("getDepartmentsCommand")[2] as JsonMap;
    expect((retried.queryOptions as JsonMap).search).toEqual({
      searchTerm: "Pa",
      fields: ["name", "number", "description"],
    });
  });
});

it("starts with the departments already chosen ticked, and an untick takes only that one away", async () => {
  const server = new OperationServer().on("getDepartmentsCommand", departments(["Parks", "Roads", "Water"]));
  // Ids follow the position in the list, so Parks and Roads get d-0 and d-1 here just as in the
  // server's answer. Passing only `["Roads"]` would give it d-0, the id of Parks. These are
  // separate objects from the ones the list loads, so the ticks depend on `equals` and not on
  // identity.
  const chosen = departmentJson(["Parks", "Roads"]).map((json) =>
    serializers.deserialize(MiniDepartment, json),
  );
  // Each entry holds the names of one whole reported selection, so the outer length is the number
  // of reports.
  const reported: string[][] = [];
  await show(server, {
    selectedDepartments: chosen,
    onChanged: (list) => reported.push(list.map((department) => department.name)),
  });
  // Only the first row needs waiting for; the others come with the same answer and can be read at
  // once.
  expect(await screen.findByRole("checkbox", { name: "Parks" })).toBeChecked();
  expect(screen.getByRole("checkbox", { name: "Roads" })).toBeChecked();
  expect(screen.getByRole("checkbox", { name: "Water" })).not.toBeChecked();
  expect(screen.getByText("2 Departments Selected")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("checkbox", { name: "Parks" }));
  // Exactly one entry: the initial selection is not reported at mount, only the change made by the
  // untick.
  expect(reported).toEqual([["Roads"]]);
  expect(screen.getByRole("checkbox", { name: "Parks" })).not.toBeChecked();
  expect(screen.getByText("1 Departments Selected")).toBeInTheDocument();
});

it("a tick adds the department to the selection and Clear All empties it", async () => {
  const server = new OperationServer().on("getDepartmentsCommand", departments(["Parks", "Roads"]));
  const reported: string[][] = [];
  await show(server, { onChanged: (list) => reported.push(list.map((department) => department.name)) });
  // The count stands outside the list and is drawn before any department has loaded, so finding it
  // does not mean the rows are there. That is why the Roads checkbox is awaited separately below.
  expect(await screen.findByText("0 Departments Selected")).toBeInTheDocument();
  // The picker passes `Department`, and this check is case-sensitive on the DOM text, which
  // styling does not alter. The capitals are therefore in the rendered text itself.
  expect(screen.getByTestId("subheader")).toHaveTextContent("DEPARTMENT");
  await userEvent.click(await screen.findByRole("checkbox", { name: "Roads" }));
  await userEvent.click(screen.getByRole("checkbox", { name: "Parks" }));
  // The selection keeps the order of ticking, not the order of the list: Roads was ticked first,
  // so it stays ahead of Parks.
  expect(reported).toEqual([["Roads"], ["Roads", "Parks"]]);
  expect(screen.getByText("2 Departments Selected")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Clear All" }));
  // Clearing goes through the same callback as a tick, so the caller hears of it as an empty list.
  expect(reported.at(-1)).toEqual([]);
  expect(screen.getByText("0 Departments Selected")).toBeInTheDocument();
  expect(screen.getByRole("checkbox", { name: "Parks" })).not.toBeChecked();
  expect(screen.getByRole("checkbox", { name: "Roads" })).not.toBeChecked();
});

it("asks for the departments matching the text typed in Search, and for all of them at start", async () => {
  const server = new OperationServer().on("getDepartmentsCommand", departments(["Parks"]));
  await show(server);
  await screen.findByRole("checkbox", { name: "Parks" });
  // `expect.anything()` matches every value except null and undefined, so this accepts a request
  // where `search` is absent or null and fails once a real search object is sent.
  expect((server.callsOf("getDepartmentsCommand")[0] as JsonMap).queryOptions).not.toHaveProperty(
    "search",
    expect.anything(),
  );
  await act(async () => fireEvent.change(screen.getByLabelText("Search"), { target: { value: "Ro" } }));
  await waitFor(() => expect(server.callsOf("getDepartmentsCommand")).toHaveLength(2));
  expect(((server.callsOf("getDepartmentsCommand")[1] as JsonMap).queryOptions as JsonMap).search).toEqual({
    searchTerm: "Ro",
    fields: ["name", "number", "description"],
  });
});

it("the department picker refuses to show outside a signed-in session, saying why", async () => {
  const reported: unknown[] = [];
  // `testMachines()` is used without a sign-in, so creating the department machine throws. The
  // boundary has to stand outside the picker, since a React error boundary catches only what its
  // descendants throw.
  renderInShell(
    <EntryErrorBoundary
      report={({ exception }) => reported.push(exception)}
      fallback={(error) => <p role="alert">{String(error)}</p>}
    >
      <Machines machines={testMachines()}>
        <MiniSearchDepartments onChanged={() => {}} />
      </Machines>
    </EntryErrorBoundary>,
  );
  // `String(error)` puts the error's name before its message, hence the `TypeError: ` prefix.
  expect(await screen.findByRole("alert")).toHaveTextContent(
    "TypeError: The department search needs a session",
  );
  expect(reported).toHaveLength(1);
});
