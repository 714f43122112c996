// Fuel pumps and quick fuel entries.
//
// Rules: any member of a facility may list its pumps. A quick fuel entry needs "quickFuel:add"
// at the fueling facility. The vehicle's facility must be a facility of the tenant
// ("API.NOT_FOUND"), and a vehicle of another facility may be fueled only where the tenant
// allows cross-facility fueling. A pump, when one is named, must be a pump of the fueling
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
import { type RootResolver, requireFacility, requirePermission, root } from "./context";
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
    const vehicleFacility = data.facilities.find(
      (f) => f.id === args.vehicleFacilityId && f.tenantId === args.tenantId,
    );
    if (!vehicleFacility) throw apiError("API.NOT_FOUND", "The vehicle's facility was not found");
    if (
      vehicleFacility.id !== args.fuelingFacilityId &&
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
    const amounts: [string, number | null | undefined][] = [
      ["price per quantity", args.pricePerQuantity],
      ["meter", args.meter],
      ["units driven", args.unitsDriven],
      ["days used", args.daysUsed],
    ];
    for (const [name, value] of amounts) {
      if (value !== undefined && value !== null && value < 0) invalid(`The ${name} must not be negative`);
    }
    const alternateMeters = (args.alternateMeters ?? []).filter((m) => m !== null);
    for (const reading of alternateMeters) {
      if (reading.meter < 0) invalid("An alternate meter reading must not be negative");
    }
    const now = context.store.clock.now();
    let postingDate = now.toISOString();
    if (args.postingDate !== undefined && args.postingDate !== null) {
      plausibleDate(args.postingDate, now, "posting date");
      postingDate = args.postingDate;
    }

    const vehicle = data.vehicleData.vehicles.find(
      (v) => v.id === args.vehicleId && v.tenantId === args.tenantId && v.facilityId === vehicleFacility.id,
    );
    if (!vehicle) throw apiError("API.NOT_FOUND", "The vehicle was not found at its facility");
    const primary = vehicle.meters.meter;
    const postPrimary = primary ? primaryReading(vehicle, args.meter, args.isMeterOverride) : null;
    const postAlternates = alternateMeters.map((m) => alternateReading(vehicle, m.typeId, m.meter));

    const transaction: FuelTransactionRecord = {
      id: context.store.newId("ftx"),
      tenantId: args.tenantId,
      fuelingFacilityId: args.fuelingFacilityId,
      vehicleFacilityId: vehicleFacility.id,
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
