// The facilities a tenant offers for choosing: its own, or the one pseudo facility when it has
// none, so that a tenant without facilities can still be selected.
import { immutableList } from "../core/record";
import type { UserFacility } from "../fleet_api/model/output/user_facility";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import { nonFacility } from "./user_facility_extensions";

/** The tenant's own facility list when it holds any, else a new list of its pseudo facility. */
export function processedFacilities(tenant: UserTenant): readonly UserFacility[] {
  if (tenant.facilities.length > 0) return tenant.facilities;
  return immutableList([nonFacility(tenant.tenantId, tenant.name)]);
}
