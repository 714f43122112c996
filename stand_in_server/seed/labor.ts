// The paperless shop's demo: the jobs of the Riverside main shop, its indirect codes, and one
// mechanic at work.
//
// - Marcus Hale (employee 1002) is clocked in since two hours ago: half an hour of shop cleanup,
//   then the air dryer of truck 214, running for the last hour.
// - Priya Nair (employee 1003) is clocked out. Assigned to her: the front brake pads of truck 214
//   and the PM service of van 305, on which she already worked 1.5 hours yesterday (so it is
//   one of her incomplete jobs).
// - The jobs pool holds the wiper blades of truck 214 and the tire check of van 305.
// - Harbor City Transit's depot has one job for Lena Wu (employee 3001) and one indirect code.
//
// The work orders, lines and vehicles here carry what the time clock shows of them.
import { harbor, harborDepot, riverside, riversideMain } from "./tenants";

export type ShiftStatusName = "idle" | "lunch" | "direct" | "indirect" | "closed";
export type WorkOrderLineStatusName =
  "partial" | "closed" | "voided" | "changed" | "invalid" | "open" | "deferred";

export interface IndirectCodeRecord {
  id: string;
  tenantId: string;
  description: string;
  headingOne: string | null;
  headingTwo: string | null;
  priority: number;
}

export interface VmrsRecord {
  id: string;
  major: number;
  intermediate: number;
  minor: number;
  code: string;
  description: string | null;
  shortDescription: string | null;
}

export interface LaborVehicleRecord {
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
  /** The value of one of the tenant's vehicle conditions. */
  conditionValue: number;
  vehicleStatusId: string | null;
}

export interface LaborWorkOrderRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  number: string;
  vehicleId: string;
  isOpen: boolean;
  createdAt: string;
  reasonCodeId: string | null;
  priorityCodeId: string | null;
  vmrs: VmrsRecord | null;
}

export interface LaborLineRecord {
  id: string;
  workOrderId: string;
  lineNumber: number;
  status: WorkOrderLineStatusName;
  estimatedHours: number;
  vmrs: VmrsRecord;
  repairCodeId: string | null;
  downtimeStatusId: string | null;
  lastPostingDate: string | null;
  lastPostingMeter: number | null;
}

/**
 * Direct labor on a line, which the time clock calls a job: pending (not started), running
 * (started, not finished) or done. A pending job without an employee is in the jobs pool.
 */
export interface DirectLaborRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  lineId: string;
  employeeId: string | null;
  shiftId: string | null;
  startedAt: string | null;
  finishedAt: string | null;
  priority: number;
  scheduledHours: number | null;
  jobDescription: string;
  completionCode: string | null;
  /** The labor rate charged when the job ended. */
  wage: number | null;
  isPosted: boolean;
  /** When the job last changed, the order of the incomplete job list. */
  changedAt: string;
}

export interface IndirectLaborRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  employeeId: string;
  shiftId: string;
  indirectCodeId: string;
  startedAt: string;
  finishedAt: string | null;
  priority: number;
}

export interface ShiftRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  employeeId: string;
  startedAt: string;
  finishedAt: string | null;
  status: ShiftStatusName;
}

export interface LaborData {
  indirectCodes: IndirectCodeRecord[];
  vehicles: LaborVehicleRecord[];
  workOrders: LaborWorkOrderRecord[];
  lines: LaborLineRecord[];
  directEvents: DirectLaborRecord[];
  indirectEvents: IndirectLaborRecord[];
  shifts: ShiftRecord[];
  /** The customer labor markup of each tenant, as a fraction (0.25 is 25 %). */
  laborMarkup: Record<string, number>;
}

const vmrs = (major: number, intermediate: number, minor: number, description: string, short: string) => {
  const three = (n: number) => String(n).padStart(3, "0");
  const code = `${three(major)}-${three(intermediate)}-${three(minor)}`;
  return { id: `vmrs-${code}`, major, intermediate, minor, code, description, shortDescription: short };
};

