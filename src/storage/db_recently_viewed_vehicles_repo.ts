// The recently viewed vehicles over the local database: one row per vehicle across all
// tenants (a new view replaces the old row), listed per tenant, newest first, 25 at most.
import { DateTime } from "luxon";
import type { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import type { SqlValue } from "../platform/sqlite/sqlite_database";
import { recentlyViewedVehicleFromRow } from "./recent_vehicle_rows";
import { RecentlyViewedVehicle, type RecentVehiclesRepository } from "./recent_vehicles";
import type { VrukDatabase } from "./vruk_database";

export const RECENT_VEHICLES_LIMIT = 25;

export class DBRecentVehiclesRepository implements RecentVehiclesRepository {
  constructor(private readonly database: VrukDatabase) {}

  /**
   * A stored row that no longer reads (written by another version, or damaged) is left out and
   * deleted, so that one bad row never hides the others; the list is then read again to fill it.
   */
  async recentVehicles(tenantId: string): Promise<RecentlyViewedVehicle[]> {
    const db = await this.database.db;
    for (;;) {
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
      const views: RecentlyViewedVehicle[] = [];
      const unreadable: SqlValue[] = [];
      for (const row of rows) {
        try {
          views.push(recentlyViewedVehicleFromRow(row));
        } catch (error) {
          // The row's content stays out of the log: it is the user's data.
          const reason = error instanceof Error ? error.name : typeof error;
          console.warn(`recent_vehicles: dropping row ${String(row.rowId)}, which does not read (${reason})`);
          unreadable.push(row.rowId as SqlValue);
        }
      }
      if (unreadable.length === 0) return views;
      const where = `rowId IN (${unreadable.map(() => "?").join(", ")})`;
      // Each turn deletes at least one row, so the reading ends.
      if ((await db.delete("recent_vehicles", where, unreadable)) === 0) return views;
    }
  }

  async addRecentVehicle(tenantId: string, facilityId: string, vehicle: MiniVehicle): Promise<void> {
    const db = await this.database.db;
    const view = RecentlyViewedVehicle.create(vehicle, DateTime.now(), tenantId, facilityId);
    await db.insert("recent_vehicles", view.toRowData(), "replace");
  }

  async clearRecentVehicles(): Promise<void> {
    const db = await this.database.db;
    await db.delete("recent_vehicles");
  }
}
