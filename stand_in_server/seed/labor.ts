// The paperless shop's time clock over the demo work orders: the tenants' indirect codes, the
// mechanics' shifts and their jobs (direct labor) on the work orders' lines. A job names its line;
// the work order, the vehicle and the VMRS code are the line's.
//
// - Marcus Hale (employee 1002) is clocked in since two hours ago: half an hour of shop cleanup,
//   then the air brake valve of truck 305 (WO 10477 line 1), running for the last hour. He worked
//   an hour and a half on it two days ago.
// - Priya Nair (employee 1003) is clocked out. Yesterday she changed the oil of truck 214 (WO 10482
//   line 1) and helped Marcus on WO 10477 line 1 for an hour; the rest of that help is still hers
//   (one of her incomplete jobs), as is the front brake pad job of truck 214 (WO 10482 line 2).
// - The jobs pool holds the tire check of truck 305 (WO 10477 line 2) and the marker lights of
//   truck 402 (WO 10491 line 1).
// - At the Harbor depot, Lena Wu (employee 3001) has the brake job of bus 48 (WO 5001 line 1).
// Every open assignment of a mechanic on a line has one open job of that mechanic there, and the
// hours the finished jobs took are the assignments' worked hours.
import { harbor, harborDepot, riverside, riversideMain } from "./tenants";
import { dayAt, hoursBefore } from "./time";

export type ShiftStatusName = "idle" | "lunch" | "direct" | "indirect" | "closed";

export interface IndirectCodeRecord {
  id: string;
  tenantId: string;
  description: string;
  headingOne: string | null;
  headingTwo: string | null;
  priority: number;
}

/**
 * Direct labor on a work order line, which the time clock calls a job: pending (not started),
 * running (started, not finished) or done. A pending job without an employee is in the jobs pool.
 */
export interface DirectLaborRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  /** A line of the work order records. */
  lineId: string;
  employeeId: string | null;
  shiftId: string | null;
  startedAt: string | null;
  finishedAt: string | null;
  /** The job's place in the pool; a mechanic's job takes the priority of the mechanic's assignment. */
  priority: number;
  /** The hours of a pool job; a mechanic's job takes those of the mechanic's assignment. */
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
  directEvents: DirectLaborRecord[];
  indirectEvents: IndirectLaborRecord[];
  shifts: ShiftRecord[];
  /** The customer labor markup of each tenant, as a fraction (0.25 is 25 %). */
  laborMarkup: Record<string, number>;
}

export function seedLabor(now: Date): LaborData {
  const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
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
    extra: Partial<DirectLaborRecord> = {},
  ): DirectLaborRecord => ({
    id,
    tenantId: lineId.startsWith("wol-h-") ? harbor : riverside,
    facilityId: lineId.startsWith("wol-h-") ? harborDepot : riversideMain,
    lineId,
    employeeId,
    shiftId: null,
    startedAt: null,
    finishedAt: null,
    priority: 0,
    scheduledHours: null,
    jobDescription,
    completionCode: null,
    wage: null,
    isPosted: false,
    changedAt: dayAt(now, 1, 8),
    ...extra,
  });
  const done = (shiftId: string, startedAt: string, finishedAt: string, wage: number) => ({
    shiftId,
    startedAt,
    finishedAt,
    wage,
    isPosted: true,
    changedAt: finishedAt,
  });

  return {
    indirectCodes: [
      code(riverside, "ic-riverside-cleanup", "Shop cleanup", "Shop", "Housekeeping", 1),
      code(riverside, "ic-riverside-training", "Safety training", "Admin", "Training", 2),
      code(riverside, "ic-riverside-meeting", "Team meeting", "Admin", null, 3),
      code(riverside, "ic-riverside-parts-run", "Parts run", null, null, 4),
      code(harbor, "ic-harbor-bus-wash", "Bus wash", "Yard", null, 1),
    ],
    directEvents: [
      job("job-10477-1-marcus-earlier", "wol-10477-1", "emp-1002", "Diagnose air brake leak", {
        ...done("shift-marcus-two-days-ago", dayAt(now, 2, 9, 30), dayAt(now, 2, 11), 52.5),
      }),
      job("job-10477-1-marcus", "wol-10477-1", "emp-1002", "Diagnose air brake leak", {
        shiftId: "shift-marcus-today",
        startedAt: at(1),
        changedAt: at(1),
      }),
      job("job-10482-1-priya-yesterday", "wol-10482-1", "emp-1003", "Change engine oil and filter", {
        ...done("shift-priya-yesterday", dayAt(now, 1, 9), dayAt(now, 1, 10), 43.13),
        completionCode: "Replaced",
      }),
      job("job-10477-1-priya-yesterday", "wol-10477-1", "emp-1003", "Diagnose air brake leak", {
        ...done("shift-priya-yesterday", dayAt(now, 1, 13), dayAt(now, 1, 14), 43.13),
      }),
      job("job-10477-1-priya", "wol-10477-1", "emp-1003", "Diagnose air brake leak", {
        changedAt: dayAt(now, 1, 14),
      }),
      job("job-10482-2-priya", "wol-10482-2", "emp-1003", "Replace front brake pads"),
      job("job-10477-2-pool", "wol-10477-2", null, "Check tire pressures", {
        priority: 4,
        scheduledHours: 0.5,
      }),
      job("job-10491-1-pool", "wol-10491-1", null, "Replace failed marker lights", {
        priority: 5,
        scheduledHours: 0.8,
        changedAt: dayAt(now, 0, 7),
      }),
      job("job-h-5001-1-lena", "wol-h-5001-1", "emp-3001", "Inspect brakes pulling left", {
        changedAt: dayAt(now, 2, 8),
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
        id: "shift-marcus-two-days-ago",
        tenantId: riverside,
        facilityId: riversideMain,
        employeeId: "emp-1002",
        startedAt: dayAt(now, 2, 7),
        finishedAt: dayAt(now, 2, 15, 30),
        status: "closed",
      },
      {
        id: "shift-priya-yesterday",
        tenantId: riverside,
        facilityId: riversideMain,
        employeeId: "emp-1003",
        startedAt: dayAt(now, 1, 8),
        finishedAt: dayAt(now, 1, 15),
        status: "closed",
      },
    ],
    laborMarkup: { [riverside]: 0.25, [harbor]: 0 },
  };
}
