// A number together with a comparison operator, as search options hold it.
import type { Operators } from "../../fleet_api/model/enum/operators";

/** A number and how to compare with it; no operator means none was picked. */
export class NumberFilter {
  constructor(
    readonly value: number,
    readonly operator: Operators | undefined,
  ) {}
}
