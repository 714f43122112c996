// The vehicle side of the stand-in server's data set: vehicles with their meters, PM schedules,
// axle configurations, and the tenants' driver report configurations and driver reports. Kept
// in the server's own field names where the schema returns a record as it is stored.

export type MeterType = "HOURS" | "MILES" | "KILOMETERS" | "GALLONS" | "UNITS";

export interface MeterRecord {
  reading: number;
  unitOfMeasure: MeterType;
  lastPostedDate: string | null;
}

export interface AlternateMeterRecord {
  id: string;
  description: string;
  currentValue: number;
  lifeValue: number;
}

export interface VehicleMetersRecord {
  /** The primary meter; a trailer has none. */
  meter: MeterRecord | null;
  /** The primary meter at the last fueling. */
  fuelMeter: MeterRecord | null;
  lifeMeter: MeterRecord;
  periodMeter: MeterRecord;
  yearMeter: MeterRecord;
  alternateMeters: AlternateMeterRecord[] | null;
  /**
   * How far above its current reading a new primary reading is accepted without an override;
   * the upper bound moves with every accepted reading.
   */
  meterUpdateWindow: number;
}

export interface VehicleDepartmentRecord {
  id: string;
  name: string;
  number: string;
  description: string | null;
}

export interface VehicleRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  vehicleNumber: string;
  make: string | null;
  model: string | null;
  year: number | null;
  serialNumber: string | null;
  licensePlate: string | null;
  registrationNumber: string | null;
  location: string | null;
  operator: string | null;
  /** A value of the tenant's vehicle conditions. */
  conditionValue: number;
  /** An id of the tenant's vehicle statuses. */
  statusId: string;
  fuelType: { id: string; type: string | null } | null;
  department: VehicleDepartmentRecord | null;
  /** The customer the vehicle is kept for (a customer id of the work orders' data), if any. */
  customerId: string | null;
  meters: VehicleMetersRecord;
}

export type PmDueStatus = "SCHEDULED" | "PAST_DUE" | "DUE_NOW" | "DUE_SOON" | "NOT_DUE";

export interface VmrsCodeRecord {
  id: string;
  major: number;
  intermediate: number;
  minor: number;
  code: string;
  description: string | null;
  shortDescription: string | null;
}

/**
 * One measurement a PM is scheduled by. The current value and the due status are not stored:
 * they follow from the vehicle's meters and the clock when the schedule is read.
 */
export type PmMeasurementRecord =
  | {
      kind: "date";
      unitOfMeasure: "DAYS" | "MONTHS";
      interval: number;
      lastDoneDate: string;
      lockType: string;
    }
  | { kind: "primaryMeter"; interval: number; lastDone: number; isLocked: boolean }
  | { kind: "fuelQuantity"; interval: number; lastDone: number; current: number }
  | {
      kind: "alternateMeter";
      alternateMeterId: string;
      alternateMeterNumber: number;
      interval: number;
      lastDone: number;
    };

export interface PmScheduleRecord {
  id: string;
  tenantId: string;
  vehicleId: string;
  pm: {
    id: string;
    alphaPMCode: string;
    numericPMCode: number;
    description: string | null;
    vmrs: VmrsCodeRecord | null;
  };
  isEnabled: boolean;
  /** The PM's work is already on an open work order. */
  isScheduled: boolean;
  measurements: PmMeasurementRecord[];
}

export interface AxleRecord {
  id: string;
  axleId: string;
  type: "STEER" | "DRIVE" | "TAG" | "PUSHER" | "DEAD";
  recommendedPsi: number;
  recommendedTreadDepth: number;
  psiThresholdPlusOrMinus: number;
  isRecapAllowed: boolean;
  positions: { id: string; axleId: string; inspectionSequence: number; label: string }[] | null;
}

export interface AxleConfigurationRecord {
  vehicleId: string;
  axles: AxleRecord[];
}

export interface DriverReportConfigurationRecord {
  tenantId: string;
  components: { name: string; locations: string[]; conditions: { name: string }[] }[];
}

export type DriverReportPrefixName =
  "vruk" | "zonar" | "peoplenet" | "gpsInsight" | "whipAround" | "samsara" | "ofh" | "xerifleet" | "saucon";

export interface DriverReportDefectRecord {
  id: string;
  extenalId: string | null;
  facilityId: string;
  reportNumber: string;
  reportExtension: number;
  number: number;
  component: string;
  location: string | null;
  condition: string | null;
  prefix: DriverReportPrefixName;
  closedAt: string | null;
  status: "ASSIGNED" | "CLOSED" | "OPEN" | "DEFERRED";
  note: string | null;
  isOperable: boolean;
  resolutionNote: string | null;
}

export interface DriverReportRecord {
  id: string;
  tenantId: string;
  number: string;
  prefix: DriverReportPrefixName;
  facilityId: string;
  createdAt: string;
  vehicleId: string;
  status: "OPEN" | "CLOSED" | "ASSIGNED";
  meter: number | null;
  driver: string | null;
  defects: DriverReportDefectRecord[] | null;
  type: "PRE_TRIP" | "POST_TRIP" | "IN_SERVICE";
}

export interface VehicleData {
  vehicles: VehicleRecord[];
  pmSchedules: PmScheduleRecord[];
  axleConfigurations: AxleConfigurationRecord[];
  driverReportConfigurations: DriverReportConfigurationRecord[];
  driverReports: DriverReportRecord[];
}
