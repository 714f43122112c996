// The recently viewed vehicles: a view of one vehicle in a tenant and facility, its row in
// recent_vehicles, the state of the recently viewed list, and the repository interface the
// vehicle screens use.
//
// The vehicle is stored as JSON text in the server registry's form of `MiniVehicle`, the same
// form the server sends, so a row written by an earlier version still reads.
import type { DateTime } from "luxon";
import { defineRecord, Field, FullType, RecordReadError, t } from "../core/record";
import { numberHash } from "../core/record/hash";
import type { Kind } from "../core/record/kinds";
import { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { UserFacility } from "../fleet_api/model/output/user_facility";
import { serializers } from "../fleet_api/serializers";

// A point in time, equal to another of the same instant, zone and locale (as Luxon compares).
// These records have no wire form, so the kind refuses to travel.
const dateTimeKind: Kind = {
  tag: "dateTime",
  fullType: () => new FullType("DateTime"),
  equals: (a, b) => (a as DateTime).equals(b as DateTime),
  hash: (value) => numberHash((value as DateTime).toMillis()),
  text: (value) => (value as DateTime).toISO() ?? String(value),
  write() {
    throw new TypeError("A date-time field is not written to the wire");
  },
  read(json) {
    throw new RecordReadError(json, "DateTime", new TypeError("A date-time field is not read from the wire"));
  },
  references: () => [],
};

const dateTime = new Field<DateTime, false, "plain", unknown>(dateTimeKind, false);

/** One view of a vehicle. */
export class RecentlyViewedVehicle extends defineRecord("RecentlyViewedVehicle", {
  viewedOn: dateTime.required,
  tenantId: t.string.required,
  facilityId: t.string.required,
  vehicle: t.record(() => MiniVehicle).required,
}) {
  /** A missing value fails the build: a missing vehicle as a failed build of the field "vehicle". */
  static create(
    vehicle: MiniVehicle | null | undefined,
    viewedOn: DateTime | null | undefined,
    tenantId: string | null | undefined,
    facilityId: string | null | undefined,
  ): RecentlyViewedVehicle {
    return new RecentlyViewedVehicle((b) => {
      b.viewedOn = viewedOn ?? undefined;
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      if (vehicle !== null && vehicle !== undefined) b.vehicle.replace(vehicle);
    });
  }

  /** The values of an insert: every column but rowId, which the database gives. */
  toRowData(): RecentVehicleRowData {
    return {
      viewedOn: viewedOnText(this.viewedOn),
      tenantId: this.tenantId,
      facilityId: this.facilityId,
      id: this.vehicle.id,
      jsonString: JSON.stringify(serializers.serialize(MiniVehicle, this.vehicle)),
    };
  }
}

/** The recently viewed list: the vehicles of the selected facility's tenant, with that facility. */
export class RecentVehiclesContext extends defineRecord("RecentVehiclesContext", {
  selectedFacility: t.record(() => UserFacility).required,
  recentVehicles: t.list(() => RecentlyViewedVehicle).required,
}) {
  static create(
    recentVehicles: Iterable<RecentlyViewedVehicle>,
    selectedFacility: UserFacility,
  ): RecentVehiclesContext {
    return new RecentVehiclesContext((b) => {
      b.recentVehicles.replace(recentVehicles);
      b.selectedFacility.replace(selectedFacility);
    });
  }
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

/**
 * The device's local time, ISO 8601 without a zone designator, with milliseconds
 * ("2024-05-01T14:03:09.120").
 */
export function viewedOnText(viewedOn: DateTime): string {
  return viewedOn.toLocal().toISO({ includeOffset: false, suppressMilliseconds: false })!;
}

export interface RecentVehiclesRepository {
  /** The tenant's recently viewed vehicles, newest first, at most 25. */
  recentVehicles(tenantId: string): Promise<RecentlyViewedVehicle[]>;
  /** Records a view now; a vehicle seen before moves to the top and takes the new tenant and facility. */
  addRecentVehicle(tenantId: string, facilityId: string, vehicle: MiniVehicle): Promise<void>;
  /** Forgets every recorded view, of every tenant. */
  clearRecentVehicles(): Promise<void>;
}
