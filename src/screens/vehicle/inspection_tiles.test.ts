// Who is offered the brake and tire tiles of a vehicle, and what stops an inspection from
// starting.
import { UserStateLoaded } from "../../bloc/user/user_state";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { axleOf, inspectorState, unlistedAxleOf } from "./inspection_test_support";
import { inspectionBlocker, mayInspect } from "./inspection_tiles";

const manage = "mechanicVehicleInspections:manage";

/**
 * The first entry is the facility handed to the state, so the list must not be empty: the `!` only
 * quiets the type check. Tenant rights and facility rights go in separately, which lets a row
 * grant one without the other.
 */
function stateWith(
  facilities: { id: string; archived?: boolean; permissions?: string[] }[],
  tenantPermissions: string[] = [],
) {
  const memberships = facilities.map(({ id, archived = false, permissions = [] }) =>
    membership(shop({ id, isArchive: archived }), permissions),
  );
  const account = user([tenant({ permissions: tenantPermissions, facilities: memberships })]);
  return new UserStateLoaded(account, account.tenants[0]!.facilities[0]!);
}

describe("the tiles are offered", () => {
  // The last two columns are brakes, then tires. They part only where the right is held but the
  // facility is archived or not among the user's: `mayInspect` answers tires as soon as the right
  // is found, while brakes go on to `isFacilityArchive`, which counts the unknown "f-9" as
  // archived.
  it.each([
    [
      "the right at the vehicle's open facility",
      stateWith([{ id: "f-1", permissions: [manage] }]),
      "f-1",
      true,
      true,
    ],
    [
      "the right at an archived facility",
      stateWith([{ id: "f-1", archived: true, permissions: [manage] }]),
      "f-1",
      false,
      true,
    ],
    ["no right", stateWith([{ id: "f-1" }]), "f-1", false, false],
    [
      "the tenant's right, a facility not the user's",
      stateWith([{ id: "f-1" }], [manage]),
      "f-9",
      false,
      true,
    ],
    [
      "the right elsewhere only, a facility not the user's",
      stateWith([{ id: "f-1", permissions: [manage] }]),
      "f-9",
      false,
      false,
    ],
  ])("with %s: brakes %s, tires %s", (_, state, facilityId, brakes, tires) => {
    expect(mayInspect("brake", state, facilityId)).toBe(brakes);
    expect(mayInspect("tire", state, facilityId)).toBe(tires);
  });
});

describe("an inspection cannot start", () => {
  const axles = [axleOf("ax-1", [["LF", 1]])];

  it("for brakes, on a tenant without brake set-up, whatever the axles", () => {
    expect(inspectionBlocker("brake", inspectorState({ isBrakeInspectionsConfigured: false }), axles)).toBe(
      "brakesNotConfigured",
    );
    // The brake branch returns before positions are counted, so an empty axle list does not matter
    // here.
    expect(inspectionBlocker("brake", inspectorState(), [])).toBeUndefined();
  });

  it("for tires, on a vehicle without axles or tire positions, whatever the brake set-up", () => {
    expect(inspectionBlocker("tire", inspectorState(), [])).toBe("noAxles");
    expect(inspectionBlocker("tire", inspectorState(), [axleOf("ax-2", [])])).toBe("noAxles");
    // This axle has no `positions` to measure, so the `?? 0` in the count matters: 0 + undefined
    // would be NaN, which is not 0, and the inspection would be let through.
    expect(inspectionBlocker("tire", inspectorState(), [unlistedAxleOf("ax-3")])).toBe("noAxles");
    // Positions are summed over the whole vehicle, 0 + 1 = 1, so one axle with a position is
    // enough.
    expect(inspectionBlocker("tire", inspectorState(), [unlistedAxleOf("ax-3"), ...axles])).toBeUndefined();
    expect(
      inspectionBlocker("tire", inspectorState({ isBrakeInspectionsConfigured: false }), axles),
    ).toBeUndefined();
  });
});
