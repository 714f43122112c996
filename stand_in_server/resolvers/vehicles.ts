// Vehicles with their meters, the tenant's makes, PM schedules with due values and axle
// configurations.
//
// Rules: reading a vehicle, its PMs or its axles needs "vehicles:view" at the vehicle's facility,
// which the request names; a vehicle that facility does not hold is "API.NOT_FOUND". The listing
// across all facilities shows the vehicles of every facility where the caller holds
// "vehicles:view" (every facility of the tenant when the caller holds it tenant-wide).
// Meter updates need "vehicles:updateMeter" at the vehicle's facility. Every reading is from 0
// to 100,000,000, as the schema states (a request beyond it is refused before it runs, with
// "API.GENERAL_VALIDATION_ERROR"). A primary reading below
// the current one, or an alternate reading below that meter's current value, is
// "API.INVALID_METER"; a primary reading above the vehicle's upper bound without the override
// is "API.METER.MAX_THRESHOLD_EXCEEDED". An accepted reading moves the life, period and year
// meters on by the same distance, and the upper bound with it.
//
// A PM's due values follow from the vehicle's meters and the clock when it is read: a
// measurement is due soon within a tenth of its interval, due now at its due point, and past
// due more than a twentieth of its interval beyond it; the PM takes its most urgent
// measurement's status, or SCHEDULED when its work is already on an open work order.
import { exactSum } from "../decimals";
import { apiError } from "../errors";
import type { TenantRecord } from "../store";
import { attachmentsOf } from "../uploads";
import type {
  AlternateMeterRecord,
  PmDueStatus,
  PmMeasurementRecord,
  PmScheduleRecord,
  VehicleRecord,
} from "../vehicle_store";
import {
  type FacilityAccess,
  holdsPermission,
  type ResolverContext,
  type RootResolver,
  requireFacility,
  requirePermission,
  requireReadAccess,
  requireTenant,
  root,
  type TenantAccess,
} from "./context";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { facilityView } from "./views";

// ---------------------------------------------------------------------------------------------
// Views

/** A vehicle as the schema returns it. */
export function vehicleView(context: ResolverContext, vehicle: VehicleRecord) {
  const { data } = context.store;
  const tenant = data.tenants.find((t) => t.id === vehicle.tenantId);
  const facility = data.facilities.find((f) => f.id === vehicle.facilityId);
  const { meters } = vehicle;
  return {
    id: vehicle.id,
    vehicleNumber: vehicle.vehicleNumber,
    attachments: attachmentsOf(context.store, context.baseUrl, ["VEHICLE"], vehicle.id),
    meters: {
      meter: meters.meter,
      fuelMeter: meters.fuelMeter,
      lifeMeter: meters.lifeMeter,
      periodMeter: meters.periodMeter,
      yearMeter: meters.yearMeter,
      alternateMeters: meters.alternateMeters,
      meterUpdateUpperBound: upperBound(vehicle),
    },
    facility: facility ? facilityView(facility) : null,
    condition: conditionOf(tenant, vehicle),
    status: statusOf(tenant, vehicle),
    make: vehicle.make,
    model: vehicle.model,
    year: vehicle.year,
    serialNumber: vehicle.serialNumber,
    licensePlate: vehicle.licensePlate,
    registrationNumber: vehicle.registrationNumber,
    location: vehicle.location,
    operator: vehicle.operator,
    fuelType: vehicle.fuelType,
    department: vehicle.department
      ? {
          id: vehicle.department.id,
          name: vehicle.department.name,
          number: vehicle.department.number,
          description: vehicle.department.description,
        }
      : null,
  };
}

/** The first model year whose vehicles are still under the maker's warranty in the demo. */
const oemWarrantyFromYear = 2022;

/** A vehicle of the last few model years is under its maker's warranty. */
export function isOemWarranty(vehicle: VehicleRecord): boolean {
  return (vehicle.year ?? 0) >= oemWarrantyFromYear;
}

function upperBound(vehicle: VehicleRecord): number {
  return (vehicle.meters.meter?.reading ?? 0) + vehicle.meters.meterUpdateWindow;
}

function conditionOf(tenant: TenantRecord | undefined, vehicle: VehicleRecord) {
  const condition = tenant?.configuration.vehicle.conditions.find((c) => c.value === vehicle.conditionValue);
  if (!condition) throw new Error(`vehicle ${vehicle.id} has a condition its tenant does not know`);
  return condition;
}

