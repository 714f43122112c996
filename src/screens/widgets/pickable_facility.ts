// What the facility pickers read of the user's facilities in the selected tenant, and how they
// find one in a list. A user facility record fits these shapes.
import { deepEquals } from "../../core/ostral_equatable";

export interface PickableFacility {
  readonly facility: {
    readonly number: number;
    readonly name?: string | null;
    readonly nickname?: string | null;
  };
}

/** The part of the loaded user state the pickers read. */
export interface UserWithFacilities<F extends PickableFacility> {
  readonly selectedTenant?: { readonly facilities: readonly F[] } | null;
}

/** Whether `list` holds a facility equal to `facility`. */
export function holdsFacility<F>(list: readonly F[], facility: F): boolean {
  return list.some((chosen) => deepEquals(chosen, facility));
}

/** `list` without the facilities equal to `facility`. */
export function withoutFacility<F>(list: readonly F[], facility: F): F[] {
  return list.filter((chosen) => !deepEquals(chosen, facility));
}
