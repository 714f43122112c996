// The signed-in user's rights at a facility (a facility outside the user's list grants only
// what the tenant grants) and the facility fuel may be entered from for a vehicle.
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { hasFacilityPermission, OstralPermission } from "../ostral_permissions";
import type { UserStateLoaded } from "./user_state";

/**
 * Whether the user holds `permission` in the selected tenant at `facilityId` (none: the
 * tenant's own grants alone). A facility that is not one of the user's grants only what the
 * tenant grants, rather than failing.
 */
export function userMay(
  user: UserStateLoaded,
  permission: OstralPermission,
  facilityId: string | null | undefined,
): boolean {
  return hasFacilityPermission(user.selectedTenant, facilityId, permission);
}

/** What the fueling rule reads of a vehicle. */
export interface FuelledVehicle {
  readonly facility?: { readonly id: string } | null;
}

/**
 * The facility of the user's from which fuel may be entered for `vehicle`, or undefined. With
 * the tenant's cross-facility fueling off only the vehicle's own facility can be it; with it on
 * the selected facility comes first, then the vehicle's, then the first where the user may
 * fuel. An archived facility never is.
 */
export function getDefaultUserFacilityBasedOffPermissions(
  vehicle: FuelledVehicle,
  user: UserStateLoaded,
): UserFacility | undefined {
  const tenant = user.selectedTenant;
  const mayFuel = (facility: UserFacility) => userMay(user, OstralPermission.quickFuelAdd, facility.id);
  const vehicleFacilityId = vehicle.facility?.id;
  const vehicleFacility = tenant.facilities.find((facility) => facility.id === vehicleFacilityId);
  let candidate: UserFacility | undefined;
  if (!tenant.configuration.fuelConfiguration.allowCrossFacilityFueling) {
    candidate = vehicleFacility !== undefined && mayFuel(vehicleFacility) ? vehicleFacility : undefined;
  } else if (mayFuel(user.selectedFacility)) {
    candidate = user.selectedFacility;
  } else if (vehicleFacility !== undefined && mayFuel(vehicleFacility)) {
    candidate = vehicleFacility;
  } else {
    candidate = tenant.facilities.find(mayFuel);
  }
  if (candidate === undefined || candidate.facility.isArchive) return undefined;
  return candidate;
}
