// Fuel pumps and quick fuel entries.
//
// Rules: any member of a facility may list its pumps. A quick fuel entry needs "quickFuel:add"
// at the fueling facility. A vehicle of another facility may be fueled only where the tenant
// allows cross-facility fueling, and only one the caller may see: the caller needs the read
// right of vehicles at the vehicle's own facility, and a vehicle the caller may not see is
// refused as one that does not exist ("API.NOT_FOUND", the same words), before anything of it
// (its meter) is looked at. A pump, when one is named, must be a pump of the fueling
// facility ("API.NOT_FOUND"). The quantity must be above zero; the price, the meter, the units
// driven, the days used and the alternate readings must not be negative (and no number above
// the bounds the schema states); a posting date must be a date-time within the plausible window
// around now (dates.ts). These and a blank vehicle are "API.GENERAL_VALIDATION_ERROR". Without a
// posting date the entry is posted at the time it is recorded.
//
// The vehicle is one of the vehicle records, at the vehicle facility named ("API.NOT_FOUND"). The
// entry posts its meter readings as a meter update does, by the same rules and codes (a reading
// below the current one is "API.INVALID_METER", one above the vehicle's bound without the override
// "API.METER.MAX_THRESHOLD_EXCEEDED", an alternate meter the vehicle lacks "API.NOT_FOUND"); its
// primary reading becomes the vehicle's meter at the last fueling, and its quantity counts towards
// the vehicle's fuel-quantity PMs. A vehicle without a primary meter posts only its alternate
// readings.
import { exactSum } from "../decimals";
import { apiError, invalid } from "../errors";
import { chargeRecord } from "../quotas";
import type { FuelPumpRecord, FuelTransactionRecord } from "../seed/fuel";
import type { Store } from "../store";
import type { VehicleRecord } from "../vehicle_store";
import {
  mayRead,
  type ResolverContext,
  type RootResolver,
  requireFacility,
  requirePermission,
  root,
  type TenantAccess,
} from "./context";
import { plausibleDate } from "./dates";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { alternateReading, primaryReading } from "./vehicles";

const pumpList: ListSpec<FuelPumpRecord> = {
  fields: {
    id: { kind: "id", get: (p) => p.id },
    number: { kind: "number", get: (p) => p.number },
    "tank.id": { kind: "id", get: (p) => p.tankId },
    "fuelType.id": { kind: "id", get: (p) => p.fuelTypeId },
  },
  searchable: [],
  defaultSorts: [{ sortBy: "number", sortOrder: "asc" }],
  id: (p) => p.id,
};

function pumpView(store: Store, pump: FuelPumpRecord) {
  const fuel = store.data.fuel;
  const tank = fuel.tanks.find((t) => t.id === pump.tankId);
  if (!tank) throw new Error(`pump ${pump.id} has no tank`);
  const fuelType = fuel.types.find((t) => t.id === pump.fuelTypeId);
  return {
    id: pump.id,
    number: pump.number,
    fuelType: fuelType ? { id: fuelType.id, type: fuelType.type } : null,
    tank: { id: tank.id, number: tank.number, averagePrice: tank.averagePrice },
  };
}

interface QuickFuelEntryArgs {
  tenantId: string;
  fuelingFacilityId: string;
  vehicleFacilityId: string;
  vehicleId: string;
  isMeterOverride: boolean;
  meter: number;
  stateAbbreviation?: string | null;
  pricePerQuantity: number;
  quantity: number;
  unitsDriven: number;
  pumpId?: string | null;
  alternateMeters?: ({ typeId: string; meter: number } | null)[] | null;
  chargeNumber?: string | null;
  daysUsed?: number | null;
  postingDate?: string | null;
}

/**
 * The vehicle `vehicleId` at `facilityId`, when the caller may read it there: a member of that
 * facility with "vehicles:view" at it. A vehicle the caller may not see is refused exactly as one
 * that does not exist (or a facility that is not the tenant's), so that nothing of it is told:
 * neither its meter nor whether it exists.
 */
function visibleVehicle(
  context: ResolverContext,
  access: TenantAccess,
  facilityId: string,
  vehicleId: string,
): VehicleRecord {
  const vehicle = mayRead(context, access.tenant.id, facilityId, "vehicle")
    ? context.store.data.vehicleData.vehicles.find(
        (v) => v.id === vehicleId && v.tenantId === access.tenant.id && v.facilityId === facilityId,
      )
    : undefined;
  if (!vehicle) throw apiError("API.NOT_FOUND", "The vehicle was not found at its facility");
  return vehicle;
}

