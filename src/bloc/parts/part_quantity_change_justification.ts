// Why the stocking-area quantities of a part changed: the reason, who authorized it and, for an
// increase, the cost per unit.
export class PartQuantityChangeJustification {
  constructor(
    readonly reason: string,
    readonly authorization: string,
    readonly cost?: number,
  ) {}

  /** Whether it justifies a change of `change` units: reason and authorization, and a cost for an increase. */
  isValidForChange(change: number): boolean {
    if (this.reason === "" || this.authorization === "") return false;
    return change <= 0 || this.cost !== undefined;
  }
}
