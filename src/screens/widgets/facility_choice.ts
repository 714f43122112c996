// How the facility pickers keep their choice of the user's facilities.
// Memberships are told apart by value, so a record equal to one of the user's counts as it.
import type { UserFacility } from "../../fleet_api/model/output/user_facility";

/** Whether `list` holds a membership equal to `facility`. */
export function holdsFacility(list: readonly UserFacility[], facility: UserFacility): boolean {
  return list.some((chosen) => chosen.equals(facility));
}

/** `list` without the memberships equal to `facility`. */
export function withoutFacility(list: readonly UserFacility[], facility: UserFacility): UserFacility[] {
  return list.filter((chosen) => !chosen.equals(facility));
}
