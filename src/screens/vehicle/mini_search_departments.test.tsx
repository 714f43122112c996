// The department picker's failure and empty pages: each offers a retry that asks the server
// again with the search the user typed.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { MiniSearchDepartments } from "./mini_search_departments";

const departments = (names: string[]) =>
  data({
    getDepartments: {
      departments: names.map((name, index) => ({ id: `d-${index}`, name, number: "", description: "" })),
      meta: { records: names.length, limit: 25, offset: 0 },
    } as JsonMap,
  });

async function show(server: OperationServer) {
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  renderInShell(
    <Machines machines={machines}>
      <MiniSearchDepartments onChanged={() => {}} />
    </Machines>,
  );
}

describe("MiniSearchDepartments", () => {
  it.each([
    ["a failed load", refusal("API.INTERNAL"), "There was an error loading departments"],
    ["an empty list", departments([]), "No Departments Found"],
  ])("after %s, Retry loads the departments again", async (_, first, shown) => {
    const server = new OperationServer().on("getDepartmentsCommand", first, departments(["Parks"]));
    await show(server);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByRole("checkbox", { name: "Parks" })).toBeInTheDocument();
    expect(screen.queryByText(shown)).toBeNull();
    expect(server.callsOf("getDepartmentsCommand")).toHaveLength(2);
  });

  it("retries with the search the user typed", async () => {
    const server = new OperationServer().on("getDepartmentsCommand", departments([]));
    await show(server);
    await screen.findByText("No Departments Found");
    await act(async () => fireEvent.change(screen.getByLabelText("Search"), { target: { value: "Pa" } }));
    await waitFor(() => expect(server.callsOf("getDepartmentsCommand")).toHaveLength(2));
    await userEvent.click(await screen.findByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(server.callsOf("getDepartmentsCommand")).toHaveLength(3));
    const retried = server.callsOf("getDepartmentsCommand")[2] as JsonMap;
    expect((retried.queryOptions as JsonMap).search).toEqual({
      searchTerm: "Pa",
      fields: ["name", "number", "description"],
    });
  });
});