export function seedLabor(now: Date): LaborData {
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3_600_000).toISOString();
  const code = (
    tenantId: string,
    id: string,
    description: string,
    headingOne: string | null,
    headingTwo: string | null,
    priority: number,
  ): IndirectCodeRecord => ({ id, tenantId, description, headingOne, headingTwo, priority });
  const job = (
    id: string,
    lineId: string,
    employeeId: string | null,
    jobDescription: string,
    priority: number,
    extra: Partial<DirectLaborRecord> = {},
  ): DirectLaborRecord => ({
    id,
    tenantId: lineId.startsWith("line-harbor") ? harbor : riverside,
    facilityId: lineId.startsWith("line-harbor") ? harborDepot : riversideMain,
    lineId,
    employeeId,
    shiftId: null,
    startedAt: null,
    finishedAt: null,
    priority,
    scheduledHours: null,
    jobDescription,
    completionCode: null,
    wage: null,
    isPosted: false,
    changedAt: at(48),
    ...extra,
  });

  return {
    indirectCodes: [
      code(riverside, "ic-riverside-cleanup", "Shop cleanup", "Shop", "Housekeeping", 1),
      code(riverside, "ic-riverside-training", "Safety training", "Admin", "Training", 2),
      code(riverside, "ic-riverside-meeting", "Team meeting", "Admin", null, 3),
      code(riverside, "ic-riverside-parts-run", "Parts run", null, null, 4),
      code(harbor, "ic-harbor-bus-wash", "Bus wash", "Yard", null, 1),
    ],
    vehicles: [
      {
        id: "vehicle-214",
        tenantId: riverside,
        facilityId: riversideMain,
        vehicleNumber: "214",
        make: "Freightliner",
        model: "M2 106",
        year: 2019,
        serialNumber: "1FVACWDT5KHKA1214",
        licensePlate: "RFS-214",
        registrationNumber: "REG-0214",
        conditionValue: 3,
        vehicleStatusId: "vs-r-shop",
      },
      {
        id: "vehicle-305",
        tenantId: riverside,
        facilityId: riversideMain,
        vehicleNumber: "305",
        make: "Ford",
        model: "Transit 250",
        year: 2021,
        serialNumber: "1FTBR1C82MKA10305",
        licensePlate: "RFS-305",
        registrationNumber: "REG-0305",
        conditionValue: 4,
        vehicleStatusId: "vs-r-active",
      },
      {
        id: "vehicle-bus-48",
        tenantId: harbor,
        facilityId: harborDepot,
        vehicleNumber: "BUS-48",
        make: "Gillig",
        model: "Low Floor 40",
        year: 2017,
        serialNumber: "15GGD2714H1090048",
        licensePlate: "HCT-48",
        registrationNumber: null,
        conditionValue: 2,
        vehicleStatusId: "vs-h-shop",
      },
    ],
    workOrders: [
      {
        id: "wo-10482",
        tenantId: riverside,
        facilityId: riversideMain,
        number: "0010482",
        vehicleId: "vehicle-214",
        isOpen: true,
        createdAt: at(72),
        reasonCodeId: "reason-r-repair",
        priorityCodeId: "prio-r-high",
        vmrs: null,
      },
      {
        id: "wo-10490",
        tenantId: riverside,
        facilityId: riversideMain,
        number: "0010490",
        vehicleId: "vehicle-305",
        isOpen: true,
        createdAt: at(50),
        reasonCodeId: "reason-r-preventive-maintenance",
        priorityCodeId: "prio-r-normal",
        vmrs: vmrs(1, 0, 0, "PREVENTIVE MAINTENANCE", "PM"),
      },
      {
        id: "wo-h-7731",
        tenantId: harbor,
        facilityId: harborDepot,
        number: "0007731",
        vehicleId: "vehicle-bus-48",
        isOpen: true,
        createdAt: at(30),
        reasonCodeId: "reason-h-repair",
        priorityCodeId: "prio-h-urgent",
        vmrs: null,
      },
    ],
    lines: [
      {
        id: "line-10482-1",
        workOrderId: "wo-10482",
        lineNumber: 1,
        status: "open",
        estimatedHours: 2.5,
        vmrs: vmrs(13, 1, 2, "BRAKE PAD, FRONT", "Front pad"),
        repairCodeId: "rep-r-replace",
        downtimeStatusId: "dt-r-down",
        lastPostingDate: null,
        lastPostingMeter: null,
      },
      {
        id: "line-10482-2",
        workOrderId: "wo-10482",
        lineNumber: 2,
        status: "open",
        estimatedHours: 1.5,
        vmrs: vmrs(13, 4, 1, "AIR DRYER", "Air dryer"),
        repairCodeId: "rep-r-inspect",
        downtimeStatusId: null,
        lastPostingDate: null,
        lastPostingMeter: null,
      },
      {
        id: "line-10482-3",
        workOrderId: "wo-10482",
        lineNumber: 3,
        status: "open",
        estimatedHours: 0.5,
        vmrs: vmrs(2, 3, 1, "WIPER BLADE", "Wiper"),
        repairCodeId: "rep-r-replace",
        downtimeStatusId: null,
        lastPostingDate: null,
        lastPostingMeter: null,
      },
      {
        id: "line-10490-1",
        workOrderId: "wo-10490",
        lineNumber: 1,
        status: "partial",
        estimatedHours: 3,
        vmrs: vmrs(1, 0, 0, "PREVENTIVE MAINTENANCE", "PM"),
        repairCodeId: "rep-r-inspect",
        downtimeStatusId: null,
        lastPostingDate: at(24).slice(0, 10),
        lastPostingMeter: 48210,
      },
      {
        id: "line-10490-2",
        workOrderId: "wo-10490",
        lineNumber: 2,
        status: "open",
        estimatedHours: 0.25,
        vmrs: vmrs(17, 1, 0, "TIRE", "Tire"),
        repairCodeId: "rep-r-inspect",
        downtimeStatusId: null,
        lastPostingDate: null,
        lastPostingMeter: null,
      },
      {
        id: "line-harbor-7731-1",
        workOrderId: "wo-h-7731",
        lineNumber: 1,
        status: "open",
        estimatedHours: 4,
        vmrs: vmrs(44, 2, 0, "DOOR SYSTEM", "Doors"),
        repairCodeId: "rep-h-repair",
        downtimeStatusId: "dt-h-down",
        lastPostingDate: null,
        lastPostingMeter: null,
      },
    ],
    directEvents: [
      job("job-10482-1-priya", "line-10482-1", "emp-1003", "Replace front brake pads", 1, {
        scheduledHours: 2.5,
      }),
      job("job-10482-2-marcus", "line-10482-2", "emp-1002", "Inspect and service air dryer", 2, {
        shiftId: "shift-marcus-today",
        startedAt: at(1),
        scheduledHours: 1.5,
        changedAt: at(1),
      }),
      job("job-10482-3-pool", "line-10482-3", null, "Replace wiper blades", 5),
      job("job-10490-1-priya-yesterday", "line-10490-1", "emp-1003", "PM A service", 3, {
        shiftId: "shift-priya-yesterday",
        startedAt: at(26),
        finishedAt: at(24.5),
        scheduledHours: 3,
        wage: 43.13,
        changedAt: at(24.5),
      }),
      job("job-10490-1-priya", "line-10490-1", "emp-1003", "PM A service", 3, {
        scheduledHours: 3,
        changedAt: at(24.5),
      }),
      job("job-10490-2-pool", "line-10490-2", null, "Check tire pressures", 4),
      job("job-harbor-7731-1-lena", "line-harbor-7731-1", "emp-3001", "Repair rear door actuator", 1, {
        scheduledHours: 4,
      }),
    ],
    indirectEvents: [
      {
        id: "indirect-marcus-cleanup",
        tenantId: riverside,
        facilityId: riversideMain,
        employeeId: "emp-1002",
        shiftId: "shift-marcus-today",
        indirectCodeId: "ic-riverside-cleanup",
        startedAt: at(2),
        finishedAt: at(1.5),
        priority: 0,
      },
    ],
    shifts: [
      {
        id: "shift-marcus-today",
        tenantId: riverside,
        facilityId: riversideMain,
        employeeId: "emp-1002",
        startedAt: at(2),
        finishedAt: null,
        status: "direct",
      },
      {
        id: "shift-priya-yesterday",
        tenantId: riverside,
        facilityId: riversideMain,
        employeeId: "emp-1003",
        startedAt: at(27),
        finishedAt: at(24),
        status: "closed",
      },
    ],
    laborMarkup: { [riverside]: 0.25, [harbor]: 0 },
  };
}
