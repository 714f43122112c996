// The recently viewed vehicles over the local database, with the database side's code (and the
// date library it reads rows with) fetched at the first read or write, not with the app's start.
import type { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import type { RecentlyViewedVehicle, RecentVehiclesRepository } from "./recent_vehicles";
import type { VrukDatabase } from "./vruk_database";

export class DeferredRecentVehiclesRepository implements RecentVehiclesRepository {
  private repository: Promise<RecentVehiclesRepository> | undefined;

  constructor(private readonly database: VrukDatabase) {}

  // A failed fetch is not kept: the next use fetches again.
  private load(): Promise<RecentVehiclesRepository> {
    this.repository ??= import("./db_recently_viewed_vehicles_repo").then(
      (module) => new module.DBRecentVehiclesRepository(this.database),
      (error: unknown) => {
        this.repository = undefined;
        throw error;
      },
    );
    return this.repository;
  }

  async recentVehicles(tenantId: string): Promise<RecentlyViewedVehicle[]> {
    return (await this.load()).recentVehicles(tenantId);
  }

  async addRecentVehicle(tenantId: string, facilityId: string, vehicle: MiniVehicle): Promise<void> {
    return (await this.load()).addRecentVehicle(tenantId, facilityId, vehicle);
  }

  async clearRecentVehicles(): Promise<void> {
    return (await this.load()).clearRecentVehicles();
  }
}
