// What screens ask of a facility membership: is the facility archived, what is it called,
// and the pseudo membership that stands for a tenant without facilities.
import { Facility, NON_FACILITY_ID } from "../fleet_api/model/output/facility";
import { UserFacility } from "../fleet_api/model/output/user_facility";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";

/** What `isFacilityArchive` reads of the loaded user state; `selectedTenant` may throw. */
export interface SelectedTenantState {
  readonly selectedTenant: UserTenant;
}

/** The names a membership's facility carries, which is all `displayName` reads. */
export interface NamedFacilityMembership {
  readonly facility: { readonly name?: string | null; readonly nickname?: string | null };
}

/**
 * Whether the facility `facilityId` of the selected tenant is archived. A facility the tenant
 * does not list, the pseudo facility among them, counts as archived, so actions on it stay
 * withheld.
 */
export function isFacilityArchive(facilityId: string, userState: SelectedTenantState): boolean {
  const membership = userState.selectedTenant.facilities.find((candidate) => candidate.id === facilityId);
  return membership === undefined ? true : membership.facility.isArchive;
}

/** The pseudo membership of a tenant without facilities: its facility is named after the tenant. */
export function nonFacility(tenantId: string, tenantName: string): UserFacility {
  return UserFacility.create(
    Facility.create({ name: tenantName, nickname: tenantName }),
    [],
    tenantId,
    (b) => {
      b.id = NON_FACILITY_ID;
      b.isPrimary = false;
      b.tenantId = tenantId;
    },
  );
}

/**
 * A membership's title: the nickname, then the name in parentheses when the name is given and
 * differs from it (exactly, letter case included). A facility without a nickname is titled by
 * its name alone, and one without either by the empty text. No membership, no title.
 */
export function displayName(userFacility: NamedFacilityMembership): string;
export function displayName(userFacility: NamedFacilityMembership | null | undefined): string | undefined;
export function displayName(userFacility: NamedFacilityMembership | null | undefined): string | undefined {
  if (userFacility === null || userFacility === undefined) return undefined;
  const name = userFacility.facility.name ?? "";
  const nickname = userFacility.facility.nickname ?? "";
  if (name === "" || name === nickname) return nickname;
  return nickname === "" ? name : `${nickname} (${name})`;
}
