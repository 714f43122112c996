// Demo vehicles of the two tenants (a dozen, across the Riverside main shop, its archived
// Eastgate annex and the Harbor depot) with their meters, a few alternate meters, PM schedules
// with due values worked out from the meters and the clock, axle configurations, and the
// tenants' driver report configurations with a few driver reports. Vehicle 214 and bus 48 are
// the vehicles the demo attachments and the driver report notifications name; the demo work
// orders, fuel entries and inspections are of these vehicles, and a PM's VMRS code is one of its
// tenant's work order VMRS codes.

import type {
  AlternateMeterRecord,
  AxleConfigurationRecord,
  AxleRecord,
  DriverReportConfigurationRecord,
  DriverReportRecord,
  MeterRecord,
  MeterType,
  PmScheduleRecord,
  VehicleData,
  VehicleDepartmentRecord,
  VehicleRecord,
  VmrsCodeRecord,
} from "../vehicle_store";
import { fuelTypes } from "./fuel";
import { harbor, harborDepot, riverside, riversideEastgate, riversideMain } from "./tenants";

/**
 * Builds the demo's vehicle data: vehicles with meters, maintenance schedules, axle layouts,
 * driver report choices and the reports themselves. seedVehicleData calls one builder per kind,
 * and the ids below join the results, so a schedule, an axle layout or a report points at a
 * vehicle by its id. Other links are plain strings that must agree by hand: status ids with the
 * tenant configuration, alternate meter ids between vehicles and schedules, and component names
 * between report choices and defects. All dates are counted back from the one `now` that is passed
 * in.
 */
export const vehicleIds = {
  unit214: "vehicle-214",
  unit305: "vehicle-305",
  unit118: "vehicle-118",
  unit402: "vehicle-402",
  loaderL7: "vehicle-l-7",
  trailerT22: "vehicle-t-22",
  van509: "vehicle-509",
  truckE12: "vehicle-e-12",
  tractorE31: "vehicle-e-31",
  bus48: "vehicle-bus-48",
  bus52: "vehicle-bus-52",
  sweeperSW3: "vehicle-sw-3",
};

/**
 * Fixed days of 24 hours; subtracting them keeps the time of day in UTC.
 */
const dayMs = 86_400_000;

/**
 * A short form of a vehicle's meters, with plain numbers that all share one unit and one posting
 * date; `meters` expands it into full records.
 */
interface MeterSpec {
  unit: MeterType;
  reading: number;
  /** The reading at the last fueling, below the current one. */
  fueledAt?: number;
  /** Distance (or hours) this period and this year, and over the vehicle's life. */
  period: number;
  /**
   * The period and year figures are totals, not readings, so both stay below the current reading,
   * and the period's never exceeds the year's.
   */
  year: number;
  /**
   * When left out, the life meter takes the current reading. It is meant for a vehicle whose life
   * total differs from what its meter shows.
   */
  life?: number;
  /** How far above the reading a new one is accepted without an override. */
  window: number;
  /**
   * Counted in whole days before `now`; the two vehicles in the archived annex use 200 and 240, so
   * their meters look long untouched.
   */
  postedDaysAgo: number;
}

/**
 * Expands a spec into the stored meters. The alternate meters are passed through unchanged, and
 * null means that the vehicle has none.
 */
function meters(
  now: Date,
  spec: MeterSpec,
  alternates: AlternateMeterRecord[] | null,
): VehicleRecord["meters"] {
  // One posting date serves every meter of the vehicle, including the fuel meter, so the last
  // fueling is dated the same as the current reading.
  const posted = new Date(now.getTime() - spec.postedDaysAgo * dayMs).toISOString();
  // Makes a new object per call, so the meters of a vehicle can later be updated independently of
  // each other.
  const meter = (reading: number): MeterRecord => ({
    reading,
    unitOfMeasure: spec.unit,
    lastPostedDate: posted,
  });
  // The fuel meter tests for undefined, not for a falsy value, so a fueling at reading 0 would
  // still count; without `fueledAt` it is null. For unit 214 the window of 2000 on a reading of
  // 148212.4 lets new readings up to 150212.4 through without an override.
  return {
    meter: meter(spec.reading),
    fuelMeter: spec.fueledAt !== undefined ? meter(spec.fueledAt) : null,
    lifeMeter: meter(spec.life ?? spec.reading),
    periodMeter: meter(spec.period),
    yearMeter: meter(spec.year),
    alternateMeters: alternates,
    meterUpdateWindow: spec.window,
  };
}

