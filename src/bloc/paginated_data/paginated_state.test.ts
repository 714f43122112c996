// The paged-list states as value records: next offsets, repeats, copies, building, equality.
import { ClearableFailure } from "../../core/bloc";
import { ArgumentError, RecordMissingGenericsError, RecordNullFieldError } from "../../core/record";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { Meta } from "../../fleet_api/model/output/meta";
import { DataFetchCriteria } from "./data_fetch_criteria";
import {
  PaginatedStateInitialLoadFailed,
  PaginatedStateInitialLoadInFlight,
  PaginatedStateLoaded,
  PaginatedStatePageLoadFailed,
  PaginatedStatePageLoadInFlight,
  PaginatedStateReady,
  PaginatedStateUninitialized,
  PaginatedStateUnloaded,
  PaginatedStateUpdateFailed,
  PaginatedStateUpdating,
} from "./paginated_state";

/**
 * Checks the list's states on their own, with no bloc, fetcher or asynchronous step. Each test
 * builds states through a factory, a builder or a bare constructor, then reads a getter, derives a
 * copy or compares by value. The fixtures below are shared by the whole file, while rows and meta
 * are built anew on each call, so an equality check cannot pass merely because two states hold the
 * same array. The tables and the shared failed state are built while the file loads, before any
 * test body runs.
 */
