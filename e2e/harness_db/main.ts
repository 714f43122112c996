// A test-only page (not part of the app bundle) that opens the app's local database
// exactly as the app does, on sql.js with its image in IndexedDB, and lets the
// end-to-end tests record and list recently viewed vehicles through `window.dbHarness`.
import { MiniVehicle } from "../../src/fleet_api/model/output/mini_vehicle";
import { DBRecentVehiclesRepository } from "../../src/storage/db_recently_viewed_vehicles_repo";
import { VrukDatabase } from "../../src/storage/vruk_database";

export interface DbHarness {
  add(tenantId: string, facilityId: string, vehicleId: string): Promise<void>;
  list(
    tenantId: string,
  ): Promise<{ id: string; vehicleNumber: string; facilityId: string; viewedOn: string }[]>;
  clear(): Promise<void>;
  dispose(): void;
}

declare global {
  interface Window {
    dbHarness: DbHarness;
  }
}

const vehicle = (id: string): MiniVehicle =>
  new MiniVehicle((b) => {
    b.id = id;
    b.vehicleNumber = `No. ${id}`;
    b.condition.value = 3;
    b.condition.description = "Good";
  });

const database = new VrukDatabase();
const repo = new DBRecentVehiclesRepository(database);

window.dbHarness = {
  add: (tenantId, facilityId, vehicleId) => repo.addRecentVehicle(tenantId, facilityId, vehicle(vehicleId)),
  list: async (tenantId) =>
    (await repo.recentVehicles(tenantId)).map((view) => ({
      id: view.vehicle.id,
      vehicleNumber: view.vehicle.vehicleNumber,
      facilityId: view.facilityId,
      viewedOn: view.viewedOn.toISO() ?? "",
    })),
  clear: () => database.clear(),
  dispose: () => database.dispose(),
};
document.body.dataset.ready = "true";
