// Reading a recent_vehicles row back into a view. Kept apart from the records so that what
// starts with the app does not carry the date library: only the database side reads rows.
import { DateTime } from "luxon";
import { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { serializers } from "../fleet_api/serializers";
import { RecentlyViewedVehicle, RecentVehicleRowError } from "./recent_vehicles";

function optionalColumnText(row: Readonly<Record<string, unknown>>, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "string") {
    throw new RecentVehicleRowError(`recent_vehicles: ${column} ${JSON.stringify(value)} is not text`);
  }
  return value;
}

function columnText(row: Readonly<Record<string, unknown>>, column: string): string {
  const value = optionalColumnText(row, column);
  if (value === undefined) throw new RecentVehicleRowError(`recent_vehicles: ${column} is missing`);
  return value;
}

/** Reads a row back; fails for a row whose vehicle, time, tenant or facility cannot be read. */
export function recentlyViewedVehicleFromRow(row: Readonly<Record<string, unknown>>): RecentlyViewedVehicle {
  const vehicle = serializers.deserialize(MiniVehicle, JSON.parse(columnText(row, "jsonString")));
  const viewedOn = DateTime.fromISO(columnText(row, "viewedOn"));
  if (!viewedOn.isValid) {
    throw new RecentVehicleRowError(
      `recent_vehicles: viewedOn ${JSON.stringify(row.viewedOn)} is no ISO-8601 time`,
    );
  }
  return RecentlyViewedVehicle.create(
    vehicle,
    viewedOn,
    optionalColumnText(row, "tenantId"),
    optionalColumnText(row, "facilityId"),
  );
}
