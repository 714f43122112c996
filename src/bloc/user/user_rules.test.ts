/*
 * Checks, case by case, which facility `getDefaultUserFacilityBasedOffPermissions` picks for a
 * vehicle. Each row of the table describes a small tenant, and `userState` turns it into a loaded
 * state with one facility selected. The rule then runs on that state and a vehicle that carries
 * only a facility id, and the id of its answer is compared. Rows share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { getDefaultUserFacilityBasedOffPermissions } from "./user_rules";
import { UserStateLoaded } from "./user_state";

function site(id: string, permissions: readonly string[] = [], isArchive = false): UserFacility {
  return membership(shop({ id, isArchive }), permissions);
}

interface UserSetUp {
  readonly facilities: readonly UserFacility[];
  readonly selected?: string;
  readonly permissions?: readonly string[];
  readonly crossFacilityFueling?: boolean;
}

/**
 * Cross-facility fueling is on unless a case turns it off, so the cases that leave it out take the
 * branches that start with the selected facility.
 */
function userState({ facilities, selected, permissions = [], crossFacilityFueling = true }: UserSetUp) {
  const theTenant = tenant({ permissions, facilities }).rebuild((b) => {
    b.configuration.fuelConfiguration.allowCrossFacilityFueling = crossFacilityFueling;
  });
  // Without `selected` the first facility is chosen, so a case must list at least one. The lookup
  // goes through the rebuilt tenant, so the selection is the record that tenant holds.
  const chosen = theTenant.facilities.find((f) => f.id === (selected ?? facilities[0].id));
  // A mistyped `selected` stops the case here, rather than letting it pass by chance where
  // undefined is expected.
  if (chosen === undefined) throw new Error("no such facility");
  return new UserStateLoaded(user([theTenant]), chosen);
}

/**
 * The right the rule asks for; granted on a site it counts there, granted on the tenant it also
 * covers the selected facility.
 */
const FUEL = ["quickFuel:add"];

describe("the facility fuel is entered from", () => {
  // The archived row shows that the archive check comes last: "a" is selected and allows fueling,
  // so it becomes the candidate and is then dropped, and "v" is not tried in its place.
  const cases: {
    name: string;
    setUp: UserSetUp;
    vehicleAt: string | undefined;
    expected: string | undefined;
  }[] = [
    {
      name: "the vehicle's, for a user who may fuel only there, another selected",
      setUp: { facilities: [site("a"), site("v", FUEL)], selected: "a" },
      vehicleAt: "v",
      expected: "v",
    },
    {
      name: "the selected one first when cross-facility fueling is on",
      setUp: { facilities: [site("a", FUEL), site("v", FUEL)], selected: "a" },
      vehicleAt: "v",
      expected: "a",
    },
    {
      name: "the first where the user may fuel, for a vehicle at a facility not the user's",
      setUp: { facilities: [site("a"), site("b"), site("c", FUEL)], selected: "a" },
      vehicleAt: "elsewhere",
      expected: "c",
    },
    {
      name: "none when no facility allows fueling",
      setUp: { facilities: [site("a"), site("v")] },
      vehicleAt: "v",
      expected: undefined,
    },
    {
      name: "cross-facility off: the vehicle's, even when the selected one also allows fueling",
      setUp: { facilities: [site("a", FUEL), site("v", FUEL)], selected: "a", crossFacilityFueling: false },
      vehicleAt: "v",
      expected: "v",
    },
    {
      name: "cross-facility off: none for a user who may fuel only at a third facility",
      setUp: {
        facilities: [site("a"), site("v"), site("c", FUEL)],
        selected: "a",
        crossFacilityFueling: false,
      },
      vehicleAt: "v",
      expected: undefined,
    },
    {
      name: "cross-facility off: none for a vehicle at a facility not the user's",
      setUp: { facilities: [site("a", FUEL)], crossFacilityFueling: false },
      vehicleAt: "elsewhere",
      expected: undefined,
    },
    {
      name: "none for an archived candidate, even when another facility allows fueling",
      setUp: { facilities: [site("a", FUEL, true), site("v", FUEL)], selected: "a" },
      vehicleAt: "v",
      expected: undefined,
    },
    {
      name: "a tenant-wide right makes the selected facility the one",
      setUp: { facilities: [site("a"), site("v")], selected: "a", permissions: FUEL },
      vehicleAt: "v",
      expected: "a",
    },
  ];
  it.each(cases)("$name", ({ setUp, vehicleAt, expected }) => {
    const vehicle = vehicleAt === undefined ? {} : { facility: { id: vehicleAt } };
    // `?.id` turns a missing facility into undefined, so one comparison serves both outcomes.
    expect(getDefaultUserFacilityBasedOffPermissions(vehicle, userState(setUp))?.id).toBe(expected);
  });
});