export const fuelResolvers: Record<string, RootResolver> = {
  getFuelPumps: root<{ tenantId: string; pumpFacilityId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      requireFacility(context, args.tenantId, args.pumpFacilityId);
      const pumps = context.store.data.fuel.pumps.filter(
        (p) => p.tenantId === args.tenantId && p.facilityId === args.pumpFacilityId,
      );
      const page = applyQueryOptions(pumps, args.queryOptions, pumpList);
      return { pumps: page.items.map((p) => pumpView(context.store, p)), meta: page.meta };
    },
  ),

  createQuickFuelEntry: root<QuickFuelEntryArgs>((args, context) => {
    const access = requireFacility(context, args.tenantId, args.fuelingFacilityId);
    requirePermission(access, args.fuelingFacilityId, "quickFuel:add");
    const data = context.store.data;
    if (
      args.vehicleFacilityId !== args.fuelingFacilityId &&
      !access.tenant.configuration.fuel.allowCrossFacilityFueling
    ) {
      invalid("This tenant fuels vehicles only at their own facility");
    }
    if (args.vehicleId.trim() === "") invalid("A fuel entry needs a vehicle");

    let pumpId: string | null = null;
    if (args.pumpId !== undefined && args.pumpId !== null) {
      const pump = data.fuel.pumps.find(
        (p) =>
          p.id === args.pumpId && p.tenantId === args.tenantId && p.facilityId === args.fuelingFacilityId,
      );
      if (!pump) throw apiError("API.NOT_FOUND", "No such pump at the fueling facility");
      pumpId = pump.id;
    }

    if (!(args.quantity > 0)) invalid("The quantity must be above zero");
    // The schema's bounds keep the price, the meter, the units driven, the days used and the
    // alternate readings at 0 or more.
    const alternateMeters = (args.alternateMeters ?? []).filter((m) => m !== null);
    const now = context.store.clock.now();
    let postingDate = now.toISOString();
    if (args.postingDate !== undefined && args.postingDate !== null) {
      plausibleDate(args.postingDate, now, "posting date");
      postingDate = args.postingDate;
    }

    const vehicle = visibleVehicle(context, access, args.vehicleFacilityId, args.vehicleId);
    const primary = vehicle.meters.meter;
    const postPrimary = primary ? primaryReading(vehicle, args.meter, args.isMeterOverride) : null;
    const postAlternates = alternateMeters.map((m) => alternateReading(vehicle, m.typeId, m.meter));

    const transaction: FuelTransactionRecord = {
      id: context.store.newId("ftx"),
      tenantId: args.tenantId,
      fuelingFacilityId: args.fuelingFacilityId,
      vehicleFacilityId: vehicle.facilityId,
      vehicleId: args.vehicleId,
      pumpId,
      meter: args.meter,
      isMeterOverride: args.isMeterOverride,
      alternateMeters: alternateMeters.map(({ typeId, meter }) => ({ typeId, meter })),
      stateAbbreviation: args.stateAbbreviation ?? null,
      pricePerQuantity: args.pricePerQuantity,
      quantity: args.quantity,
      unitsDriven: args.unitsDriven,
      chargeNumber: args.chargeNumber ?? null,
      daysUsed: args.daysUsed ?? null,
      postingDate,
      recordedAt: now.toISOString(),
    };
    chargeRecord(context, "fuelEntries", transaction);
    data.fuel.transactions.push(transaction);

    const postedAt = new Date(postingDate).toISOString();
    postPrimary?.(postedAt);
    for (const post of postAlternates) post();
    if (primary) {
      vehicle.meters.fuelMeter = {
        reading: args.meter,
        unitOfMeasure: primary.unitOfMeasure,
        lastPostedDate: postedAt,
      };
    }
    for (const schedule of data.vehicleData.pmSchedules.filter((p) => p.vehicleId === vehicle.id)) {
      for (const measurement of schedule.measurements) {
        if (measurement.kind === "fuelQuantity") {
          measurement.current = exactSum([measurement.current, args.quantity]);
        }
      }
    }
    return { id: transaction.id };
  }),
};