/** A vehicle without a primary meter (a trailer) still keeps its zeroed totals in a unit. */
function withoutPrimaryMeter(unit: MeterType, alternates: AlternateMeterRecord[]): VehicleRecord["meters"] {
  // A function rather than a constant, so that the three totals are separate objects. The posting
  // date is null because nothing has ever been posted.
  const zero = (): MeterRecord => ({ reading: 0, unitOfMeasure: unit, lastPostedDate: null });
  return {
    meter: null,
    fuelMeter: null,
    lifeMeter: zero(),
    periodMeter: zero(),
    yearMeter: zero(),
    alternateMeters: alternates,
    meterUpdateWindow: 0,
  };
}

/**
 * Vehicles refer to these objects directly, so several vehicles share one department object. The
 * `satisfies` clause checks each entry's shape but keeps the exact keys, which makes a mistyped
 * department name a compile error. The ids carry the tenant letter, and a vehicle must use a
 * department of its own tenant.
 */
const departments = {
  sanitation: {
    id: "dept-r-200",
    name: "Sanitation",
    number: "200",
    description: "Refuse and recycling routes",
  },
  publicWorks: { id: "dept-r-300", name: "Public Works", number: "300", description: null },
  facilities: { id: "dept-r-410", name: "Facilities", number: "410", description: "Building maintenance" },
  transit: { id: "dept-h-10", name: "Transit Operations", number: "10", description: "Fixed-route buses" },
  streets: { id: "dept-h-20", name: "Street Cleaning", number: "20", description: null },
} satisfies Record<string, VehicleDepartmentRecord>;

// The fuel types of the tenants' fuel settings, so that a vehicle's fuel type and a pump's compare.
const diesel = (tenant: "r" | "h") => ({
  id: tenant === "r" ? fuelTypes.riversideDiesel : fuelTypes.harborDiesel,
  type: "Diesel",
});
/**
 * Belongs to Riverside only, as its id comes from that tenant's fuel settings; a Harbor vehicle
 * must not use it.
 */
const gasoline = { id: fuelTypes.riversideUnleaded, type: "Unleaded" };
/**
 * The counterpart for Harbor only, used by the electric bus.
 */
const electric = { id: fuelTypes.harborElectric, type: "Electric" };

/**
 * What a caller must state about a vehicle. Meters are excluded because they are passed
 * separately, and the six fields that are often unknown become optional; `vehicle` fills those
 * with null.
 */
type VehicleSpec = Omit<
  VehicleRecord,
  "meters" | "serialNumber" | "licensePlate" | "registrationNumber" | "location" | "operator" | "customerId"
> &
  Partial<
    Pick<
      VehicleRecord,
      "serialNumber" | "licensePlate" | "registrationNumber" | "location" | "operator" | "customerId"
    >
  >;

/**
 * The order of the spread matters: the nulls come first so that the spec can replace them, and the
 * meters come last. A trailer given without a serial number thus ends up with null, not with a
 * missing field.
 */
function vehicle(spec: VehicleSpec, vehicleMeters: VehicleRecord["meters"]): VehicleRecord {
  return {
    customerId: null,
    serialNumber: null,
    licensePlate: null,
    registrationNumber: null,
    location: null,
    operator: null,
    ...spec,
    meters: vehicleMeters,
  };
}

/**
 * Pairs each vehicle's description with its meters. The ids of alternate meters given here are the
 * ones the maintenance schedules refer to, so rename them in both places.
 */
