/*
 * Looks up each wire name listed for the parts operations in the registry that importing "./index"
 * fills, and holds that list to its expected length.
 */
import { expectRecordRegistered } from "../operation/operation_test_support";
import "./index";
import { serverWireNames } from "./server_wire_names";

describe("the registration of the parts operations", () => {
  // An absent area gives no rows here; the length test below then fails, because it reads the list
  // without a fallback.
  it.each(serverWireNames.area19 ?? [])("knows %s by its wire name", (wireName) => {
    expectRecordRegistered(wireName);
  });

  it("holds every input and output of the parts operations", () => {
    // 34 is 17 operations with an input and an output each.
    expect(serverWireNames.area19).toHaveLength(34);
  });
});
