// Permissions are granted per tenant and per facility of that tenant; a tenant-wide
// grant covers every facility. Screens and state machines ask `hasPermission` before
// they show or enable an action.
//
// The checks read only a few fields of the user's records, so they take any value of
// that shape: a tenant's permission names and facility memberships, the loaded user
// state's selected tenant and facility, and a work order line's status.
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

/** The facility id of the pseudo membership of a tenant without facilities. */
export const NON_FACILITY = "NON_FACILITY";

export interface PermissionFacility {
  readonly id: string;
  readonly permissions: Iterable<string>;
}

export interface PermissionTenant {
  readonly permissions: Iterable<string>;
  readonly facilities: Iterable<PermissionFacility>;
}

/** What `lineDetailsIsEditable` reads of the loaded user state; `selectedTenant` may throw. */
export interface PermissionUserState {
  readonly selectedTenant: PermissionTenant;
  readonly selectedFacility: { readonly id: string };
}

/** A work order line's status: the enumeration value, or its name. */
export type LineStatusLike = string | { readonly name: string };

export interface PermissionLine {
  readonly status: LineStatusLike;
}

function holds(names: Iterable<string>, wanted: string): boolean {
  for (const name of names) if (name === wanted) return true;
  return false;
}

export function hasPermission(
  tenant: PermissionTenant | null | undefined,
  facilityId: string | null | undefined,
  permission: OstralPermission,
): boolean {
  if (tenant === null || tenant === undefined) {
    throw new ArgumentError("tenantId is null or empty, cannot determine access");
  }
  if (holds(tenant.permissions, permission.name)) return true;
  if (facilityId === null || facilityId === undefined || facilityId === "" || facilityId === NON_FACILITY) {
    return false;
  }
  for (const facility of tenant.facilities) {
    if (facility.id === facilityId) return holds(facility.permissions, permission.name);
  }
  throw new ArgumentError("Facility does not exist, cannot determine access");
}

const EDITABLE_STATUSES = new Set(["open", "partial"]);

/** A line is edited only while it is being worked (open or partial), by a user who may manage work orders. */
export function lineDetailsIsEditable(userState: PermissionUserState, line: PermissionLine): boolean {
  const status = typeof line.status === "string" ? line.status : line.status.name;
  if (!EDITABLE_STATUSES.has(status)) return false;
  return hasPermission(
    userState.selectedTenant,
    userState.selectedFacility.id,
    OstralPermission.workOrdersManage,
  );
}