function seedVehicleRecords(now: Date): VehicleRecord[] {
  // Tenant and facility are spread in as a pair, so a vehicle cannot be given a facility of the
  // other tenant by accident.
  const r = { tenantId: riverside, facilityId: riversideMain };
  // The annex belongs to the same tenant as the main shop, so its vehicles use Riverside's status
  // ids, fuel types and departments.
  const annex = { tenantId: riverside, facilityId: riversideEastgate };
  const h = { tenantId: harbor, facilityId: harborDepot };
  // Where `fueledAt` is given, it is lower than the reading. Readings also stay above the meters
  // in the driver reports: unit 214 reads 148212.4, while its latest report, a day earlier, says
  // 148120. Lowering a reading would break that order.
  return [
    vehicle(
      {
        ...r,
        id: vehicleIds.unit214,
        customerId: "cust-r-parks",
        vehicleNumber: "214",
        make: "Freightliner",
        model: "M2 106",
        year: 2019,
        serialNumber: "1FVACWDT7KHKB2140",
        licensePlate: "RFS 214",
        registrationNumber: "IL-88214",
        location: "Bay 2",
        operator: "Luis Ortega",
        conditionValue: 3,
        statusId: "vs-r-active",
        fuelType: diesel("r"),
        department: departments.sanitation,
      },
      meters(
        now,
        {
          unit: "MILES",
          reading: 148212.4,
          fueledAt: 147980.1,
          period: 1840.2,
          year: 9120.7,
          window: 2000,
          postedDaysAgo: 1,
        },
        [{ id: "am-214-pto", description: "PTO Hours", currentValue: 1284.5, lifeValue: 1284.5 }],
      ),
    ),
    vehicle(
      {
        ...r,
        id: vehicleIds.unit305,
        vehicleNumber: "305",
        make: "International",
        model: "HV507",
        year: 2021,
        serialNumber: "3HAEETTR1ML305000",
        licensePlate: "RFS 305",
        location: "Bay 5",
        conditionValue: 2,
        statusId: "vs-r-shop",
        fuelType: diesel("r"),
        department: departments.publicWorks,
      },
      meters(
        now,
        {
          unit: "MILES",
          reading: 62410,
          fueledAt: 62388,
          period: 912,
          year: 5204,
          window: 2000,
          postedDaysAgo: 1,
        },
        [{ id: "am-305-pto", description: "PTO Hours", currentValue: 612, lifeValue: 640.5 }],
      ),
    ),
    vehicle(
      {
        ...r,
        id: vehicleIds.unit118,
        vehicleNumber: "118",
        make: "Ford",
        model: "F-550",
        year: 2018,
        serialNumber: "1FDUF5HT4JEC11800",
        licensePlate: "RFS 118",
        operator: "Keisha Grant",
        conditionValue: 3,
        statusId: "vs-r-active",
        fuelType: diesel("r"),
        department: departments.facilities,
      },
      meters(
        now,
        {
          unit: "MILES",
          reading: 98877.9,
          fueledAt: 98650,
          period: 1320.4,
          year: 7702.3,
          window: 2000,
          postedDaysAgo: 5,
        },
        null,
      ),
    ),
    vehicle(
      {
        ...r,
        id: vehicleIds.unit402,
        customerId: "cust-r-water",
        vehicleNumber: "402",
        make: "Mack",
        model: "Granite",
        year: 2022,
        serialNumber: "1M2GR4GC5NM402000",
        licensePlate: "RFS 402",
        conditionValue: 4,
        statusId: "vs-r-active",
        fuelType: diesel("r"),
        department: departments.sanitation,
      },
      meters(
        now,
        {
          unit: "MILES",
          reading: 31005.2,
          fueledAt: 30870.6,
          period: 1502.8,
          year: 8033.1,
          window: 2000,
          postedDaysAgo: 1,
        },
        [
          { id: "am-402-hydraulic", description: "Hydraulic Hours", currentValue: 2210, lifeValue: 2210 },
          { id: "am-402-packer", description: "Packer Cycles", currentValue: 15880, lifeValue: 15880 },
        ],
      ),
    ),
    vehicle(
      {
        ...r,
        id: vehicleIds.loaderL7,
        vehicleNumber: "L-7",
        make: "Caterpillar",
        model: "950M",
        year: 2017,
        serialNumber: "CAT0950MEKTF00700",
        location: "Salt Dome",
        conditionValue: 2,
        statusId: "vs-r-active",
        fuelType: diesel("r"),
        department: departments.publicWorks,
      },
      meters(
        now,
        { unit: "HOURS", reading: 6412.3, period: 88.5, year: 402.1, window: 250, postedDaysAgo: 3 },
        null,
      ),
    ),
    // A trailer has no primary meter of its own, only its refrigeration unit's hours.
    vehicle(
      {
        ...r,
        id: vehicleIds.trailerT22,
        vehicleNumber: "T-22",
        make: "Great Dane",
        model: "Everest",
        year: 2016,
        licensePlate: "TR 40222",
        conditionValue: 2,
        statusId: "vs-r-active",
        fuelType: null,
        department: departments.sanitation,
      },
      withoutPrimaryMeter("UNITS", [
        { id: "am-t22-reefer", description: "Reefer Hours", currentValue: 8120, lifeValue: 8120 },
      ]),
    ),
    vehicle(
      {
        ...r,
        id: vehicleIds.van509,
        vehicleNumber: "509",
        make: "Ford",
        model: "Transit 250",
        year: 2023,
        conditionValue: 4,
        statusId: "vs-r-active",
        fuelType: null,
        department: null,
      },
      meters(
        now,
        {
          unit: "MILES",
          reading: 8230.6,
          fueledAt: 8102.2,
          period: 610.3,
          year: 4410.9,
          window: 2000,
          postedDaysAgo: 9,
        },
        null,
      ),
    ),
    vehicle(
      {
        ...annex,
        id: vehicleIds.truckE12,
        vehicleNumber: "E-12",
        make: "Chevrolet",
        model: "Silverado 2500",
        year: 2015,
        licensePlate: "RFS 012",
        conditionValue: 1,
        statusId: "vs-r-oos",
        fuelType: gasoline,
        department: departments.facilities,
      },
      meters(
        now,
        { unit: "MILES", reading: 187002, period: 0, year: 0, window: 2000, postedDaysAgo: 240 },
        null,
      ),
    ),
    vehicle(
      {
        ...annex,
        id: vehicleIds.tractorE31,
        vehicleNumber: "E-31",
        make: "Freightliner",
        model: "Cascadia",
        year: 2016,
        conditionValue: 2,
        statusId: "vs-r-oos",
        fuelType: diesel("r"),
        department: null,
      },
      meters(
        now,
        { unit: "MILES", reading: 512330.8, period: 0, year: 0, window: 2000, postedDaysAgo: 200 },
        null,
      ),
    ),
    vehicle(
      {
        ...h,
        id: vehicleIds.bus48,
        customerId: "cust-h-hct",
        vehicleNumber: "48",
        make: "Gillig",
        model: "Low Floor 40",
        year: 2020,
        serialNumber: "15GGD2711L1094800",
        licensePlate: "HCT 48",
        operator: "Route 7",
        conditionValue: 3,
        statusId: "vs-h-active",
        fuelType: diesel("h"),
        department: departments.transit,
      },
      meters(
        now,
        {
          unit: "KILOMETERS",
          reading: 241118.2,
          fueledAt: 240902.7,
          period: 5102.5,
          year: 29881.4,
          window: 3000,
          postedDaysAgo: 1,
        },
        null,
      ),
    ),
    vehicle(
      {
        ...h,
        id: vehicleIds.bus52,
        vehicleNumber: "52",
        make: "New Flyer",
        model: "Xcelsior XE40",
        year: 2022,
        licensePlate: "HCT 52",
        conditionValue: 4,
        statusId: "vs-h-shop",
        fuelType: electric,
        department: departments.transit,
      },
      meters(
        now,
        { unit: "KILOMETERS", reading: 88450, period: 3980, year: 21004, window: 3000, postedDaysAgo: 4 },
        null,
      ),
    ),
    vehicle(
      {
        ...h,
        id: vehicleIds.sweeperSW3,
        vehicleNumber: "SW-3",
        make: "Elgin",
        model: "Pelican",
        year: 2019,
        conditionValue: 2,
        statusId: "vs-h-active",
        fuelType: diesel("h"),
        department: departments.streets,
      },
      meters(
        now,
        { unit: "HOURS", reading: 3980.5, period: 61, year: 611.5, window: 250, postedDaysAgo: 2 },
        [{ id: "am-sw3-broom", description: "Broom Hours", currentValue: 2115, lifeValue: 2115 }],
      ),
    ),
  ];
}

