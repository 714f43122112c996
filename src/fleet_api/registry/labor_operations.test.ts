/*
 * Checks the time clock registration against the wire-name list kept for its area. Importing
 * "./index" for its side effect fills the registry before any test runs, and each listed name is
 * then looked up on its own, with a separate test holding the list to its expected length.
 */
import { expectRecordRegistered } from "../operation/operation_test_support";
import "./index";
import { serverWireNames } from "./server_wire_names";

describe("the registration of the labor operations", () => {
  // The fallback turns an absent area into an empty list, so the length check fails as 0 against
  // 36 instead of the lookups silently having nothing to do.
  const names = serverWireNames.area11 ?? [];

  it("covers every input and output of the time clock", () => {
    // 36 is 18 operations with one input and one output each. A new operation moves it to 38.
    expect(names).toHaveLength(36);
  });

  it.each(names)("knows %s by its wire name, as the record of that name", (wireName) => {
    expectRecordRegistered(wireName);
  });
});
