// What the employee picker asks for: active employees only, the ones left out by id, and the
// text once typed, over name, number and abbreviation.
import { employeeSearchOptions } from "./mini_search_employees";

const filtersOf = (ids: readonly string[] | undefined) =>
  (employeeSearchOptions(undefined, ids).filters ?? []).map((f) => [f.name, f.operator?.name, [...f.values]]);

test.each([
  ["no ids", undefined, [["type", "NOT_EQUALS", ["inactive"]]]],
  ["an empty list", [], [["type", "NOT_EQUALS", ["inactive"]]]],
  [
    "two ids",
    ["e1", "e2"],
    [
      ["id", "NOT_EQUALS", ["e1", "e2"]],
      ["type", "NOT_EQUALS", ["inactive"]],
    ],
  ],
])("leaving out %s", (_case, ids, filters) => {
  expect(filtersOf(ids)).toEqual(filters);
});

it("searches only once typed, an emptied field as an empty term", () => {
  expect(employeeSearchOptions(undefined, undefined).search).toBeUndefined();
  const search = employeeSearchOptions("", undefined).search;
  expect(search?.searchTerm).toBe("");
  expect([...(search?.fields ?? [])]).toEqual(["name", "number", "abbreviation"]);
  expect(employeeSearchOptions("pr", undefined).pagination?.limit).toBe(25);
});