/**
 * Derives the three numeric parts from the dashed code, so that code and numbers cannot disagree.
 */
const vmrs = (id: string, code: string, description: string, shortDescription: string): VmrsCodeRecord => {
  // Number drops the leading zeros: "013-002-000" becomes 13, 2 and 0, while `code` keeps the
  // padded text. The cast only tells the compiler that there are three parts, so every code passed
  // in must have exactly three numeric ones.
  const [major, intermediate, minor] = code.split("-").map(Number) as [number, number, number];
  return { id, major, intermediate, minor, code, description, shortDescription };
};

/**
 * Schedules hold intervals and the point at which the work was last done, not a stored due value.
 * Whether one is due therefore depends on the vehicle's meters and on the date, and changing a
 * reading in the vehicle list can change the state of its schedules.
 */
function seedPmSchedules(now: Date): PmScheduleRecord[] {
  // Used for last-done dates, so a schedule measured by date keeps the same distance from its due
  // day whenever the seed is run.
  const daysAgo = (days: number) => new Date(now.getTime() - days * dayMs).toISOString();
  // The tenant's own VMRS codes of the work order records, by their ids.
  const service = (tenant: "r" | "h") =>
    vmrs(
      `vmrs-${tenant}-013-001-000`,
      "013-001-000",
      "Preventive Maintenance - Lubrication Service",
      "PM Service",
    );
  // Exists for Riverside only, and replaces the lubrication code on the yearly inspection of unit
  // 214.
  const inspection = vmrs(
    "vmrs-r-013-002-000",
    "013-002-000",
    "Preventive Maintenance - Inspection",
    "PM Inspection",
  );
  // Fills in the common parts of a schedule. Unless another code is given, the lubrication service
  // code of the schedule's own tenant is used, so the tenant passed in must be the one that owns
  // the vehicle. The definition id is made from the schedule id, which gives every schedule its
  // own definition.
  const pm = (
    id: string,
    tenantId: string,
    vehicleId: string,
    code: [string, number],
    description: string,
    measurements: PmScheduleRecord["measurements"],
    options: { vmrs?: VmrsCodeRecord; isScheduled?: boolean } = {},
  ): PmScheduleRecord => ({
    id,
    tenantId,
    vehicleId,
    pm: {
      id: `pmdef-${id}`,
      alphaPMCode: code[0],
      numericPMCode: code[1],
      description,
      vmrs: options.vmrs ?? service(tenantId === harbor ? "h" : "r"),
    },
    isEnabled: true,
    isScheduled: options.isScheduled ?? false,
    measurements,
  });
  // Interval added to last done gives a spread of states. Unit 214's A service comes to 148700,
  // which is 487.6 miles ahead of its reading, and its date to 30 days ahead. Its PTO service
  // comes to 1300 hours against 1284.5. The B service of unit 305 comes to 60000 against 62410, so
  // it is past, as are the loader's at 6410 against 6412.3 and the broom at 2100 against 2115. The
  // inspection was last done 400 days ago on a 12 month interval.
  return [
    pm("pm-214-a", riverside, vehicleIds.unit214, ["A", 1], "A Service - oil, filters and lube", [
      { kind: "primaryMeter", interval: 5000, lastDone: 143700, isLocked: false },
      {
        kind: "date",
        unitOfMeasure: "DAYS",
        interval: 180,
        lastDoneDate: daysAgo(150),
        lockType: "FLOATING",
      },
    ]),
    pm(
      "pm-214-dot",
      riverside,
      vehicleIds.unit214,
      ["D", 1],
      "Annual DOT Inspection",
      [
        {
          kind: "date",
          unitOfMeasure: "MONTHS",
          interval: 12,
          lastDoneDate: daysAgo(400),
          lockType: "FIXED",
        },
      ],
      { vmrs: inspection },
    ),
    pm("pm-214-pto", riverside, vehicleIds.unit214, ["P", 1], "PTO and hydraulic service", [
      {
        kind: "alternateMeter",
        alternateMeterId: "am-214-pto",
        alternateMeterNumber: 1,
        interval: 500,
        lastDone: 800,
      },
    ]),
    pm("pm-305-a", riverside, vehicleIds.unit305, ["A", 1], "A Service - oil, filters and lube", [
      { kind: "primaryMeter", interval: 5000, lastDone: 60000, isLocked: false },
    ]),
    pm(
      "pm-305-b",
      riverside,
      vehicleIds.unit305,
      ["B", 2],
      "B Service - A service plus brakes and suspension",
      [{ kind: "primaryMeter", interval: 15000, lastDone: 45000, isLocked: true }],
      { isScheduled: true },
    ),
    pm("pm-l7-250", riverside, vehicleIds.loaderL7, ["A", 3], "250 Hour Service", [
      { kind: "primaryMeter", interval: 250, lastDone: 6160, isLocked: false },
    ]),
    pm("pm-h-48-a", harbor, vehicleIds.bus48, ["A", 1], "A Service - 8,000 km", [
      { kind: "primaryMeter", interval: 8000, lastDone: 236000, isLocked: false },
      { kind: "fuelQuantity", interval: 4000, lastDone: 61000, current: 64200 },
    ]),
    pm("pm-h-sw3-broom", harbor, vehicleIds.sweeperSW3, ["B", 2], "Main broom replacement", [
      {
        kind: "alternateMeter",
        alternateMeterId: "am-sw3-broom",
        alternateMeterNumber: 1,
        interval: 300,
        lastDone: 1800,
      },
    ]),
  ];
}