function statusOf(tenant: TenantRecord | undefined, vehicle: VehicleRecord) {
  const status = tenant?.configuration.vehicle.statuses.find((s) => s.id === vehicle.statusId);
  if (!status) throw new Error(`vehicle ${vehicle.id} has a status its tenant does not know`);
  return status;
}

// ---------------------------------------------------------------------------------------------
// Access

/** The facilities of the tenant where the caller holds the permission; refused when there is none. */
function facilitiesWithPermission(
  context: ResolverContext,
  access: TenantAccess,
  permission: string,
): string[] {
  const tenantFacilities = context.store.data.facilities.filter((f) => f.tenantId === access.tenant.id);
  const ids = holdsPermission(access.membership, null, permission)
    ? tenantFacilities.map((f) => f.id)
    : access.membership.facilities
        .filter((f) => holdsPermission(access.membership, f.facilityId, permission))
        .map((f) => f.facilityId);
  if (ids.length === 0) throw apiError("API.FORBIDDEN", `The user lacks the permission ${permission}`);
  return ids;
}

interface VehicleAccess extends FacilityAccess {
  vehicle: VehicleRecord;
}

/** The vehicle of a facility, for a caller holding the permission there. */
export function requireVehicle(
  context: ResolverContext,
  tenantId: string,
  facilityId: string,
  vehicleId: string,
  permission: string,
): VehicleAccess {
  const access = requireFacility(context, tenantId, facilityId);
  requirePermission(access, facilityId, permission);
  const vehicle = context.store.data.vehicleData.vehicles.find(
    (v) => v.id === vehicleId && v.tenantId === tenantId && v.facilityId === facilityId,
  );
  if (!vehicle) throw apiError("API.NOT_FOUND", "Vehicle not found");
  return { ...access, vehicle };
}

// ---------------------------------------------------------------------------------------------
// Lists

const vehicleList: ListSpec<VehicleRecord> = {
  fields: {
    id: { kind: "id", get: (v) => v.id },
    vehicleNumber: { kind: "text", get: (v) => v.vehicleNumber },
    licensePlate: { kind: "text", get: (v) => v.licensePlate },
    make: { kind: "text", get: (v) => v.make },
    model: { kind: "text", get: (v) => v.model },
    year: { kind: "number", get: (v) => v.year },
    facilityId: { kind: "id", get: (v) => v.facilityId },
    "status.statusId": { kind: "id", get: (v) => v.statusId },
  },
  searchable: ["vehicleNumber", "licensePlate", "make", "model"],
  defaultSorts: [{ sortBy: "vehicleNumber", sortOrder: "asc" }],
  id: (v) => v.id,
};

// ---------------------------------------------------------------------------------------------
// PM due values

const dayMs = 86_400_000;
const urgency: readonly PmDueStatus[] = ["PAST_DUE", "DUE_NOW", "DUE_SOON", "NOT_DUE"];

function dueStatusOf(remaining: number, interval: number): PmDueStatus {
  if (remaining < -interval / 20) return "PAST_DUE";
  if (remaining <= 0) return "DUE_NOW";
  if (remaining <= interval / 10) return "DUE_SOON";
  return "NOT_DUE";
}

function addInterval(from: Date, unit: "DAYS" | "MONTHS", interval: number): Date {
  const due = new Date(from.getTime());
  if (unit === "DAYS") due.setUTCDate(due.getUTCDate() + interval);
  else due.setUTCMonth(due.getUTCMonth() + interval);
  return due;
}

interface MeasurementView {
  view: Record<string, unknown>;
  dueStatus: PmDueStatus;
  /** Left until due, in the measurement's own unit, for the meter filters of the PM search. */
  remaining: number | null;
  unit: string | null;
  dueDate: string | null;
}

function alternateMeterOf(vehicle: VehicleRecord, id: string): AlternateMeterRecord | undefined {
  return vehicle.meters.alternateMeters?.find((m) => m.id === id);
}

