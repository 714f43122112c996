/*
 * Checks who is granted what by a tenant's records, and which work order lines may be edited on
 * that ground. One shared tenant, with a single tenant-wide grant and three memberships, feeds the
 * permission table, the error cases and the line cases. The line cases go through the same lookup,
 * wrapped in a small user state, so they depend on the same facility ids. No test changes the
 * tenant, so their order does not matter.
 */
import { describe, expect, test } from "vitest";
import { WorkOrderLineStatus } from "../fleet_api/model/enum/work_order_line_status";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import { membership, shop, tenant as tenantOf } from "../fleet_api_extensions/user_records_for_tests";
import { ArgumentError } from "../utils/errors";
import {
  hasPermission,
  lineDetailsIsEditable,
  OstralPermission,
  type PermissionUserState,
} from "./ostral_permissions";

const tenant = tenantOf({
  permissions: ["dashboards:view"],
  facilities: [
    membership(shop({ id: "f1" }), ["workOrders:manage", "parts:view"]),
    membership(shop({ id: "f2" })),
    // A second membership with the same id: the first one decides.
    membership(shop({ id: "f1" }), ["vehicles:view"]),
  ],
});

describe("hasPermission", () => {
  // The tenant-wide grant is looked up before the facility, which is why "nowhere" gives true here
  // for dashboards and fails further down for work orders.
  test.each([
    ["a tenant-wide grant, known facility", "f2", OstralPermission.dashboardsView, true],
    ["a tenant-wide grant, unknown facility", "nowhere", OstralPermission.dashboardsView, true],
    ["a tenant-wide grant, no facility", null, OstralPermission.dashboardsView, true],
    ["a facility grant", "f1", OstralPermission.workOrdersManage, true],
    ["a grant of another facility", "f2", OstralPermission.workOrdersManage, false],
    ["only a later duplicate membership grants it", "f1", OstralPermission.vehiclesView, false],
    ["the pseudo facility", "NON_FACILITY", OstralPermission.workOrdersManage, false],
    ["no facility", null, OstralPermission.partsView, false],
    ["an empty facility id", "", OstralPermission.partsView, false],
  ])("%s: %s / %s gives %s", (_case, facilityId, permission, granted) => {
    expect(hasPermission(tenant, facilityId, permission)).toBe(granted);
  });

  test("a permission is matched by its exact name", () => {
    // Differs from the granted name only in the case of one letter, so a lookup that ignored case
    // would fail here.
    expect(hasPermission(tenant, "f1", new OstralPermission("workorders:manage"))).toBe(false);
    expect(hasPermission(tenant, "f1", new OstralPermission("workOrders:manage"))).toBe(true);
  });

  // A missing tenant or an unknown facility is an error, unlike a null, empty or pseudo facility
  // id, which just gives false.
  test.each([
    [null, "f1", "tenantId is null or empty, cannot determine access"],
    [undefined, "f1", "tenantId is null or empty, cannot determine access"],
    [tenant, "nowhere", "Facility does not exist, cannot determine access"],
  ])("%o with facility %s fails with an argument error", (who, facilityId, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself, once for the class and
    // once for the message.
    const check = () => hasPermission(who, facilityId, OstralPermission.workOrdersManage);
    expect(check).toThrow(ArgumentError);
    expect(check).toThrow(message);
  });
});

test("permissions are equal by name, and only to permissions", () => {
  const copy = new OstralPermission("workOrders:manage");
  expect(copy.equals(OstralPermission.workOrdersManage)).toBe(true);
  expect(copy.hashCode).toBe(OstralPermission.workOrdersManage.hashCode);
  expect(copy.equals(OstralPermission.workOrdersView)).toBe(false);
  // The bare string has the same text, but `equals` also asks for an instance of the class.
  expect(copy.equals("workOrders:manage")).toBe(false);
  expect(copy.equals(null)).toBe(false);
});

describe("lineDetailsIsEditable", () => {
  const state = (facilityId: string, selectedTenant: UserTenant = tenant): PermissionUserState => ({
    selectedTenant,
    selectedFacility: membership(shop({ id: facilityId })),
  });

  test.each([
    ["open", "f1", true],
    ["partial", "f1", true],
    ["open", "f2", false],
    ["open", "NON_FACILITY", false],
    ["closed", "f1", false],
    ["deferred", "f1", false],
    ["voided", "f1", false],
  ])("a %s line in facility %s: %s", (status, facilityId, editable) => {
    // The status is looked up by name, since editability is decided by `status.name`.
    expect(lineDetailsIsEditable(state(facilityId), { status: WorkOrderLineStatus.valueOf(status) })).toBe(
      editable,
    );
  });

  test("a closed line is never editable, not even for a tenant-wide manager of an unknown facility", () => {
    // The tenant-wide grant answers before the facility is searched, so "gone" raises no argument
    // error and only the line's status decides.
    const manager = state("gone", tenantOf({ permissions: ["workOrders:manage"] }));
    expect(lineDetailsIsEditable(manager, { status: WorkOrderLineStatus.closed })).toBe(false);
    expect(lineDetailsIsEditable(manager, { status: WorkOrderLineStatus.open })).toBe(true);
  });

  test("a missing selected tenant fails as its getter fails", () => {
    const lost: PermissionUserState = {
      get selectedTenant(): UserTenant {
        throw new Error("selected tenant not found");
      },
      selectedFacility: membership(shop({ id: "f1" })),
    };
    // The line has to be open: for a closed one the status check returns false before the throwing
    // getter is read.
    expect(() => lineDetailsIsEditable(lost, { status: WorkOrderLineStatus.open })).toThrow(
      "selected tenant not found",
    );
  });
});