/**
 * Builds an axle and its wheel positions from a list of labels. Tread depth falls back to 12, and
 * recaps are allowed on any axle except a STEER one unless `recap` says otherwise; an explicit
 * false is kept, because only a missing value triggers the fallback.
 */
function axle(
  id: string,
  axleId: string,
  type: AxleRecord["type"],
  psi: number,
  labels: string[],
  options: { treadDepth?: number; recap?: boolean } = {},
): AxleRecord {
  // The order of the labels is the order of inspection, counted from 1. For axle "ax-214-2" the
  // label "LRI" stands second, so its position gets the id "ax-214-2-lri" and sequence 2. A label
  // repeated on one axle would produce the same id twice.
  return {
    id,
    axleId,
    type,
    recommendedPsi: psi,
    recommendedTreadDepth: options.treadDepth ?? 12,
    psiThresholdPlusOrMinus: 5,
    isRecapAllowed: options.recap ?? type !== "STEER",
    positions: labels.map((label, i) => ({
      id: `${id}-${label.toLowerCase()}`,
      axleId,
      inspectionSequence: i + 1,
      label,
    })),
  };
}

/**
 * Only three vehicles have a layout; for the others there is no record at all, not one with an
 * empty list of axles.
 */
function seedAxleConfigurations(): AxleConfigurationRecord[] {
  // The short axle ids "1", "2" and "3" repeat from vehicle to vehicle, so only the longer id,
  // which contains the unit number, identifies an axle across the whole list.
  return [
    {
      vehicleId: vehicleIds.unit214,
      axles: [
        axle("ax-214-1", "1", "STEER", 110, ["LF", "RF"], { treadDepth: 14 }),
        axle("ax-214-2", "2", "DRIVE", 100, ["LRO", "LRI", "RRI", "RRO"]),
      ],
    },
    {
      vehicleId: vehicleIds.unit402,
      axles: [
        axle("ax-402-1", "1", "STEER", 120, ["LF", "RF"], { treadDepth: 14 }),
        axle("ax-402-2", "2", "DRIVE", 100, ["L2O", "L2I", "R2I", "R2O"]),
        axle("ax-402-3", "3", "DRIVE", 100, ["L3O", "L3I", "R3I", "R3O"]),
      ],
    },
    {
      vehicleId: vehicleIds.bus48,
      axles: [
        axle("ax-48-1", "1", "STEER", 120, ["LF", "RF"], { treadDepth: 16, recap: false }),
        axle("ax-48-2", "2", "DRIVE", 110, ["LRO", "LRI", "RRI", "RRO"], { treadDepth: 16 }),
      ],
    },
  ];
}

