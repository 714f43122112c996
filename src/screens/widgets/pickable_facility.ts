// What the facility pickers read of the user's facilities in the selected tenant, and how they
// write and find one. A user facility record fits these shapes.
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

function text(value: string | null | undefined): string {
  return value ?? "";
}

/** The nickname, then the name in parentheses when the name is given and differs from it. */
export function facilityDisplayName(userFacility: PickableFacility): string {
  const nickname = text(userFacility.facility.nickname);
  const name = text(userFacility.facility.name);
  if (name === "" || name === nickname) return nickname;
  // Without a nickname the name alone names the facility.
  return nickname === "" ? name : `${nickname} (${name})`;
}

/** Whether `list` holds a facility equal to `facility`. */
export function holdsFacility<F>(list: readonly F[], facility: F): boolean {
  return list.some((chosen) => deepEquals(chosen, facility));
}

/** `list` without the facilities equal to `facility`. */
export function withoutFacility<F>(list: readonly F[], facility: F): F[] {
  return list.filter((chosen) => !deepEquals(chosen, facility));
}
