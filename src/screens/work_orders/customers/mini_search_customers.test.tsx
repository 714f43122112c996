// The customer picker as its owner meets it: the first search, picking and clearing customers
// (a new list each time), and its own empty text.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer } from "../../../bloc/user/user_test_support";
import { MiniCustomer } from "../../../fleet_api/model/output/mini_customer";
import { serializers } from "../../../fleet_api/serializers";
import { Machines, signedInTestMachines } from "../../widgets/app_providers_test_support";
import { renderInShell } from "../../widgets/widget_test_support";
import { customerSearchOptions, MiniSearchCustomers } from "./mini_search_customers";

const CUSTOMERS = "getCustomersCommand";
/**
 * Describes one page holding both customers; tests with another number of results override
 * `records` alone.
 */
const meta = { records: 2, totalPages: 1, limit: 25, offset: 0 };
/**
 * The second customer has no name, and the list shows it as "unknown", which is how the tests find
 * its row.
 */
const customers = [
  { id: "c1", name: "Acme Haulage", abbreviation: "ACME" },
  { id: "c2", name: null, abbreviation: "X" },
];

const page = (reply: unknown) => data({ getCustomers: reply as never });

/**
 * Signs in, then renders the picker against a server with queued replies. `reply` answers the
 * first search and is wrapped by `page` unless it is an Error; the entries of `more` answer later
 * searches and go in as they are, so the caller wraps them.
 */
async function open(
  reply: unknown,
  { more = [], initialSelection }: { more?: unknown[]; initialSelection?: MiniCustomer[] } = {},
) {
  const server = new OperationServer().on(
    CUSTOMERS,
    ...((reply instanceof Error ? [reply, ...more] : [page(reply), ...more]) as never[]),
  );
  const machines = signedInTestMachines(server);
  // Sign-in has to finish before the picker mounts, since its first search carries the tenant and
  // facility ids.
  await machines.signedIn;
  // Holds one list of ids per report, copied out at the time of the call, so a later change to the
  // picker's own list could not alter what was recorded.
  const changes: string[][] = [];
  renderInShell(
    <Machines machines={machines}>
      <MiniSearchCustomers
        onChanged={(picked) => changes.push(picked.map((customer) => customer.id))}
        {...(initialSelection === undefined ? {} : { initialSelection })}
      />
    </Machines>,
  );
  return { server, changes };
}

/** The search text of each customer search sent. */
const searches = (server: OperationServer) =>
  server
    .callsOf(CUSTOMERS)
    .map(
      (call) => (call?.queryOptions as { search?: { searchTerm: string } } | undefined)?.search?.searchTerm,
    );

it("lists the facility's customers, reports each pick, and clears them all", async () => {
  const { server, changes } = await open({ customers, meta });
  // The first load gets five seconds instead of the library's default of one.
  await userEvent.click(await screen.findByText("Acme Haulage", {}, { timeout: 5000 }));
  await userEvent.click(screen.getByText("unknown"));
  expect(screen.getByText("2 Customers Selected")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Clear All" }));
  expect(screen.getByText("0 Customers Selected")).toBeInTheDocument();
  // Each report carries the whole selection, not the difference: picking c1 and then c2 gives
  // ["c1"] and ["c1", "c2"], and Clear All reports a single empty list.
  expect(changes).toEqual([["c1"], ["c1", "c2"], []]);
  expect(server.callsOf(CUSTOMERS)[0]).toMatchObject({ tenantId: "t-1", facilityId: "f-1" });
});

it("says that no customers were found, with a retry", async () => {
  await open({ customers: [], meta: { ...meta, records: 0 } });
  expect(await screen.findByText("No Customers Found", {}, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "RETRY" })).toBeInTheDocument();
});

it("searches the name, number and abbreviation once typed, also for an emptied field", () => {
  // An untouched field (undefined) sends no search at all, while an emptied one ("") sends an
  // empty term, so a plain truthiness check in the options would break the second case.
  expect(customerSearchOptions(undefined).search).toBeUndefined();
  expect(customerSearchOptions("").search?.searchTerm).toBe("");
  expect([...(customerSearchOptions("ac").search?.fields ?? [])]).toEqual(["name", "number", "abbreviation"]);
});

it("shows the customers picked before ticked, and unticking one reports the others", async () => {
  // Built apart from the server's reply, so the ticked box below shows that customers are matched
  // by content and not by being the same object.
  const acme = serializers.deserialize(MiniCustomer, customers[0] as never);
  const { changes } = await open({ customers, meta }, { initialSelection: [acme] });
  const box = await screen.findByRole("checkbox", { name: "Acme Haulage" }, { timeout: 5000 });
  expect(box).toBeChecked();
  expect(screen.getByText("1 Customers Selected")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("checkbox", { name: "unknown" }));
  await userEvent.click(box);
  // The initial selection is not reported by itself. Ticking c2 adds to it, giving ["c1", "c2"],
  // and unticking c1 leaves ["c2"].
  expect(changes).toEqual([["c1", "c2"], ["c2"]]);
  expect(screen.getByRole("checkbox", { name: "Acme Haulage" })).not.toBeChecked();
  expect(screen.getByText("1 Customers Selected")).toBeInTheDocument();
});

it("searches what is typed, and RETRY after a failure searches the same text again", async () => {
  // Replies are used in order: both customers for the first search, a failure for the typed one,
  // then a single customer for the retry.
  const { server } = await open(
    { customers, meta },
    { more: [new Error("offline"), page({ customers: [customers[0]], meta: { ...meta, records: 1 } })] },
  );
  await screen.findByText("Acme Haulage", {}, { timeout: 5000 });
  // One character makes one change of text, which matches the single failing reply in the queue.
  await userEvent.type(screen.getByLabelText("Search"), "a");
  expect(await screen.findByText("Failed to Retrieve Customers")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
  expect(await screen.findByText("Acme Haulage")).toBeInTheDocument();
  // The retry's reply holds only the first customer, so a remaining "unknown" row would mean the
  // old list was kept.
  expect(screen.queryByText("unknown")).toBeNull();
  expect(searches(server)).toEqual([undefined, "a", "a"]);
});

it("RETRY on an empty list searches once more", async () => {
  const { server } = await open(
    { customers: [], meta: { ...meta, records: 0 } },
    { more: [page({ customers, meta })] },
  );
  await userEvent.click(await screen.findByRole("button", { name: "RETRY" }, { timeout: 5000 }));
  expect(await screen.findByText("Acme Haulage")).toBeInTheDocument();
  // Nothing was typed, so the retry repeats the first search without a term; an empty string here
  // would be a different search.
  expect(searches(server)).toEqual([undefined, undefined]);
});
