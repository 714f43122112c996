// @vitest-environment node
import {
  decimalsOf,
  PaperlessShopPostNonInventoryPartFormModel,
} from "./paperless_shop_post_non_inventory_part_model";
import { PaperlessShopPostPartKitFormModel } from "./paperless_shop_post_part_kit_model";

describe("the non-inventory part form", () => {
  // A description left out becomes empty text, and a number left out is passed on as undefined, so
  // a row can omit exactly the value it tests.
  const filled = (partNumber: string, description?: string, quantity?: number, cost?: number) =>
    PaperlessShopPostNonInventoryPartFormModel.create(partNumber)
      .withDescription(description ?? "")
      .withQuantity(quantity)
      .withCost(cost);

  // Each invalid row breaks a single rule, so a failure points at that rule. The models are built
  // while the table is read, before the first test runs.
  it.each([
    ["everything filled", filled("SHIM-22", "Shim", 2, 3.125), true],
    ["a quantity and a cost of zero", filled("SHIM-22", "Shim", 0, 0), true],
    ["an empty part number", filled("", "Shim", 1, 1), false],
    ["a part number of 26 characters", filled("X".repeat(26), "Shim", 1, 1), false],
    ["a part number of 25 characters", filled("X".repeat(25), "Shim", 1, 1), true],
    ["an empty description", filled("SHIM-22", "", 1, 1), false],
    ["a description of 41 characters", filled("SHIM-22", "d".repeat(41), 1, 1), false],
    ["a quantity with two decimals", filled("SHIM-22", "Shim", 1.25, 1), false],
    ["a cost with four decimals", filled("SHIM-22", "Shim", 1, 10.1234), false],
    ["no cost", filled("SHIM-22", "Shim", 1), false],
  ])("with %s is valid: %s", (_, model, valid) => {
    expect(model.isValid).toBe(valid);
  });

  // The sum 0.1 + 0.2 is stored as 0.30000000000000004, and all 17 digits after the point count.
  it.each([
    [2, 1],
    [1.5, 1],
    [10.123, 3],
    [0.1 + 0.2, 17],
  ])("counts the decimals of %s as %s", (value, decimals) => {
    expect(decimalsOf(value)).toBe(decimals);
  });
});

describe("the part kit form", () => {
  // The undefined row overwrites the starting quantity of 1, which shows that clearing the field
  // makes the form invalid.
  it.each([
    [1, true],
    [3, true],
    [2.5, false],
    [undefined, false],
  ])("with the quantity %s is valid: %s", (quantity, valid) => {
    expect(PaperlessShopPostPartKitFormModel.create().withQuantity(quantity).isValid).toBe(valid);
  });

  // Checking `isValid` along with the values shows that the form can be posted untouched.
  it("starts at one kit with warranty claims on", () => {
    const model = PaperlessShopPostPartKitFormModel.create();
    expect([model.quantity.currentValue, model.createWarrantyClaims.currentValue, model.isValid]).toEqual([
      1,
      true,
      true,
    ]);
    // Starts from true, so the false proves that the update took effect.
    expect(model.withCreateWarrantyClaims(false).createWarrantyClaims.currentValue).toBe(false);
  });
});
