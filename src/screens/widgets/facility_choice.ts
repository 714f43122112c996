// How the facility pickers write one of the user's facilities and keep their choice of them.
// Memberships are told apart by value, so a record equal to one of the user's counts as it.
import type { UserFacility } from "../../fleet_api/model/output/user_facility";

function text(value: string | null | undefined): string {
  return value ?? "";
}

/** The nickname, then the name in parentheses when the name is given and differs from it. */
export function facilityDisplayName(userFacility: UserFacility): string {
  const nickname = text(userFacility.facility.nickname);
  const name = text(userFacility.facility.name);
  if (name === "" || name === nickname) return nickname;
  // Without a nickname the name alone names the facility.
  return nickname === "" ? name : `${nickname} (${name})`;
}

/** Whether `list` holds a membership equal to `facility`. */
export function holdsFacility(list: readonly UserFacility[], facility: UserFacility): boolean {
  return list.some((chosen) => chosen.equals(facility));
}

/** `list` without the memberships equal to `facility`. */
export function withoutFacility(list: readonly UserFacility[], facility: UserFacility): UserFacility[] {
  return list.filter((chosen) => !chosen.equals(facility));
}
