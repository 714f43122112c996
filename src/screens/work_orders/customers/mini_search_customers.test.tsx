// The customer picker as its owner meets it: the first search, picking and clearing customers
// (a new list each time), and its own empty text.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer } from "../../../bloc/user/user_test_support";
import { Machines, signedInTestMachines } from "../../widgets/app_providers_test_support";
import { renderInShell } from "../../widgets/widget_test_support";
import { customerSearchOptions, MiniSearchCustomers } from "./mini_search_customers";

const CUSTOMERS = "getCustomersCommand";
const meta = { records: 2, totalPages: 1, limit: 25, offset: 0 };
const customers = [
  { id: "c1", name: "Acme Haulage", abbreviation: "ACME" },
  { id: "c2", name: null, abbreviation: "X" },
];

async function open(reply: unknown) {
  const server = new OperationServer().on(CUSTOMERS, data({ getCustomers: reply as never }));
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const changes: string[][] = [];
  renderInShell(
    <Machines machines={machines}>
      <MiniSearchCustomers onChanged={(picked) => changes.push(picked.map((customer) => customer.id))} />
    </Machines>,
  );
  return { server, changes };
}

it("lists the facility's customers, reports each pick, and clears them all", async () => {
  const { server, changes } = await open({ customers, meta });
  await userEvent.click(await screen.findByText("Acme Haulage", {}, { timeout: 5000 }));
  await userEvent.click(screen.getByText("unknown"));
  expect(screen.getByText("2 Customers Selected")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Clear All" }));
  expect(screen.getByText("0 Customers Selected")).toBeInTheDocument();
  expect(changes).toEqual([["c1"], ["c1", "c2"], []]);
  expect(server.callsOf(CUSTOMERS)[0]).toMatchObject({ tenantId: "t-1", facilityId: "f-1" });
});

it("says that no customers were found, with a retry", async () => {
  await open({ customers: [], meta: { ...meta, records: 0 } });
  expect(await screen.findByText("No Customers Found", {}, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "RETRY" })).toBeInTheDocument();
});

it("searches the name, number and abbreviation once typed, also for an emptied field", () => {
  expect(customerSearchOptions(undefined).search).toBeUndefined();
  expect(customerSearchOptions("").search?.searchTerm).toBe("");
  expect([...(customerSearchOptions("ac").search?.fields ?? [])]).toEqual(["name", "number", "abbreviation"]);
});