/**
 * Wraps plain names in the object form the configuration stores, which keeps the lists below
 * readable.
 */
const conditions = (...names: string[]) => names.map((name) => ({ name }));

/**
 * Lists what a driver can choose from when reporting a defect, per tenant. The seeded defects
 * repeat these component, location and condition names word for word, so renaming one here means
 * renaming it in the reports.
 */
function seedDriverReportConfigurations(): DriverReportConfigurationRecord[] {
  // Brakes and the windshield are used by both tenants as the same objects, so an in-place change
  // made for one tenant would show up for the other.
  const brakes = {
    name: "Brakes",
    locations: ["Left Front", "Right Front", "Left Rear", "Right Rear"],
    conditions: conditions("Worn", "Noisy", "Soft Pedal", "Air Leak"),
  };
  const lights = {
    name: "Lights",
    locations: ["Headlights", "Tail Lights", "Turn Signals", "Marker Lights"],
    conditions: conditions("Out", "Cracked Lens", "Dim"),
  };
  // Offered by Riverside only, like the lights; a Harbor report should not name either of them.
  const tires = {
    name: "Tires",
    locations: ["Left Front", "Right Front", "Left Rear", "Right Rear"],
    conditions: conditions("Low Pressure", "Flat", "Tread Worn", "Sidewall Damage"),
  };
  const windshield = {
    name: "Windshield and Wipers",
    locations: ["Driver Side", "Passenger Side"],
    conditions: conditions("Cracked", "Chipped", "Wiper Worn"),
  };
  // An empty list of locations stands for a component that has no place to choose, such as the
  // horn or the wheelchair lift; a defect on one would leave its location null.
  return [
    {
      tenantId: riverside,
      components: [
        brakes,
        lights,
        tires,
        windshield,
        { name: "Horn", locations: [], conditions: conditions("Inoperative") },
      ],
    },
    {
      tenantId: harbor,
      components: [
        brakes,
        { name: "Doors", locations: ["Front", "Rear"], conditions: conditions("Sticking", "Will Not Close") },
        { name: "Wheelchair Lift", locations: [], conditions: conditions("Inoperative", "Slow") },
        windshield,
      ],
    },
  ];
}

