// @vitest-environment node
// The list options every list of the server takes: filters by kind and operator (a null value
// for "no value", alternatives through "or"), the search's relevancy order, sorts and pages.
import { describe, expect, test } from "vitest";
import { applyQueryOptions, type FilterArg, type ListSpec, type QueryOptionsArg } from "./query_options";

/**
 * One property for each kind of field the list options compare: id, text, number, boolean and
 * date. The number and the date are nullable, so the cases can also reach records with no value.
 */
interface Truck {
  id: string;
  number: string;
  hours: number | null;
  inService: boolean;
  dueAt: string | null;
}

/**
 * The expected ids below depend on these values. Only t3 has no hours and only t2 has no due date,
 * and "214" is also the tail of "1214", which tells a whole match from a contained one.
 */
const trucks: Truck[] = [
  { id: "t1", number: "214", hours: 120, inService: true, dueAt: "2024-03-01T00:00:00Z" },
  { id: "t2", number: "305", hours: 80.5, inService: false, dueAt: null },
  { id: "t3", number: "1214", hours: null, inService: true, dueAt: "2024-05-01T00:00:00Z" },
];

/**
 * Leaving hours out of the searchable names while listing it as a field lets one test show that a
 * field may be filtered and sorted yet refused in a search.
 */
const spec: ListSpec<Truck> = {
  fields: {
    id: { kind: "id", get: (t) => t.id },
    number: { kind: "text", get: (t) => t.number },
    hours: { kind: "number", get: (t) => t.hours },
    inService: { kind: "boolean", get: (t) => t.inService },
    dueAt: { kind: "date", get: (t) => t.dueAt },
  },
  searchable: ["number"],
  defaultSorts: [{ sortBy: "id", sortOrder: "asc" }],
  id: (t) => t.id,
};

/**
 * Keeps the ids in result order, so the comparisons check the order as well as which trucks are
 * found.
 */
const ids = (options: QueryOptionsArg | null) =>
  applyQueryOptions(trucks, options, spec).items.map((t) => t.id);
const filtered = (...filters: FilterArg[]) => ids({ filters });

describe("filters", () => {
  // Values arrive as texts and are converted by the field's kind. For "100", t1 gives the sign of
  // 120 - 100, which is 1 and passes, t2 gives -1, and t3 has no hours, so it fails every ordering
  // operator. In the last case t3 is let in only by its alternative.
  test.each<[string, FilterArg, string[]]>([
    ["a number above", { name: "hours", operator: "GREATER_THAN", values: ["100"] }, ["t1"]],
    [
      "a number at or above",
      { name: "hours", operator: "GREATER_THAN_OR_EQUAL", values: ["80.5"] },
      ["t1", "t2"],
    ],
    ["a number below", { name: "hours", operator: "LESS_THAN", values: ["120"] }, ["t2"]],
    [
      "a number at or below",
      { name: "hours", operator: "LESS_THAN_OR_EQUAL", values: ["120"] },
      ["t1", "t2"],
    ],
    ["a blank number matches nothing", { name: "hours", operator: "LESS_THAN", values: [" "] }, []],
    ["no value", { name: "hours", values: [null] }, ["t3"]],
    ["not no value", { name: "dueAt", operator: "NOT_EQUALS", values: [null] }, ["t1", "t3"]],
    ["a boolean, written in capitals", { name: "inService", values: ["TRUE"] }, ["t1", "t3"]],
    ["a date before", { name: "dueAt", operator: "LESS_THAN", values: ["2024-04-01T00:00:00Z"] }, ["t1"]],
    ["a date that is no date", { name: "dueAt", operator: "LESS_THAN", values: ["soon"] }, []],
    ["a text without case", { name: "number", values: ["1214", "x"] }, ["t3"]],
    [
      "one filter or its alternative",
      { name: "hours", operator: "GREATER_THAN", values: ["100"], or: [{ name: "hours", values: [null] }] },
      ["t1", "t3"],
    ],
  ])("%s", (_, filter, expected) => {
    expect(filtered(filter)).toEqual(expected);
  });

  test("a field the list does not have is refused, also one named like an object's own", () => {
    // The calls sit inside arrow functions so that expect can catch the error; a text given to
    // toThrow only has to be part of the message.
    expect(() => filtered({ name: "colour", values: ["red"] })).toThrow(
      'Cannot filter on the field "colour"',
    );
    expect(() => filtered({ name: "constructor", values: ["x"] })).toThrow("Cannot filter");
  });
});

describe("search, sorts and pages", () => {
  test("a search without a sort comes back by relevancy: the whole number, then one it starts, then one holding it", () => {
    const list: Truck[] = [...trucks, { ...trucks[0]!, id: "t4", number: "2140" }];
    // The term is trimmed to "214" and the empty field list falls back to the searchable ones. The
    // scores are 100 for "214", 50 for "2140" and 10 for "1214"; "305" scores 0 and is dropped.
    const page = applyQueryOptions(list, { search: { searchTerm: " 214 ", fields: [] } }, spec);
    expect(page.items.map((t) => t.id)).toEqual(["t1", "t4", "t3"]);
    expect(() => applyQueryOptions(list, { search: { searchTerm: "2", fields: ["hours"] } }, spec)).toThrow(
      'Cannot search on the field "hours"',
    );
  });

  // A missing number sorts as an empty text, which compares as 0 and so comes before 80.5. Trucks
  // with equal values keep their input order, hence t1 before t3 in the descending boolean case.
  // Numbers held as text sort by character, so "1214" is the lowest.
  test.each<[string, QueryOptionsArg, string[]]>([
    ["the default order without a sort", {}, ["t1", "t2", "t3"]],
    ["a number, no value first", { sorts: [{ sortBy: "hours", sortOrder: "asc" }] }, ["t3", "t2", "t1"]],
    ["a boolean, descending", { sorts: [{ sortBy: "inService", sortOrder: "desc" }] }, ["t1", "t3", "t2"]],
    ["a single sort", { sort: { sortBy: "number", sortOrder: "desc" } }, ["t2", "t1", "t3"]],
    ["a page", { pagination: { offset: 1, limit: 1 } }, ["t2"]],
  ])("%s", (_, options, expected) => {
    expect(ids(options)).toEqual(expected);
  });

  // The limits 0 and 501 lie just outside the accepted range. The limit is checked before the
  // offset, so the negative offset needs a valid limit to reach its own message.
  test.each([
    [{ offset: -1, limit: 5 }, "The page offset must not be negative"],
    [{ offset: 0, limit: 0 }, "The page limit must be between 1 and 500"],
    [{ offset: 0, limit: 501 }, "The page limit must be between 1 and 500"],
  ])("the page %j is refused", (pagination, message) => {
    expect(() => ids({ pagination })).toThrow(message);
  });
});
