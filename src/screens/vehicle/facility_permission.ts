// The permission check of actions bound to a vehicle's facility. A vehicle found by a search
// across the tenant may belong to a facility the user is no member of; such a facility grants
// nothing facility-bound (a tenant-wide grant still counts), so its screens show without those
// actions instead of failing while they are drawn.
import { hasPermission, type OstralPermission } from "../../bloc/ostral_permissions";
import type { UserTenant } from "../../fleet_api/model/output/user_tenant";

/** Whether `tenant` grants `permission` at the facility `facilityId`; an unknown facility grants none. */
export function hasFacilityPermission(
  tenant: UserTenant,
  facilityId: string | null | undefined,
  permission: OstralPermission,
): boolean {
  const known = tenant.facilities.some((facility) => facility.id === facilityId);
  if (!known && !tenant.permissions.includes(permission.name)) return false;
  return hasPermission(tenant, facilityId, permission);
}
