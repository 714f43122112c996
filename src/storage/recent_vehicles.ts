// The recently viewed vehicles: a view of one vehicle in a tenant and facility, its
// row in recent_vehicles, and the repository interface the vehicle screens use.
//
// The vehicle itself is stored as JSON text through a codec. The vehicle records
// (MiniVehicle and its serializer) come with the server records; until then the
// codec is the seam: the vehicles feature passes the MiniVehicle codec.
import { DateTime } from "luxon";

/** Turns a vehicle into its JSON-ready form and back; `fromJson` throws for an invalid vehicle. */
export interface VehicleCodec<V> {
  idOf(vehicle: V): string;
  toJson(vehicle: V): unknown;
  fromJson(json: unknown): V;
}

/** One view of a vehicle. */
export interface RecentlyViewedVehicle<V> {
  readonly viewedOn: DateTime;
  readonly tenantId: string;
  readonly facilityId: string;
  readonly vehicle: V;
}

/** The columns of a recent_vehicles row, as read back. */
export interface RecentVehicleRow {
  readonly rowId: number;
  readonly viewedOn: string;
  readonly tenantId: string;
  readonly facilityId: string;
  readonly id: string;
  readonly jsonString: string;
}

/** The values of an insert: every column but rowId, which the database gives. */
export type RecentVehicleRowData = Omit<RecentVehicleRow, "rowId">;

export class RecentVehicleRowError extends Error {
  override readonly name = "RecentVehicleRowError";
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== "string") throw new RecentVehicleRowError(`RecentlyViewedVehicle: ${what} is missing`);
  return value;
}

/** Builds a view, in the order vehicle, viewedOn, tenantId, facilityId; refuses a missing field. */
export function recentlyViewedVehicle<V>(
  vehicle: V,
  viewedOn: DateTime,
  tenantId: string,
  facilityId: string,
): RecentlyViewedVehicle<V> {
  if (vehicle === null || vehicle === undefined)
    throw new RecentVehicleRowError("RecentlyViewedVehicle: vehicle is missing");
  if (!(viewedOn instanceof DateTime) || !viewedOn.isValid) {
    throw new RecentVehicleRowError("RecentlyViewedVehicle: viewedOn is missing");
  }
  return {
    vehicle,
    viewedOn,
    tenantId: requireText(tenantId, "tenantId"),
    facilityId: requireText(facilityId, "facilityId"),
  };
}

/**
 * The device's local time, ISO 8601 without a zone designator, with milliseconds
 * ("2024-05-01T14:03:09.120").
 */
export function viewedOnText(viewedOn: DateTime): string {
  return viewedOn.toLocal().toISO({ includeOffset: false, suppressMilliseconds: false })!;
}

export function toRowData<V>(view: RecentlyViewedVehicle<V>, codec: VehicleCodec<V>): RecentVehicleRowData {
  return {
    viewedOn: viewedOnText(view.viewedOn),
    tenantId: view.tenantId,
    facilityId: view.facilityId,
    id: codec.idOf(view.vehicle),
    jsonString: JSON.stringify(codec.toJson(view.vehicle)),
  };
}

/** Reads a row back; fails for a row whose vehicle, time, tenant or facility cannot be read. */
export function fromRowData<V>(
  row: Readonly<Record<string, unknown>>,
  codec: VehicleCodec<V>,
): RecentlyViewedVehicle<V> {
  const vehicle = codec.fromJson(JSON.parse(requireText(row.jsonString, "jsonString")));
  const viewedOn = DateTime.fromISO(requireText(row.viewedOn, "viewedOn"));
  if (!viewedOn.isValid) {
    throw new RecentVehicleRowError(
      `RecentlyViewedVehicle: viewedOn ${JSON.stringify(row.viewedOn)} is no ISO-8601 time`,
    );
  }
  return recentlyViewedVehicle(
    vehicle,
    viewedOn,
    requireText(row.tenantId, "tenantId"),
    requireText(row.facilityId, "facilityId"),
  );
}

export interface RecentVehiclesRepository<V> {
  /** The tenant's recently viewed vehicles, newest first, at most 25. */
  recentVehicles(tenantId: string): Promise<RecentlyViewedVehicle<V>[]>;
  /** Records a view now; a vehicle seen before moves to the top and takes the new tenant and facility. */
  addRecentVehicle(tenantId: string, facilityId: string, vehicle: V): Promise<void>;
}
