/*
 * Exercises the two list hooks and the header outside a real screen, with small objects that
 * record what the hooks do to them. The load checks feed a series of criteria through rerenders
 * and read back which shops were loaded, in order. The machine checks render the hook under a
 * provider of test machines and watch how often the factory runs, which client it gets and when
 * the result is closed.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { LoadInitialPage, type PaginatedEvent } from "../../bloc/paginated_data/paginated_event";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { Meta } from "../../fleet_api/model/output/meta";
import type { GQLClient } from "../../services/graphql/gql_client";
import {
  Machines,
  signedInTestMachines,
  type TestMachines,
  testMachines,
} from "./app_providers_test_support";
import { TotalRecordsSummary, useLoadOnNewCriteria, useSessionListBloc } from "./criteria_listing";
import { renderWithTheme } from "./widget_test_support";

const types = { E: "String" };
/**
 * Each call builds a new object, so two calls with the same shop are equal by value but not by
 * identity. `withPage: false` leaves the query options undefined, which is the incomplete case.
 */
const criteriaOf = (shop: string, options: { withPage?: boolean } = {}) =>
  DataFetchCriteria.create<string>(types, {
    queryOptions:
      options.withPage === false
        ? undefined
        : QueryOptions.create({ pagination: PaginationInput.create(20, { offset: 0 }) }),
    extra: shop,
  });

/** The list's load events, as the shop each one loads for. */
function listFor(first: DataFetchCriteria<string>) {
  const added: PaginatedEvent[] = [];
  const bloc = { add: (event: PaginatedEvent) => void added.push(event) };
  // The event carries the shop it was given inside its criteria, so that `shops` can read it back.
  const load = (options: QueryOptions, shop: string) =>
    new LoadInitialPage(DataFetchCriteria.create<string>(types, { queryOptions: options, extra: shop }));
  const hook = renderHook(({ criteria }) => useLoadOnNewCriteria(bloc, criteria, load), {
    initialProps: { criteria: first },
  });
  // Maps the array anew on each call, so loads added by later rerenders are seen. The cast holds
  // because `load` makes nothing but `LoadInitialPage` events.
  const shops = () => added.map((event) => (event as LoadInitialPage<string>).criteria.extra);
  return { hook, shops };
}

describe("a result list's loads", () => {
  it("loads again only when the criteria differ by value from the ones loaded last", () => {
    const { hook, shops } = listFor(criteriaOf("Main Shop"));
    expect(shops()).toEqual(["Main Shop"]);

    // A new object with equal contents: a comparison by identity would load a second time here.
    hook.rerender({ criteria: criteriaOf("Main Shop") });
    expect(shops()).toEqual(["Main Shop"]);

    // Only the last criteria are remembered, not every one seen, so going back to the first shop
    // loads it again and makes three loads.
    hook.rerender({ criteria: criteriaOf("Body Shop") });
    hook.rerender({ criteria: criteriaOf("Main Shop") });
    expect(shops()).toEqual(["Main Shop", "Body Shop", "Main Shop"]);
  });

  it("does not load for criteria without query options, and says why in the log", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { hook, shops } = listFor(criteriaOf("Main Shop", { withPage: false }));
    expect(shops()).toEqual([]);
    // The hook logs `String(error)`, which puts "Error: " before the message.
    expect(log).toHaveBeenCalledWith("Error: the criteria are incomplete");

    // The incomplete criteria were remembered before the load failed, yet these differ from them
    // by value, so the list recovers without a remount.
    hook.rerender({ criteria: criteriaOf("Main Shop") });
    expect(shops()).toEqual(["Main Shop"]);
  });
});

describe("a result list's header", () => {
  it.each([
    [42, "TOTAL: 42"],
    [undefined, "TOTAL: 0"],
  ])("with %s records reads %s", (records, text) => {
    const meta = new Meta((b) => {
      b.records = records;
    });
    renderWithTheme(<TotalRecordsSummary meta={meta} />);
    expect(document.body).toHaveTextContent(text);
  });
});

/** A list machine that notes the client it was made over and whether it was closed. */
class ListMachine {
  closes = 0;
  constructor(readonly client: GQLClient) {}
  close() {
    this.closes += 1;
  }
}

/**
 * `made` gets an entry for every run of the factory, so its length tells whether a rerender built
 * a second machine.
 */
function sessionList(machines: TestMachines) {
  const made: ListMachine[] = [];
  const hook = renderHook(
    () =>
      useSessionListBloc("Receipts", (client) => {
        const machine = new ListMachine(client);
        made.push(machine);
        return machine;
      }),
    {
      wrapper: ({ children }: { children: ReactNode }) => <Machines machines={machines}>{children}</Machines>,
    },
  );
  return { hook, made };
}

describe("a result list's machine", () => {
  it("is made once over the signed-in session's client and closed with the screen", async () => {
    const machines = signedInTestMachines();
    // The hook reads the session in its first render and throws if there is none, so the sign-in
    // must have finished before the hook is rendered.
    await machines.signedIn;
    const { hook, made } = sessionList(machines);
    hook.rerender();
    expect(made).toHaveLength(1);
    expect(hook.result.current).toBe(made[0]);
    const session = machines.authenticationBloc.state;
    // Narrows the state's type, so that `client` can be read from it below.
    if (!(session instanceof AuthenticationAuthenticated)) throw new Error("the session has not started");
    expect(made[0]?.client).toBe(session.client);
    expect(made[0]?.closes).toBe(0);
    // Unmounting runs the effect's cleanup, the hook's one call of `close`.
    hook.unmount();
    expect(made[0]?.closes).toBe(1);
  });

  it("is refused without a signed-in session, naming what needed it", () => {
    // React reports an error thrown during render on the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => sessionList(testMachines())).toThrow(new TypeError("Receipts need a signed-in session"));
  });
});
