// Small records for the posting tests: a part with the five stocking areas a test names, and a
// loaded user whose tenant allows or refuses negative quantities.
import { binJson, partJson, read } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import { testUserFacility, testUserTenant } from "../test_records";
import { UserStateLoaded } from "../user/user_state";
import { userOf } from "../user/user_test_support";

type Bin = readonly [quantity: number, isEnabled?: boolean, label?: string];

/** A part whose areas A to E hold `bins` (ids "binA" … "binE"); an area not given is empty and out of use. */
export function postingPart(bins: readonly (Bin | null)[], extra: Record<string, unknown> = {}): Part {
  const areas: Record<string, unknown> = {};
  ["A", "B", "C", "D", "E"].forEach((letter, i) => {
    const bin = bins[i] ?? null;
    areas[`bin${letter}`] = binJson(`bin${letter}`, bin?.[0] ?? 0, {
      isEnabled: bin === null ? false : bin[1] !== false,
      ...(bin?.[2] === undefined ? {} : { label: bin[2] }),
    });
  });
  return read(Part, partJson({ ...areas, ...extra }));
}

/** A loaded user at facility "uf1" of tenant "t1". */
export function postingUser(negativesAllowed: boolean): UserStateLoaded {
  const facility = testUserFacility(1, "Main Shop");
  const tenant = testUserTenant([facility]).rebuild((b) => {
    b.configuration.partConfiguration.isNegativePartsQuantityAllowed = negativesAllowed;
  });
  return new UserStateLoaded(userOf("u1", [tenant]), facility);
}
