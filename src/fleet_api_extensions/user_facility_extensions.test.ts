/*
 * Covers the helpers that describe a facility membership, and the list of facilities a tenant
 * offers for choosing. The pseudo membership links the groups: it is built on its own, then
 * titled, and then expected as the single choice of a tenant without facilities. Records come from
 * the shared test builders, whose defaults fill in whatever a case does not mention.
 */
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import { displayName, isFacilityArchive, nonFacility } from "./user_facility_extensions";
import { membership, shop, tenant } from "./user_records_for_tests";
import { processedFacilities } from "./user_tenant_extensions";

describe("isFacilityArchive", () => {
  // The lookup compares membership ids, which the builder copies from the facility unless told
  // otherwise. Two memberships share the id "open", and the first, not archived, must win.
  const selectedTenant = tenant({
    facilities: [
      membership(shop({ id: "open" })),
      membership(shop({ id: "closed", isArchive: true })),
      // A later membership of a known facility does not decide.
      membership(shop({ id: "open", isArchive: true })),
    ],
  });
  const state = { selectedTenant };

  // The last two ids match no membership, and an unlisted facility counts as archived.
  it.each([
    ["a facility in use", "open", false],
    ["an archived facility", "closed", true],
    ["a facility of another tenant", "elsewhere", true],
    ["the pseudo facility, which the tenant does not list", "NON_FACILITY", true],
  ])("%s: %s", (_case, facilityId, archived) => {
    expect(isFacilityArchive(facilityId, state)).toBe(archived);
  });

  it("fails as the selected tenant fails when the user has none", () => {
    // The getter throws when it is read, so the error arises inside isFacilityArchive and must
    // pass through it unchanged.
    const lost = {
      get selectedTenant(): UserTenant {
        throw new Error("selected tenant not found");
      },
    };
    expect(() => isFacilityArchive("open", lost)).toThrow("selected tenant not found");
  });
});

describe("nonFacility", () => {
  it("stands for a tenant without facilities, named after it", () => {
    const pseudo = nonFacility("t-1", "Acme Fleet");
    expect([pseudo.id, pseudo.isPrimary, pseudo.permissions, pseudo.tenantId]).toEqual([
      "NON_FACILITY",
      false,
      [],
      "t-1",
    ]);
    expect(pseudo.roles).toBeUndefined();
    expect(pseudo.employee).toBeUndefined();
    const { facility } = pseudo;
    // nonFacility passes just the two names to the facility; its id, number and archive flag come
    // from the defaults of Facility.create. The flag is false here, although isFacilityArchive
    // answers true for this id when the tenant does not list it.
    expect([facility.id, facility.number, facility.name, facility.nickname, facility.isArchive]).toEqual([
      "NON_FACILITY",
      1,
      "Acme Fleet",
      "Acme Fleet",
      false,
    ]);
    expect(facility.address1).toBeUndefined();
    // Two separate calls give equal records, so callers may compare pseudo memberships by value.
    expect(nonFacility("t-1", "Acme Fleet").equals(pseudo)).toBe(true);
  });
});

describe("displayName", () => {
  // Absent and empty texts are treated alike. Equal names collapse into one, but "depot" and
  // "Depot" differ by exact comparison and give "Depot (depot)".
  it.each<[string, string | null, string | null, string]>([
    ["a name that differs from the nickname", "North Yard", "North", "North (North Yard)"],
    ["a name equal to the nickname", "Depot", "Depot", "Depot"],
    ["names that differ only in case", "depot", "Depot", "Depot (depot)"],
    ["an empty name", "", "Depot", "Depot"],
    ["no name", null, "Depot", "Depot"],
    ["no nickname", "Depot", null, "Depot"],
    ["neither", null, null, ""],
  ])("of %s", (_case, name, nickname, title) => {
    expect(displayName(membership(shop({ id: "f-1", name, nickname })))).toBe(title);
  });

  it("of the pseudo membership is the tenant's name alone", () => {
    expect(displayName(nonFacility("t-1", "Acme Fleet"))).toBe("Acme Fleet");
  });

  it.each([null, undefined])("of no membership (%s) is none", (absent) => {
    expect(displayName(absent)).toBeUndefined();
  });
});

describe("processedFacilities", () => {
  it("gives a tenant's own facilities, the same list in its order", () => {
    const own = [membership(shop({ id: "b" })), membership(shop({ id: "a" }))];
    const withFacilities = tenant({ facilities: own });
    // toBe checks identity: the tenant's own list is handed back, not a copy or a sorted version.
    expect(processedFacilities(withFacilities)).toBe(withFacilities.facilities);
    expect(processedFacilities(withFacilities).map((f) => f.id)).toEqual(["b", "a"]);
  });

  it("gives a tenant without facilities its one pseudo facility", () => {
    const lone = tenant({ tenantId: "t-7", name: "Solo Fleet" });
    const listed = processedFacilities(lone);
    expect(listed).toHaveLength(1);
    expect(listed[0]?.equals(nonFacility("t-7", "Solo Fleet"))).toBe(true);
    expect(displayName(listed[0])).toBe("Solo Fleet");
    // The pseudo facility appears in the result alone; the tenant's own list stays empty.
    expect(lone.facilities).toEqual([]);
  });
});