const types = { T: "String", E: "Facility" };
const criteria = DataFetchCriteria.create(types, {
  queryOptions: QueryOptions.create({ pagination: PaginationInput.create(20, { offset: 0 }) }),
  extra: "facility 1",
});
/**
 * Each row carries its index, so no two are equal and the factories' removal of repeats leaves
 * exactly `count` rows.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);
const meta = (records?: number) =>
  new Meta((b) => {
    // Without an argument `records` stays undefined, which stands for a server that gave no total.
    b.records = records;
  });

// Columns are rows held, records on the server and the expected offset. The offset follows the
// rows held, not the criteria: with 45 of 45 rows the criteria still say offset 0 and limit 20,
// yet nothing is left to ask for. Holding 46 of 45 must end paging too, which a plain test for
// inequality would miss, and an unknown total offers no next page.
test.each<[number, number | undefined, number | undefined]>([
  [20, 45, 20],
  [45, 45, undefined],
  [46, 45, undefined],
  [0, 0, undefined],
  [20, undefined, undefined],
])("%s rows of %s records: next offset %s, in every state that holds rows", (count, records, next) => {
  expect(PaginatedStateReady.create(types, criteria, rows(count), meta(records)).nextOffset).toBe(next);
  expect(
    PaginatedStatePageLoadFailed.create(types, criteria, rows(count), meta(records), "x").nextOffset,
  ).toBe(next);
  // While a write or the next page runs, and after a write failed, the list still offers its next page.
  const busy = [
    PaginatedStateUpdating.create(types, criteria, rows(count), meta(records)),
    PaginatedStateUpdateFailed.create(types, "x", criteria, rows(count), meta(records)),
    PaginatedStatePageLoadInFlight.create(types, criteria, rows(count), meta(records)),
  ];
  // An offset here only says that rows remain. The bloc's `loadNextPage` still serves just the
  // Ready and failed-page states.
  expect(busy.map((state) => state.nextOffset)).toEqual([next, next, next]);
});

describe("repeated rows", () => {
  test("every factory keeps the first of equal rows, in place", () => {
    const given = ["a", "b", "a", "c", "b"];
    const states = [
      PaginatedStateReady.create(types, criteria, given, meta(9)),
      PaginatedStateUpdating.create(types, criteria, given, meta(9)),
      PaginatedStateUpdateFailed.create(types, "x", criteria, given, meta(9)),
      PaginatedStatePageLoadInFlight.create(types, criteria, given, meta(9)),
      PaginatedStatePageLoadFailed.create(types, criteria, given, meta(9), "x"),
    ];
    // Order matters as well as content: keeping the last of each repeat would give a, c, b.
    for (const state of states) expect(state.allData).toEqual(["a", "b", "c"]);
  });

  test("records are told apart by value, and a rebuilt state keeps its repeats", () => {
    // A function, so that each call gives a distinct object with equal fields; comparing by
    // reference would keep all three rows below.
    const one = () => PaginationInput.create(10, { offset: 1 });
    const ready = PaginatedStateReady.create(
      types,
      criteria,
      [one(), PaginationInput.create(10), one()],
      meta(9),
    );
    expect(ready.allData).toHaveLength(2);
    // Only the factories drop repeats. The bloc appends a page through `rebuild`, so a row that
    // the server sends again on a later page stays twice unless the feature's `dedupeFunction`
    // removes it.
    expect(ready.rebuild((b) => b.allData.add(one())).allData).toHaveLength(3);
  });
});

describe("copies", () => {
  const failed = PaginatedStateUpdateFailed.create(types, new Error("refused"), criteria, rows(3), meta(9));

  test("clearing a failed write gives the Ready state of the same rows", () => {
    expect(failed.clearFailure().equals(PaginatedStateReady.create(types, criteria, rows(3), meta(9)))).toBe(
      true,
    );
  });

  test("a Ready state made from a failed page has no error", () => {
    // The start is a failed write, so two errors are involved, "refused" and "offline", and
    // neither may reach the Ready state.
    const pageFailed = PaginatedStatePageLoadFailed.fromLoaded(failed, "offline");
    const ready = PaginatedStateReady.fromLoadedState(pageFailed);
    expect(ready).toBeInstanceOf(PaginatedStateReady);
    // Both ways out of a failure must end in equal states, with the same rows, meta and criteria.
    expect(ready.equals(failed.clearFailure())).toBe(true);
    expect(PaginatedStatePageLoadInFlight.fromLoadedState(ready).allData).toEqual(rows(3));
  });
});

describe("building", () => {
  test("a Ready state whose rows were never touched has none", () => {
    // The builder accepts missing criteria, whereas the `create` factory refuses them, as the
    // table further down shows.
    const ready = PaginatedStateReady.builder().withTypeArguments(types).build();
    expect(ready.allData).toEqual([]);
    expect(ready.meta.equals(new Meta())).toBe(true);
  });

  test("a failure needs its error before its type arguments, T before E", () => {
    // Error and type arguments are both missing here, so the exception type shows which check
    // comes first.
    expect(() => new PaginatedStatePageLoadFailed()).toThrow(RecordNullFieldError);
    expect(() => new PaginatedStateInitialLoadFailed()).toThrow('null field "error"');
    // This state has no error to demand, so the missing T is reported at once.
    expect(() => new PaginatedStateUpdating()).toThrow('type argument "T"');
    expect(() => new PaginatedStateReady((b) => b.withTypeArguments({ T: "String" }))).toThrow(
      RecordMissingGenericsError,
    );
    expect(() => new PaginatedStateReady((b) => b.withTypeArguments({ T: "String" }))).toThrow('"E"');
  });

  test("a nested failure names the state and the field", () => {
    // Merely reading `criteria.queryOptions` starts a nested builder, which then fails in the
    // build. The type arguments are given so that their absence cannot be the cause.
    expect(() => new PaginatedStateReady((b) => b.withTypeArguments(types).criteria.queryOptions)).toThrow(
      'Tried to build class "PaginatedStateReady" but nested builder for field "criteria" threw',
    );
  });

  // The builds are wrapped in functions so that they throw inside the test and not while the table
  // is made. The `!` only quiets the compiler; null and undefined must be refused alike.
  test.each<[string, () => unknown]>([
    [
      "a first page in flight without criteria",
      () => PaginatedStateInitialLoadInFlight.create(types, undefined!),
    ],
    ["a Ready state without criteria", () => PaginatedStateReady.create(types, undefined!, [], meta(0))],
    ["a Ready state without meta", () => PaginatedStateReady.create(types, criteria, [], undefined!)],
    [
      "a failed page without meta",
      () => PaginatedStatePageLoadFailed.create(types, criteria, [], null!, "x"),
    ],
  ])("%s is refused by its factory", (_, build) => {
    expect(build).toThrow(ArgumentError);
    expect(build).toThrow("Must not be null");
  });
});

describe("equality and dump", () => {
  test("type arguments take no part", () => {
    expect(
      PaginatedStateUninitialized.create({ E: "A" }).equals(PaginatedStateUninitialized.create({ E: "B" })),
    ).toBe(true);
    expect(PaginatedStateUninitialized.create({ E: "A" }).hashCode()).toBe(
      PaginatedStateUninitialized.create({ E: "B" }).hashCode(),
    );
    const a = PaginatedStateReady.create(types, criteria, rows(2), meta(2));
    const b = PaginatedStateReady.create({ T: "Other", E: "Other" }, criteria, rows(2), meta(2));
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // Row order counts: the same two rows reversed make a different state.
    expect(a.equals(PaginatedStateReady.create(types, criteria, rows(2).reverse(), meta(2)))).toBe(false);
  });

  test("the dump follows the declaration order", () => {
    // The dump order differs from the factory's parameter order, which takes criteria first.
    const text = String(PaginatedStateReady.create(types, criteria, ["a"], meta(1)));
    expect(text.indexOf("allData=")).toBeLessThan(text.indexOf("meta="));
    expect(text.indexOf("meta=")).toBeLessThan(text.indexOf("criteria="));
    expect(String(PaginatedStateUninitialized.create(types))).toBe("PaginatedStateUninitialized {\n}");
  });
});

// Every state is either loaded or unloaded, never both. A failed page carries an error but is not
// clearable: the next page request retries it, while the bloc accepts a dismissal only in the
// UpdateFailed state.
test.each<[string, object, boolean, boolean, boolean]>([
  ["Uninitialized", PaginatedStateUninitialized.create(types), false, true, false],
  ["InitialLoadInFlight", PaginatedStateInitialLoadInFlight.create(types, criteria), false, true, false],
  ["InitialLoadFailed", PaginatedStateInitialLoadFailed.create(types, criteria, "x"), false, true, false],
  ["Ready", PaginatedStateReady.create(types, criteria, [], meta(0)), true, false, false],
  ["Updating", PaginatedStateUpdating.create(types, criteria, [], meta(0)), true, false, false],
  ["UpdateFailed", PaginatedStateUpdateFailed.create(types, "x", criteria, [], meta(0)), true, false, true],
  [
    "PageLoadInFlight",
    PaginatedStatePageLoadInFlight.create(types, criteria, [], meta(0)),
    true,
    false,
    false,
  ],
  [
    "PageLoadFailed",
    PaginatedStatePageLoadFailed.create(types, criteria, [], meta(0), "x"),
    true,
    false,
    false,
  ],
])("%s: loaded %s, unloaded %s, clearable %s", (_, state, loaded, unloaded, clearable) => {
  // The bloc uses this guard to decide whether a write may run and whether a reload has rows to
  // refresh, so a change to these answers changes what the list accepts.
  expect(PaginatedStateLoaded.is(state)).toBe(loaded);
  expect(PaginatedStateUnloaded.is(state)).toBe(unloaded);
  expect(ClearableFailure.is(state)).toBe(clearable);
});