function measurementView(
  measurement: PmMeasurementRecord,
  vehicle: VehicleRecord,
  now: Date,
): MeasurementView {
  switch (measurement.kind) {
    case "date": {
      const lastDone = new Date(measurement.lastDoneDate);
      const due = addInterval(lastDone, measurement.unitOfMeasure, measurement.interval);
      const intervalDays = (due.getTime() - lastDone.getTime()) / dayMs;
      const remainingDays = (due.getTime() - now.getTime()) / dayMs;
      // A date gives at least a week's warning, however short its interval.
      const dueStatus = dueStatusOf(remainingDays, Math.max(intervalDays, 70));
      return {
        view: {
          __typename: "VehiclePmMeasurementDate",
          unitOfMeasure: measurement.unitOfMeasure,
          dueAtDate: due.toISOString(),
          lastDoneDate: measurement.lastDoneDate,
          interval: measurement.interval,
          lockType: measurement.lockType,
          dueStatus,
          currentDate: now.toISOString(),
        },
        dueStatus,
        remaining: null,
        unit: null,
        dueDate: due.toISOString(),
      };
    }
    case "primaryMeter": {
      const current = vehicle.meters.meter?.reading ?? 0;
      const unit = vehicle.meters.meter?.unitOfMeasure ?? "UNITS";
      const dueAt = measurement.lastDone + measurement.interval;
      const dueStatus = dueStatusOf(dueAt - current, measurement.interval);
      return {
        view: {
          __typename: "VehiclePmMeasurementPrimaryMeter",
          unitOfMeasure: unit,
          dueAt,
          lastDone: measurement.lastDone,
          isLocked: measurement.isLocked,
          interval: measurement.interval,
          current,
          dueStatus,
        },
        dueStatus,
        remaining: dueAt - current,
        unit,
        dueDate: null,
      };
    }
    case "fuelQuantity": {
      const dueAt = measurement.lastDone + measurement.interval;
      const dueStatus = dueStatusOf(dueAt - measurement.current, measurement.interval);
      return {
        view: {
          __typename: "VehiclePmMeasurementFuelQuantity",
          dueAt,
          lastDone: measurement.lastDone,
          interval: measurement.interval,
          current: measurement.current,
          dueStatus,
        },
        dueStatus,
        remaining: dueAt - measurement.current,
        unit: "GALLONS",
        dueDate: null,
      };
    }
    case "alternateMeter": {
      const meter = alternateMeterOf(vehicle, measurement.alternateMeterId);
      const current = meter?.currentValue ?? 0;
      const dueAt = measurement.lastDone + measurement.interval;
      const dueStatus = dueStatusOf(dueAt - current, measurement.interval);
      // The unit is the alternate meter's description ("PTO Hours"): hours are what they count.
      const unit = /hours/i.test(meter?.description ?? "") ? "HOURS" : "UNITS";
      return {
        view: {
          __typename: "VehiclePmMeasurementAlternateMeter",
          unitOfMeasure: unit,
          dueAt,
          lastDone: measurement.lastDone,
          alternateMeterNumber: measurement.alternateMeterNumber,
          interval: measurement.interval,
          current,
          dueStatus,
        },
        dueStatus,
        remaining: dueAt - current,
        unit,
        dueDate: null,
      };
    }
  }
}

interface PmView {
  schedule: PmScheduleRecord;
  vehicle: VehicleRecord;
  dueStatus: PmDueStatus;
  measurements: MeasurementView[];
}

function pmView(schedule: PmScheduleRecord, vehicle: VehicleRecord, now: Date): PmView {
  const measurements = schedule.measurements.map((m) => measurementView(m, vehicle, now));
  const worst = urgency.find((status) => measurements.some((m) => m.dueStatus === status)) ?? "NOT_DUE";
  return { schedule, vehicle, dueStatus: schedule.isScheduled ? "SCHEDULED" : worst, measurements };
}

function pmResult(context: ResolverContext, pm: PmView) {
  return {
    vehicle: vehicleView(context, pm.vehicle),
    pm: pm.schedule.pm,
    dueStatus: pm.dueStatus,
    measurements: pm.measurements.map((m) => m.view),
  };
}

const remainingIn = (pm: PmView, units: (unit: string) => boolean) => {
  const left = pm.measurements.filter((m) => m.remaining !== null && m.unit !== null && units(m.unit));
  return left.length === 0 ? null : Math.min(...left.map((m) => m.remaining as number));
};

