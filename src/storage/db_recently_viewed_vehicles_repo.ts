// The recently viewed vehicles over the local database: one row per vehicle across all
// tenants (a new view replaces the old row), listed per tenant, newest first, 25 at most.
import { DateTime } from "luxon";
import type { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { recentlyViewedVehicleFromRow } from "./recent_vehicle_rows";
import { RecentlyViewedVehicle, type RecentVehiclesRepository } from "./recent_vehicles";
import type { VrukDatabase } from "./vruk_database";

export const RECENT_VEHICLES_LIMIT = 25;

export class DBRecentVehiclesRepository implements RecentVehiclesRepository {
  constructor(private readonly database: VrukDatabase) {}

  async recentVehicles(tenantId: string): Promise<RecentlyViewedVehicle[]> {
    const db = await this.database.db;
    const rows = await db.query("recent_vehicles", {
      distinct: true,
      columns: ["rowId", "viewedOn", "tenantId", "facilityId", "id", "jsonString"],
      where: "tenantId = ?",
      whereArgs: [tenantId],
      // Views of the same millisecond come newest row first.
      orderBy: "viewedOn DESC, rowId DESC",
      limit: RECENT_VEHICLES_LIMIT,
      offset: 0,
    });
    return rows.map((row) => recentlyViewedVehicleFromRow(row));
  }

  async addRecentVehicle(tenantId: string, facilityId: string, vehicle: MiniVehicle): Promise<void> {
    const db = await this.database.db;
    const view = RecentlyViewedVehicle.create(vehicle, DateTime.now(), tenantId, facilityId);
    await db.insert("recent_vehicles", view.toRowData(), "replace");
  }
}
