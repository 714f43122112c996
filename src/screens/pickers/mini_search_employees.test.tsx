// The employee picker as a lead mechanic meets it: the facility's active employees, the ones the
// caller leaves out not asked for; typing searches again; every tap hands back the employees
// tapped so far; an empty or refused search says so and tries again on a tap.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PaginatedBloc } from "../../bloc/paginated_data/paginated_bloc";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import type { Employee } from "../../fleet_api/model/output/employee";
import { employeeJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { MiniSearchEmployees } from "./mini_search_employees";

/**
 * The server is scripted and its calls are read back under this one name, so the replies and the
 * call counts below speak of the same operation.
 */
const FIND = "findEmployee";

/**
 * Ids follow position, so Sam Ortiz is e-2 in a reply of two and e-1 in a reply of his own; the
 * tests therefore compare names. The spread comes first so that the id and name given here win
 * over the fixture's.
 */
const employees = (...names: (string | null)[]) =>
  data({
    getEmployees: {
      employees: names.map((name, index) => ({ ...employeeJson(), id: `e-${index + 1}`, name })),
      meta: { records: names.length, limit: 25, offset: 0 },
    } as JsonMap,
  });

// The flag is a static of the class, shared by every bloc made while these tests run, which is why
// it is put back at the end.
beforeAll(() => {
  PaginatedBloc.isUnderTest = true;
});
afterAll(() => {
  PaginatedBloc.isUnderTest = false;
});

/**
 * Replies are given in the order the picker asks. The sign-in has to finish before the render,
 * because the picker throws while rendering when the session is not authenticated.
 */
async function openPicker(...replies: JsonMap[]) {
  const server = new OperationServer().on(FIND, ...replies);
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const handedBack: (readonly Employee[])[] = [];
  renderInShell(
    <Machines machines={machines}>
      <MiniSearchEmployees excludedIds={["e-9"]} onSelected={(picked) => handedBack.push(picked)} />
    </Machines>,
  );
  // This waits for the request only, not for its rows, so a caller can read the first call at once
  // but still has to await the first name it looks for.
  await waitFor(() => expect(server.callsOf(FIND).length).toBeGreaterThan(0));
  return { server, handedBack };
}

describe("the employee picker", () => {
  it("lists the active employees but the ones left out, and hands back every one tapped so far", async () => {
    const user = userEvent.setup();
    const { server, handedBack } = await openPicker(employees("Priya Nair", "Sam Ortiz"));
    expect(server.callsOf(FIND)[0]).toMatchObject({
      queryOptions: {
        filters: [
          { name: "id", values: ["e-9"], operator: "NOT_EQUALS" },
          { name: "type", values: ["inactive"], operator: "NOT_EQUALS" },
        ],
      },
    });
    await user.click(await screen.findByText("Priya Nair"));
    await user.click(screen.getByText("Sam Ortiz"));
    // Two separate arrays are kept because the picker builds a new one per tap; if it grew a
    // single array, the first entry would also show both names.
    expect(handedBack.map((picked) => picked.map((employee) => employee.name))).toEqual([
      ["Priya Nair"],
      ["Priya Nair", "Sam Ortiz"],
    ]);
  });

  it("searches again for the text typed", async () => {
    const user = userEvent.setup();
    const { server } = await openPicker(employees("Priya Nair", "Sam Ortiz"), employees("Sam Ortiz"));
    await screen.findByText("Priya Nair");
    await user.type(screen.getByRole("textbox", { name: "Search" }), "sam");
    await waitFor(() =>
      expect(server.callsOf(FIND).at(-1)).toMatchObject({ queryOptions: { search: { searchTerm: "sam" } } }),
    );
    // Sam Ortiz is in both replies, so only the disappearance of Priya Nair shows that the second
    // reply has replaced the first.
    await waitFor(() => expect(screen.queryByText("Priya Nair")).toBeNull());
    expect(screen.getByText("Sam Ortiz")).toBeInTheDocument();
  });

  it.each([
    { reply: employees(), shown: "No Employees Found" },
    { reply: refusal("INTERNAL_SERVER_ERROR"), shown: "Failed to Retrieve Employees" },
  ])("says $shown, and a retry asks again", async ({ reply, shown }) => {
    const user = userEvent.setup();
    const { server } = await openPicker(reply, employees("Priya Nair"));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /retry/i }));
    expect(await screen.findByText("Priya Nair")).toBeInTheDocument();
    // One call for opening and one for the tap: the failed or empty result does not ask again by
    // itself.
    expect(server.callsOf(FIND)).toHaveLength(2);
  });

  it("a retry after a refused search asks again for the text typed", async () => {
    const user = userEvent.setup();
    const { server } = await openPicker(
      employees("Priya Nair", "Sam Ortiz"),
      refusal("INTERNAL_SERVER_ERROR"),
      employees("Sam Ortiz"),
    );
    await screen.findByText("Priya Nair");
    await user.click(screen.getByRole("textbox", { name: "Search" }));
    // Pasting changes the field once, so the search for "sam" takes exactly the second reply, the
    // refusal, and leaves the third for the retry.
    await user.paste("sam");
    await user.click(await screen.findByRole("button", { name: /retry/i }));
    expect(await screen.findByText("Sam Ortiz")).toBeInTheDocument();
    expect(server.callsOf(FIND)).toHaveLength(3);
    // Index 2 is the retry; it must carry the typed text and not fall back to the unsearched list
    // of the opening call.
    expect(server.callsOf(FIND)[2]).toMatchObject({ queryOptions: { search: { searchTerm: "sam" } } });
  });

  it("shows an employee without a name as unknown", async () => {
    await openPicker(employees("Priya Nair", null));
    expect(await screen.findByText("unknown")).toBeInTheDocument();
    expect(screen.getByText("Priya Nair")).toBeInTheDocument();
  });
});
