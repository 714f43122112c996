// Permissions are granted per tenant and per facility of that tenant; a tenant-wide
// grant covers every facility. Screens and state machines ask `hasPermission` before
// they show or enable an action.
import type { WorkOrderLineStatus } from "../fleet_api/model/enum/work_order_line_status";
import { NON_FACILITY_ID } from "../fleet_api/model/output/facility";
import type { UserFacility } from "../fleet_api/model/output/user_facility";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import { ArgumentError } from "../utils/errors";

export class OstralPermission {
  static readonly dashboardsView = new OstralPermission("dashboards:view");
  static readonly driverReportsAdd = new OstralPermission("driverReports:add");
  static readonly driverReportsView = new OstralPermission("driverReports:view");
  static readonly facilityManage = new OstralPermission("facility:manage");
  static readonly mechanicVehicleInspectionsManage = new OstralPermission(
    "mechanicVehicleInspections:manage",
  );
  static readonly paperlessShopTimeClock = new OstralPermission("paperlessShop:timeClock");
  static readonly partsUpdate = new OstralPermission("parts:update");
  static readonly partsView = new OstralPermission("parts:view");
  static readonly quickFuelAdd = new OstralPermission("quickFuel:add");
  static readonly vehiclesUpdateMeter = new OstralPermission("vehicles:updateMeter");
  static readonly vehiclesView = new OstralPermission("vehicles:view");
  static readonly workOrdersAdd = new OstralPermission("workOrders:add");
  static readonly workOrdersEdit = new OstralPermission("workOrders:edit");
  static readonly workOrdersManage = new OstralPermission("workOrders:manage");
  static readonly workOrdersView = new OstralPermission("workOrders:view");

  /** An area name, a colon and an action name, such as "workOrders:manage". */
  constructor(readonly name: string) {}

  equals(other: unknown): boolean {
    return other instanceof OstralPermission && other.name === this.name;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.name.length; i++) hash = (Math.imul(hash, 31) + this.name.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return this.name;
  }
}

/** What `lineDetailsIsEditable` reads of the loaded user state; `selectedTenant` may throw. */
export interface PermissionUserState {
  readonly selectedTenant: UserTenant;
  readonly selectedFacility: UserFacility;
}

/** What `lineDetailsIsEditable` reads of a work order line, full or short. */
export interface PermissionLine {
  readonly status: WorkOrderLineStatus;
}

function holds(names: Iterable<string>, wanted: string): boolean {
  for (const name of names) if (name === wanted) return true;
  return false;
}

export function hasPermission(
  tenant: UserTenant | null | undefined,
  facilityId: string | null | undefined,
  permission: OstralPermission,
): boolean {
  if (tenant === null || tenant === undefined) {
    throw new ArgumentError("tenantId is null or empty, cannot determine access");
  }
  if (holds(tenant.permissions, permission.name)) return true;
  if (
    facilityId === null ||
    facilityId === undefined ||
    facilityId === "" ||
    facilityId === NON_FACILITY_ID
  ) {
    return false;
  }
  for (const facility of tenant.facilities) {
    if (facility.id === facilityId) return holds(facility.permissions, permission.name);
  }
  throw new ArgumentError("Facility does not exist, cannot determine access");
}

/**
 * `hasPermission` for a facility that may not be the user's: a record found across the tenant
 * (a vehicle, a line) can belong to a facility the user is no member of. Such a facility grants
 * nothing facility-bound, only what the tenant grants, so screens drawn for it show without
 * those actions instead of failing.
 */
export function hasFacilityPermission(
  tenant: UserTenant,
  facilityId: string | null | undefined,
  permission: OstralPermission,
): boolean {
  const known = tenant.facilities.some((facility) => facility.id === facilityId);
  return hasPermission(tenant, known ? facilityId : undefined, permission);
}

const EDITABLE_STATUSES = new Set(["open", "partial"]);

/** A line is edited only while it is being worked (open or partial), by a user who may manage work orders. */
export function lineDetailsIsEditable(userState: PermissionUserState, line: PermissionLine): boolean {
  if (!EDITABLE_STATUSES.has(line.status.name)) return false;
  return hasPermission(
    userState.selectedTenant,
    userState.selectedFacility.id,
    OstralPermission.workOrdersManage,
  );
}
