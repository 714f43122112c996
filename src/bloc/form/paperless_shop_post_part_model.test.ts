// @vitest-environment node
import { NumericRangeValidationError } from "./field_validation_error";
import {
  firstEligibleBinId,
  getInitialValue,
  PaperlessShopPostPartFormModel,
  StockingArea,
  validateFormField,
} from "./paperless_shop_post_part_model";
import { postingPart, postingUser } from "./posting_test_records";

/**
 * Reads the five quantities in the order A to E, so one array comparison also proves that the
 * other areas stayed empty.
 */
const starting = (model: PaperlessShopPostPartFormModel) =>
  [
    model.stockingAreaA,
    model.stockingAreaB,
    model.stockingAreaC,
    model.stockingAreaD,
    model.stockingAreaE,
  ].map((field) => field.currentValue);

// A bin qualifies from exactly 1 on hand, and the first match wins over a fuller one: with 0.5, 3
// and 9 the start falls on B, not C. Areas a row leaves out, or gives as null, are empty and out
// of use.
describe("the starting quantities", () => {
  it.each([
    [
      "the first enabled bin with one or more",
      [[0.5], [3], [9]],
      "binB",
      [undefined, 1, undefined, undefined, undefined],
    ],
    [
      "not a bin out of use, whatever it holds",
      [[5, false], [0, false], [3]],
      "binC",
      [undefined, undefined, 1, undefined, undefined],
    ],
    [
      "nothing without an eligible bin",
      [[0.9], [0], null, [-2]],
      undefined,
      [undefined, undefined, undefined, undefined, undefined],
    ],
  ] as const)("start %s", (_, bins, eligible, values) => {
    const part = postingPart(bins);
    expect(firstEligibleBinId(part)).toBe(eligible);
    expect(starting(PaperlessShopPostPartFormModel.create(part, postingUser(false)))).toEqual(values);
  });

  it("follow the bin's id, not its position", () => {
    // The bin still holds 4 and is enabled, so its id "area-a" is returned as the eligible one. No
    // area has that name, so no quantity starts at 1, the sum stays 0 and the model is invalid.
    const part = postingPart([[4]]).rebuild((b) => {
      b.binA.id = "area-a";
    });
    expect(getInitialValue(part, StockingArea.binA)).toBeUndefined();
    expect(PaperlessShopPostPartFormModel.create(part, postingUser(false)).isValid).toBe(false);
  });
});

// The amount on hand is itself still allowed, and an unknown amount counts as 0. A bin out of use
// refuses even a 0, whatever the tenant allows, while an absent value passes there.
describe("validation of one quantity", () => {
  it.each([
    // onHand, value, enabled, negatives allowed, error
    [4, 5, true, false, true],
    [4, 4, true, false, false],
    [4, 5, true, true, false],
    [undefined, 0.1, true, false, true],
    [2, 0, false, true, true],
    [2, undefined, false, false, false],
  ] as const)(
    "%s on hand, %s entered, enabled %s, negatives %s: error %s",
    (onHand, value, enabled, allowed, error) => {
      // The bin gets 0 for an unknown amount, but the check below receives the undefined itself,
      // which then becomes the upper bound of the error.
      const bin = postingPart([[onHand ?? 0, enabled]]).binA;
      const result = validateFormField(onHand, value, bin, allowed);
      if (error) expect(result).toEqual(new NumericRangeValidationError(0, onHand));
      else expect(result).toBeUndefined();
    },
  );
});

describe("the model", () => {
  // Area A starts at 1 for this part. C holds 2 but is out of use, as are D and E, which are not
  // given.
  const part = postingPart([[4], [10], [2, false]]);

  // Validity needs each quantity in range and a sum above 0. Zeros only are in range but add up to
  // 0; 0 and 0.1 are enough. The 0 in area C fails on its own, although A still has 1 to post.
  it.each([
    ["the starting 1.0", {}, false, true],
    ["more than area A holds", { stockingAreaA: 5 }, false, false],
    ["more than area A holds, negatives allowed", { stockingAreaA: 5 }, true, true],
    ["zeros only", { stockingAreaA: 0, stockingAreaB: 0 }, false, false],
    ["a tenth", { stockingAreaA: 0, stockingAreaB: 0.1 }, false, true],
    ["anything in the area out of use", { stockingAreaC: 0 }, true, false],
  ] as const)("with %s is valid: %s", (_, quantities, allowed, valid) => {
    const model = PaperlessShopPostPartFormModel.create(part, postingUser(allowed)).updateQuantity(
      quantities,
    );
    expect(model.isValid).toBe(valid);
  });

  it("tells a post that takes more than a bin holds, and the field check follows the tenant", () => {
    const refused = PaperlessShopPostPartFormModel.create(part, postingUser(false));
    const allowed = PaperlessShopPostPartFormModel.create(part, postingUser(true));
    // The comparison with the bin does not ask the tenant, so it answers true even where the post
    // is allowed: 5 is more than the 4 on hand, 4 is not.
    expect(allowed.updateQuantity({ stockingAreaA: 5 }).willCauseNegatives(part)).toBe(true);
    expect(allowed.updateQuantity({ stockingAreaA: 4 }).willCauseNegatives(part)).toBe(false);
    // This check takes both numbers as arguments and uses the model only for its user, so the
    // quantities held in the fields play no part.
    expect(refused.validateQuantityField(4, 5)).toBe(true);
    expect(refused.validateQuantityField(undefined, 0.1)).toBe(true);
    expect(allowed.validateQuantityField(4, 5)).toBe(false);
  });

  it("changes only the areas given, and checks against the bins of a saved part", () => {
    const model = PaperlessShopPostPartFormModel.create(part, postingUser(false));
    expect(starting(model.updateQuantity({ stockingAreaB: 2 }))).toEqual([
      1,
      2,
      undefined,
      undefined,
      undefined,
    ]);
    // Null means "keep", so the result equals the model it came from.
    expect(model.updateQuantity({ stockingAreaB: null }).equals(model)).toBe(true);
    // The validator still refers to the bin with 4 on hand, so 8 is out of range.
    const eight = model.updateQuantity({ stockingAreaA: 8 });
    expect(eight.isValid).toBe(false);
    const restocked = part.rebuild((b) => {
      b.binA.quantity = 10;
    });
    // The quantity stays 8; only the validators are swapped for ones that know the bin with 10,
    // and 8 now fits.
    expect(eight.updateWithPart(restocked).isValid).toBe(true);
  });

  // Both parts start with 1 in area A and share one user. Their validators are built from
  // different bins, which must not count in the comparison.
  it("is equal to a model of another part with the same values", () => {
    const user = postingUser(false);
    const other = postingPart([[7], [1]]);
    expect(
      PaperlessShopPostPartFormModel.create(part, user).equals(
        PaperlessShopPostPartFormModel.create(other, user),
      ),
    ).toBe(true);
    // A new model starts with no warranty claim, so the true can only come from the update.
    expect(
      PaperlessShopPostPartFormModel.create(part, user).updateCreateWarranty(true).createWarranty
        .currentValue,
    ).toBe(true);
  });
});