/**
 * The reports cover different stages: closed without defects, assigned, open, and closed with a
 * resolved defect. A report and its defects each carry their own status, and nothing derives one
 * from the other, so keep them in step by hand.
 */
function seedDriverReports(now: Date): DriverReportRecord[] {
  // Within Riverside the report numbers rise as the hours fall, from 3049 at 72 hours to 3052 at 3
  // hours, so number order and time order agree.
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  // Builds a defect that is open and operable unless `fields` says otherwise. Report number and
  // defect number together form the id: the second defect of report 3051 is "drd-3051-2", so the
  // numbers must not repeat within a report. The prefix is not read from the enclosing report but
  // defaults to "vruk", which is why report 3050 passes "zonar" again for its defect.
  const defect = (
    report: { number: string; facilityId: string; prefix?: DriverReportRecord["prefix"] },
    number: number,
    fields: Partial<NonNullable<DriverReportRecord["defects"]>[number]> & { component: string },
  ): NonNullable<DriverReportRecord["defects"]>[number] => ({
    id: `drd-${report.number}-${number}`,
    extenalId: null,
    facilityId: report.facilityId,
    reportNumber: report.number,
    reportExtension: 0,
    number,
    location: null,
    condition: null,
    prefix: report.prefix ?? "vruk",
    closedAt: null,
    status: "OPEN",
    note: null,
    isOperable: true,
    resolutionNote: null,
    ...fields,
  });
  // Spread into both the report and the argument of `defect`, so that the two name the same
  // facility.
  const main = { facilityId: riversideMain };
  // Harbor's report is created 60 hours ago and its defect closed 50 hours ago, ten hours later; a
  // closing time must stay after the creation time. A null meter, as in report 3052, means that
  // the driver gave no reading.
  return [
    {
      id: "dr-3049",
      tenantId: riverside,
      number: "3049",
      prefix: "vruk",
      ...main,
      createdAt: hoursAgo(72),
      vehicleId: vehicleIds.unit214,
      status: "CLOSED",
      meter: 147803.2,
      driver: "Luis Ortega",
      defects: [],
      type: "POST_TRIP",
    },
    {
      id: "dr-3050",
      tenantId: riverside,
      number: "3050",
      prefix: "zonar",
      ...main,
      createdAt: hoursAgo(50),
      // Its defect is the tire check on truck 305's work order 10477 (line 2).
      vehicleId: vehicleIds.unit305,
      status: "ASSIGNED",
      meter: 62371.4,
      driver: "Angela Brooks",
      defects: [
        defect({ number: "3050", ...main, prefix: "zonar" }, 1, {
          extenalId: "ZN-88213",
          component: "Tires",
          location: "Right Front",
          condition: "Low Pressure",
          status: "ASSIGNED",
          note: "Reads 82 psi cold",
        }),
      ],
      type: "PRE_TRIP",
    },
    {
      id: "dr-3051",
      tenantId: riverside,
      number: "3051",
      prefix: "vruk",
      ...main,
      createdAt: hoursAgo(26),
      vehicleId: vehicleIds.unit214,
      status: "OPEN",
      meter: 148120,
      driver: "Luis Ortega",
      defects: [
        defect({ number: "3051", ...main }, 1, {
          component: "Brakes",
          location: "Left Rear",
          condition: "Air Leak",
          isOperable: false,
          note: "Air brake warning light came on during the pre-trip",
        }),
        defect({ number: "3051", ...main }, 2, {
          component: "Lights",
          location: "Marker Lights",
          condition: "Out",
        }),
      ],
      type: "PRE_TRIP",
    },
    {
      id: "dr-3052",
      tenantId: riverside,
      number: "3052",
      prefix: "vruk",
      ...main,
      createdAt: hoursAgo(3),
      vehicleId: vehicleIds.unit305,
      status: "OPEN",
      meter: null,
      driver: "Angela Brooks",
      defects: [
        defect({ number: "3052", ...main }, 1, {
          component: "Lights",
          location: "Tail Lights",
          condition: "Out",
        }),
      ],
      type: "POST_TRIP",
    },
    {
      id: "dr-1207",
      tenantId: harbor,
      number: "1207",
      prefix: "vruk",
      facilityId: harborDepot,
      createdAt: hoursAgo(60),
      vehicleId: vehicleIds.bus48,
      status: "CLOSED",
      meter: 240711.5,
      driver: "Ray Okafor",
      defects: [
        defect({ number: "1207", facilityId: harborDepot }, 1, {
          component: "Windshield and Wipers",
          location: "Driver Side",
          condition: "Wiper Worn",
          status: "CLOSED",
          closedAt: hoursAgo(50),
          resolutionNote: "Wiper blade replaced",
        }),
      ],
      type: "IN_SERVICE",
    },
  ];
}

/**
 * The same `now` goes to every builder that dates its records, so their times are consistent with
 * each other; axle layouts and report choices carry no dates and need none. Calling it again
 * builds new records, but the department objects and the unleaded and electric fuel types are
 * shared between the results.
 */
export function seedVehicleData(now: Date): VehicleData {
  return {
    vehicles: seedVehicleRecords(now),
    pmSchedules: seedPmSchedules(now),
    axleConfigurations: seedAxleConfigurations(),
    driverReportConfigurations: seedDriverReportConfigurations(),
    driverReports: seedDriverReports(now),
  };
}
