/*
 * Checks how the options of a list query are assembled, changed and written. The first group works
 * on the whole `QueryOptions` record: which fields are sent, when the update function runs, how a
 * rebuild moves the page, and whether the JSON reads back to an equal record. The second group
 * writes the parts one by one, then checks a missing limit and the order of the enumerations.
 */
import { serializers } from "../../serializers";
import { Operators } from "../enum/operators";
import { SortOrderEnum } from "../enum/sort_order_enum";
import { FilterInput } from "./filter_input";
import { PaginationInput } from "./pagination_input";
import { QueryOptions } from "./query_options";
import { SearchInput } from "./search_input";
import { SortInput } from "./sort_input";

const wire = (record: QueryOptions): string => JSON.stringify(serializers.serialize(QueryOptions, record));

describe("QueryOptions", () => {
  it("is written as an empty object when nothing is set", () => {
    const options = QueryOptions.create();
    expect(options.search).toBeUndefined();
    expect(options.includeHistory).toBeUndefined();
    expect(wire(options)).toBe("{}");
  });

  // An empty list is not an absent one: it passes the undefined check in `create` and is sent as
  // `[]`.
  it("writes given empty lists as set, empty arrays", () => {
    expect(wire(QueryOptions.create({ sorts: [], filters: [] }))).toBe('{"sorts":[],"filters":[]}');
  });

  it("writes every set field in declaration order", () => {
    const options = QueryOptions.create({
      includeHistory: true,
      pagination: PaginationInput.create(10),
      filters: [FilterInput.create("make", ["Volvo"])],
      sorts: [SortInput.create("number", SortOrderEnum.asc)],
      search: SearchInput.create(["vehicleNumber"], "12"),
      // `create` has no parameter for the single `sort`, so the update function is the way to set
      // it here.
      updates: (b) => b.sort.replace(SortInput.create("name", SortOrderEnum.desc)),
    });
    // The arguments above are given in another order. Within each part the required fields come
    // first, in their own declaration order, so `searchTerm` precedes `fields`.
    expect(wire(options)).toBe(
      '{"search":{"searchTerm":"12","fields":["vehicleNumber"]},"sort":{"sortBy":"name","sortOrder":"desc"},' +
        '"sorts":[{"sortBy":"number","sortOrder":"asc"}],"filters":[{"name":"make","values":["Volvo"]}],' +
        '"pagination":{"limit":10},"includeHistory":true}',
    );
  });

  it("runs the update function last", () => {
    const options = QueryOptions.create({
      search: SearchInput.create(["a"], "first"),
      // Changes one field through the nested builder, which already holds the given search, so
      // `fields` keeps its value.
      updates: (b) => (b.search.searchTerm = "second"),
    });
    expect(options.search?.searchTerm).toBe("second");
    expect(options.search?.fields).toEqual(["a"]);
  });

  it("moves the page forward through its nested pagination builder", () => {
    const options = QueryOptions.create({ pagination: PaginationInput.create(10, { offset: 0 }) });
    // A rebuild makes a new record from the old one's values; `options` keeps offset 0 while
    // `next` has 10, both with limit 10.
    const next = options.rebuild((b) => (b.pagination.offset = 10));
    expect(next.pagination?.offset).toBe(10);
    expect(options.pagination?.offset).toBe(0);
    // Replacing swaps the whole page rather than merging it: the offset of 10 is gone and only the
    // limit of 25 is set.
    const replaced = next.rebuild((b) => b.pagination.replace(PaginationInput.create(25)));
    expect(replaced.pagination?.equals(PaginationInput.create(25))).toBe(true);
  });

  it("reads its own wire form back to an equal record", () => {
    // The filter nested under `or` checks that reading follows the recursion.
    const options = QueryOptions.create({
      filters: [FilterInput.create("a", ["1"], { or: [FilterInput.create("b", ["2"])] })],
      pagination: PaginationInput.create(5),
    });
    const back = serializers.deserialize(QueryOptions, JSON.parse(wire(options)));
    expect(back.equals(options)).toBe(true);
    expect(back.hashCode()).toBe(options.hashCode());
  });
});

describe("the parts of the query options", () => {
  it.each<[string, () => unknown, string]>([
    ["a pagination with a limit alone", () => PaginationInput.create(10), '{"limit":10}'],
    [
      "a pagination with an offset of 0",
      () => PaginationInput.create(10, { offset: 0 }),
      '{"limit":10,"offset":0}',
    ],
    [
      "a filter with one value",
      () => FilterInput.create("make", ["Volvo"]),
      '{"name":"make","values":["Volvo"]}',
    ],
    [
      "a filter with an operator",
      () => FilterInput.create("meter", ["5"], { operator: Operators.LESS_THAN_OR_EQUAL }),
      '{"name":"meter","values":["5"],"operator":"LESS_THAN_OR_EQUAL"}',
    ],
    [
      "a search",
      () => SearchInput.create(["licensePlate"], "AB"),
      '{"searchTerm":"AB","fields":["licensePlate"]}',
    ],
    [
      "a sort",
      () => SortInput.create("number", SortOrderEnum.desc),
      '{"sortBy":"number","sortOrder":"desc"}',
    ],
  ])("write %s", (_name, make, json) => {
    // The rows make records of different classes; the cast only satisfies the compiler, and
    // `constructor` supplies the real class at run time.
    const record = make() as FilterInput;
    expect(JSON.stringify(serializers.serialize(record.constructor as typeof FilterInput, record))).toBe(
      json,
    );
  });

  // Goes around `create`, whose signature already demands a limit, to reach the check made by the
  // build itself.
  it("fails to build a pagination without a limit", () => {
    expect(() => new PaginationInput((b) => (b.offset = 1))).toThrow(
      'Tried to construct class "PaginationInput" with null field "limit".',
    );
  });

  // The position in `values` follows the declaration, so reordering the constants fails here.
  it("keeps the enumerations' constants in their declared order", () => {
    expect(Operators.values.map((operator) => operator.name)).toEqual([
      "EQUALS",
      "NOT_EQUALS",
      "GREATER_THAN_OR_EQUAL",
      "GREATER_THAN",
      "LESS_THAN_OR_EQUAL",
      "LESS_THAN",
    ]);
    expect(SortOrderEnum.values.map((order) => order.name)).toEqual(["asc", "desc"]);
  });
});
