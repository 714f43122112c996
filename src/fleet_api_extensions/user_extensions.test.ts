/*
 * Checks that a permission question about a user is answered by the right tenant and facility. One
 * shared user belongs to three tenants, two of them with the same id, and a table of questions is
 * put to that user. The remaining tests cover an unknown tenant, an unlisted facility and a tenant
 * that has no facilities at all.
 */
import { OstralPermission } from "../bloc/ostral_permissions";
import { ArgumentError } from "../utils/errors";
import { hasPermission } from "./user_extensions";
import { nonFacility } from "./user_facility_extensions";
import { membership, shop, tenant, user } from "./user_records_for_tests";

const signedIn = user([
  tenant({
    tenantId: "t-1",
    permissions: ["dashboards:view"],
    facilities: [membership(shop({ id: "f-1" }), ["workOrders:view"])],
  }),
  tenant({ tenantId: "t-2", facilities: [membership(shop({ id: "f-9" }), ["parts:update"], "t-2")] }),
  // A second tenant with a known id: the first one in the list decides.
  tenant({ tenantId: "t-1", permissions: ["vehicles:view"] }),
]);

describe("hasPermission over the user", () => {
  // A tenant-wide grant holds in f-1 and in the pseudo facility, while the grant bound to f-1
  // fails in the pseudo facility and for an empty facility id. The vehicles grant sits on the
  // second "t-1" tenant, which the lookup never reaches because it stops at the first match.
  it.each([
    ["a facility grant of the tenant", OstralPermission.workOrdersView, "t-1", "f-1", true],
    ["a tenant-wide grant in a facility", OstralPermission.dashboardsView, "t-1", "f-1", true],
    [
      "a tenant-wide grant in the pseudo facility",
      OstralPermission.dashboardsView,
      "t-1",
      "NON_FACILITY",
      true,
    ],
    [
      "a facility grant in the pseudo facility",
      OstralPermission.workOrdersView,
      "t-1",
      "NON_FACILITY",
      false,
    ],
    ["a grant of another tenant's facility", OstralPermission.partsUpdate, "t-1", "f-1", false],
    ["a grant of a later tenant with the same id", OstralPermission.vehiclesView, "t-1", "f-1", false],
    ["a grant of the second tenant", OstralPermission.partsUpdate, "t-2", "f-9", true],
    ["no facility", OstralPermission.workOrdersView, "t-1", "", false],
  ])("%s", (_case, permission, tenantId, facilityId, granted) => {
    expect(hasPermission(signedIn, permission, tenantId, facilityId)).toBe(granted);
  });

  it("fails with the bare text for a tenant the user is not in", () => {
    expect(() => hasPermission(signedIn, OstralPermission.dashboardsView, "t-404", "f-1")).toThrow(
      new Error("tenant not found"),
    );
  });

  it("fails as the tenant check does for a facility the tenant does not list", () => {
    // Facility f-9 exists, but under t-2, so asking for it in t-1 must throw instead of answering
    // false. The call is wrapped so that it can run twice, once for the error's class and once for
    // its text.
    const check = () => hasPermission(signedIn, OstralPermission.workOrdersView, "t-1", "f-9");
    expect(check).toThrow(ArgumentError);
    expect(check).toThrow("Facility does not exist, cannot determine access");
  });

  it("grants nothing facility-bound in the pseudo membership of a tenant without facilities", () => {
    const pseudo = nonFacility("t-3", "Solo Fleet");
    // This tenant lists no facilities, yet the pseudo id is accepted where f-9 above was refused.
    // The answer then rests on the tenant-wide grants alone.
    const solo = user([tenant({ tenantId: "t-3", permissions: ["dashboards:view"] })]);
    expect(hasPermission(solo, OstralPermission.dashboardsView, pseudo.tenantId, pseudo.id)).toBe(true);
    expect(hasPermission(solo, OstralPermission.vehiclesView, pseudo.tenantId, pseudo.id)).toBe(false);
  });
});