// The fields the planned-work search filters and sorts by. Due statuses sort by their names.
const pmList: ListSpec<PmView> = {
  fields: {
    dueStatus: { kind: "id", get: (pm) => pm.dueStatus },
    alphaPMCode: { kind: "text", get: (pm) => pm.schedule.pm.alphaPMCode },
    numericPMCode: { kind: "number", get: (pm) => pm.schedule.pm.numericPMCode },
    isEnabled: { kind: "boolean", get: (pm) => pm.schedule.isEnabled },
    unitsDueIn: {
      kind: "number",
      get: (pm) => remainingIn(pm, (unit) => unit !== "HOURS" && unit !== "GALLONS"),
    },
    hoursDueIn: { kind: "number", get: (pm) => remainingIn(pm, (unit) => unit === "HOURS") },
    gallonsDueIn: { kind: "number", get: (pm) => remainingIn(pm, (unit) => unit === "GALLONS") },
    effectiveDueDate: {
      kind: "date",
      get: (pm) => pm.measurements.find((m) => m.dueDate !== null)?.dueDate ?? null,
    },
    interval: { kind: "number", get: (pm) => pm.schedule.measurements[0]?.interval ?? null },
    vehicleLinkId: { kind: "id", get: (pm) => pm.vehicle.id },
    vehicleNumber: { kind: "text", get: (pm) => pm.vehicle.vehicleNumber },
    "vehicle.departmentId": { kind: "id", get: (pm) => pm.vehicle.department?.id ?? null },
    "vehicle.customerId": { kind: "id", get: (pm) => pm.vehicle.customerId },
  },
  searchable: ["vehicleNumber", "alphaPMCode"],
  defaultSorts: [
    { sortBy: "dueStatus", sortOrder: "desc" },
    { sortBy: "vehicleNumber", sortOrder: "asc" },
  ],
  id: (pm) => pm.schedule.pm.id,
};

function pmsOf(context: ResolverContext, vehicles: VehicleRecord[]): PmView[] {
  const now = context.store.clock.now();
  const byId = new Map(vehicles.map((v) => [v.id, v]));
  return context.store.data.vehicleData.pmSchedules.flatMap((schedule) => {
    const vehicle = byId.get(schedule.vehicleId);
    return vehicle ? [pmView(schedule, vehicle, now)] : [];
  });
}

// ---------------------------------------------------------------------------------------------
// Meter updates. A fuel entry posts its readings through the same rules; each check comes first
// and hands back the step that posts, so that a refused request changes nothing.

/** Moves the life, period and year meters on by the distance from `from` to `to`, exactly. */
function moveMeters(vehicle: VehicleRecord, from: number, to: number, postedAt: string): void {
  const { meters } = vehicle;
  for (const meter of [meters.lifeMeter, meters.periodMeter, meters.yearMeter]) {
    meter.reading = exactSum([meter.reading, to, -from]);
    meter.lastPostedDate = postedAt;
  }
}

/** Checks a new primary reading; the step it returns posts it and moves the other meters on. */
export function primaryReading(
  vehicle: VehicleRecord,
  reading: number,
  isOverride: boolean,
): (postedAt: string) => void {
  const primary = vehicle.meters.meter;
  if (!primary) throw apiError("API.INVALID_METER", "The vehicle has no primary meter");
  if (reading < primary.reading) {
    throw apiError("API.INVALID_METER", `The reading may not be lower than the current ${primary.reading}`);
  }
  if (reading > upperBound(vehicle) && !isOverride) {
    throw apiError(
      "API.METER.MAX_THRESHOLD_EXCEEDED",
      `The reading is above the highest reading accepted without an override, ${upperBound(vehicle)}`,
    );
  }
  return (postedAt) => {
    moveMeters(vehicle, primary.reading, reading, postedAt);
    primary.reading = reading;
    primary.lastPostedDate = postedAt;
  };
}

/** Checks a new reading of one of the vehicle's alternate meters; the step it returns posts it. */
export function alternateReading(vehicle: VehicleRecord, typeId: string, reading: number): () => void {
  const meter = alternateMeterOf(vehicle, typeId);
  if (!meter) throw apiError("API.NOT_FOUND", "The vehicle has no such alternate meter");
  if (reading < meter.currentValue) {
    throw apiError(
      "API.INVALID_METER",
      `The reading may not be lower than the current ${meter.currentValue}`,
    );
  }
  return () => {
    meter.lifeValue = exactSum([meter.lifeValue, reading, -meter.currentValue]);
    meter.currentValue = reading;
  };
}

