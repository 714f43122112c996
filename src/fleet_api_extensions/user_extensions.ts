// Permission checks over the signed-in user as a whole: find the tenant, then ask the
// tenant-level check.
import { type OstralPermission, hasPermission as tenantHasPermission } from "../bloc/ostral_permissions";
import type { User } from "../fleet_api/model/output/user";

/**
 * Whether the user holds `permission` in the facility `facilityId` of the tenant `tenantId`
 * (a tenant-wide grant covers every facility; the pseudo facility gets nothing facility-bound).
 * The first of the user's tenants with that id decides; none fails with "tenant not found".
 */
export function hasPermission(
  user: User,
  permission: OstralPermission,
  tenantId: string,
  facilityId: string | null | undefined,
): boolean {
  const tenant = user.tenants.find((candidate) => candidate.tenantId === tenantId);
  if (tenant === undefined) throw new Error("tenant not found");
  return tenantHasPermission(tenant, facilityId, permission);
}
