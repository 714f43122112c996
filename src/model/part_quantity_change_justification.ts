// What a user states to justify a change of a part's quantities: a reason, who authorized it,
// and a cost. Never serialized.
import { defineRecord, t } from "../core/record";

export class PartQuantityChangeJustification extends defineRecord("PartQuantityChangeJustification", {
  reason: t.string.required,
  authorization: t.string.required,
  cost: t.double,
}) {
  /**
   * `amount` is the change of the part's total quantity (edited bins minus bins as read). A decrease
   * or no change needs no cost, an increase needs one; a cost of 0 counts as given, and an amount
   * that is not a number counts as no increase.
   */
  isValidForChange(amount: number): boolean {
    if (this.reason.length === 0 || this.authorization.length === 0) return false;
    return !(amount > 0) || this.cost !== undefined;
  }
}