interface MeterArgs {
  tenantId: string;
  vehicleId: string;
  vehicleFacilityId: string;
  meter: number;
}

export const vehicleResolvers: Record<string, RootResolver> = {
  getVehicle: root<{ id: string; tenantId: string; facilityId: string }>((args, context) => {
    requireReadAccess(context, args.tenantId, args.facilityId, "vehicle");
    const { vehicle } = requireVehicle(context, args.tenantId, args.facilityId, args.id, "vehicles:view");
    return vehicleView(context, vehicle);
  }),

  getVehiclesInAllFacilities: root<{ tenantId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      const access = requireTenant(context, args.tenantId);
      const visible = new Set(facilitiesWithPermission(context, access, "vehicles:view"));
      const vehicles = context.store.data.vehicleData.vehicles.filter(
        (v) => v.tenantId === args.tenantId && visible.has(v.facilityId),
      );
      const page = applyQueryOptions(vehicles, args.queryOptions, vehicleList);
      return { vehicles: page.items.map((v) => vehicleView(context, v)), meta: page.meta };
    },
  ),

  getVehicleMakes: root<{ tenantId: string }>((args, context) => {
    requireTenant(context, args.tenantId);
    const models = new Map<string, Set<string>>();
    for (const vehicle of context.store.data.vehicleData.vehicles) {
      if (vehicle.tenantId !== args.tenantId || vehicle.make === null) continue;
      const known = models.get(vehicle.make) ?? new Set<string>();
      if (vehicle.model !== null) known.add(vehicle.model);
      models.set(vehicle.make, known);
    }
    return [...models.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([make, names]) => ({ make, models: [...names].sort((a, b) => a.localeCompare(b)) }));
  }),

  updateMeter: root<MeterArgs & { isOverride: boolean }>((args, context) => {
    const { vehicle } = requireVehicle(
      context,
      args.tenantId,
      args.vehicleFacilityId,
      args.vehicleId,
      "vehicles:updateMeter",
    );
    primaryReading(vehicle, args.meter, args.isOverride)(context.store.clock.now().toISOString());
    return vehicleView(context, vehicle);
  }),

  updateAlternateMeter: root<MeterArgs & { typeId: string }>((args, context) => {
    const { vehicle } = requireVehicle(
      context,
      args.tenantId,
      args.vehicleFacilityId,
      args.vehicleId,
      "vehicles:updateMeter",
    );
    alternateReading(vehicle, args.typeId, args.meter)();
    return vehicleView(context, vehicle);
  }),

  getVehiclePmScheduleWithDueValues: root<{ tenantId: string; vehicleId: string; vehicleFacilityId: string }>(
    (args, context) => {
      const { vehicle } = requireVehicle(
        context,
        args.tenantId,
        args.vehicleFacilityId,
        args.vehicleId,
        "vehicles:view",
      );
      return pmsOf(context, [vehicle]).map((pm) => pmResult(context, pm));
    },
  ),

  getMultiplePmsWithDueValues: root<{
    tenantId: string;
    queryOptions?: QueryOptionsArg | null;
    facilityIds: string[];
  }>((args, context) => {
    for (const facilityId of args.facilityIds) {
      const access = requireFacility(context, args.tenantId, facilityId);
      requirePermission(access, facilityId, "vehicles:view");
    }
    const facilities = new Set(args.facilityIds);
    const vehicles = context.store.data.vehicleData.vehicles.filter(
      (v) => v.tenantId === args.tenantId && facilities.has(v.facilityId),
    );
    const page = applyQueryOptions(pmsOf(context, vehicles), args.queryOptions, pmList);
    return { pms: page.items.map((pm) => pmResult(context, pm)), meta: page.meta };
  }),

  getVehicleAxleConfiguration: root<{ tenantId: string; vehicleId: string; facilityId: string }>(
    (args, context) => {
      const { vehicle } = requireVehicle(
        context,
        args.tenantId,
        args.facilityId,
        args.vehicleId,
        "vehicles:view",
      );
      const configuration = context.store.data.vehicleData.axleConfigurations.find(
        (c) => c.vehicleId === vehicle.id,
      );
      return configuration?.axles ?? [];
    },
  ),
};
