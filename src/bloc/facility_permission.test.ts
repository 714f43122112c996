// Facility-bound permissions of a vehicle's facility: a facility the user is no member of grants
// nothing facility-bound, a tenant-wide grant still holds, and a member facility answers as its
// membership says.

import type { UserFacility } from "../fleet_api/model/output/user_facility";
import { tenant } from "../fleet_api_extensions/user_records_for_tests";
import { hasFacilityPermission, OstralPermission } from "./ostral_permissions";
import { facilityOf } from "./user/user_test_support";

const member = facilityOf("t-1", "f-1").rebuild((b) => b.permissions.replace(["vehicles:updateMeter"]));
const meter = OstralPermission.vehiclesUpdateMeter;

describe("hasFacilityPermission", () => {
  it.each([
    ["a member facility that grants it", [], "f-1", true],
    ["a member facility that does not", [], "f-1", false, facilityOf("t-1", "f-1")],
    ["a facility the user is no member of", [], "f-other", false],
    ["no facility", [], undefined, false],
    ["a tenant-wide grant, unknown facility", ["vehicles:updateMeter"], "f-other", true],
  ] as const)("%s", (_, permissions, facilityId, expected, facility: UserFacility = member) => {
    const t1 = tenant({ tenantId: "t-1", permissions, facilities: [facility] });
    expect(hasFacilityPermission(t1, facilityId, meter)).toBe(expected);
  });
});
