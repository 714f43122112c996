// @vitest-environment node
// The deferred recently viewed vehicles: every read and write goes to one database repository
// over the app's database, made at the first use.
import type { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { DeferredRecentVehiclesRepository } from "./deferred_recent_vehicles_repository";
import type { VrukDatabase } from "./vruk_database";

/**
 * Filled by the mocked repository's constructor: each entry pairs the database it was given with
 * its list of calls, so the test can count constructions and inspect them.
 */
const made: { database: unknown; calls: unknown[][] }[] = [];

// The factory runs when the mocked module is first imported, and the code under test imports it at
// its first use. By then `made` is initialised, although vitest hoists this call above it.
vi.mock("./db_recently_viewed_vehicles_repo", () => ({
  DBRecentVehiclesRepository: class {
    readonly calls: unknown[][] = [];
    constructor(database: unknown) {
      // The same array is shared, not copied, so calls recorded later show up in `made`.
      made.push({ database, calls: this.calls });
    }
    async recentVehicles(tenantId: string) {
      this.calls.push(["recentVehicles", tenantId]);
      return [`view in ${tenantId}`];
    }
    async addRecentVehicle(tenantId: string, facilityId: string, vehicle: unknown) {
      this.calls.push(["addRecentVehicle", tenantId, facilityId, vehicle]);
    }
    async clearRecentVehicles() {
      this.calls.push(["clearRecentVehicles"]);
    }
  },
}));

it("reads and writes through one repository over the database, made at the first use", async () => {
  const database = { name: "vruk" } as unknown as VrukDatabase;
  const vehicle = { id: "v-1" } as unknown as MiniVehicle;
  const repository = new DeferredRecentVehiclesRepository(database);
  // Constructing the deferred repository alone builds nothing.
  expect(made).toEqual([]);
  await repository.addRecentVehicle("t-1", "f-1", vehicle);
  expect(await repository.recentVehicles("t-1")).toEqual(["view in t-1"]);
  await repository.clearRecentVehicles();
  // Three operations, yet one construction: the loaded repository is reused.
  expect(made).toHaveLength(1);
  expect(made[0].database).toBe(database);
  expect(made[0].calls).toEqual([
    ["addRecentVehicle", "t-1", "f-1", vehicle],
    ["recentVehicles", "t-1"],
    ["clearRecentVehicles"],
  ]);
});
