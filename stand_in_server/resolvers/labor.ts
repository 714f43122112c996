// The paperless shop's time clock: shifts, lunch, direct jobs (labor on work order lines),
// indirect codes, the end-job precheck, the job lists and a facility's shop activity.
//
// Rules. The caller clocks only as the employee the caller's user stands for at the named
// facility ("API.MECHANIC_MUST_BE_ASSOCIATED" otherwise) and needs "paperlessShop:timeClock"
// there; ending another mechanic's shift needs "workOrders:manage" at its facility.
// - A mechanic has one open shift: a second clock-in is "API.CLOCKON_FAILED".
// - An employee starts at most `dailyQuota.shifts` shifts and `dailyQuota.jobs` jobs (direct and
//   indirect together) in a day, by the server's clock in UTC (quotas.ts): one more is
//   "API.RECORD_QUOTA_EXCEEDED" ("API.CLOCKON_FAILED" for a new line's clock-in), so that a loop
//   of shifts or jobs keeps no more than these.
// - Lunch starts only from idle ("API.CANNOT_START_LUNCH_INVALID_SHIFT_STATE").
// - A job starts only within an open shift that is idle or at lunch
//   ("API.INVALID_SHIFT_STATE_START_JOB") and holds fewer than `mostShiftJobs` jobs
//   ("API.GENERAL_VALIDATION_ERROR"); a direct job must be pending, assigned to the
//   mechanic or in the jobs pool (when the tenant has one), on an open line of an open work
//   order ("API.START_JOB_FAILED").
// - Only the running job of the mechanic's own open shift can be ended
//   ("API.INVALID_SHIFT_STATE_END_JOB"); a shift with a running direct job cannot end
//   ("API.PROHIBITED_END_SHIFT_OPEN_JOBS"); a running indirect job ends with the shift.
// - An incomplete end leaves the mechanic a new pending job on the same line; a complete end
//   may close the line, and the work order once all its lines are closed.
// - Only a pending job assigned to the caller can be released ("API.NOT_FOUND" for another's,
//   "API.UNSUPPORTED_OPERATION" for a running one).
// - A job's end charges a wage the end-job form offers: the employee's default wage with the
//   labor markup, or, where the employee has wages of its own (the precheck's `canChangeWage`,
//   on which the form offers its wage picker), one of those with it
//   ("API.GENERAL_VALIDATION_ERROR" otherwise).
// A shift lists its events newest first, as the app takes the first one for the running job.
//
// A job is labor on a line of the work order records, whose vehicle and VMRS code it shows; its
// mechanic's assignment on the line (a work order record) gives it its priority and hours, and
// takes the hours of every job that ends (closed by a complete end, partial by an incomplete one).
// Taking a job from the pool puts the mechanic on the line; releasing one takes the mechanic off
// it unless the mechanic has worked there. An end's condition and vehicle status are written to
// the vehicle record, and a work order closed with its last line is closed by the mechanic.
import { apiError } from "../errors";
import { moneyOf } from "../money";
import { mostShiftJobs, requireWithinBound } from "../query_limits";
import { requireDailyRoom } from "../quotas";
import type {
  DirectLaborRecord,
  IndirectLaborRecord,
  LaborData,
  ShiftRecord,
  ShiftStatusName,
} from "../seed/labor";
import type { LineRecord, WorkOrderRecord } from "../seed/work_orders";
import type { EmployeeRecord, Store, TenantRecord } from "../store";
import type { VehicleRecord } from "../vehicle_store";
import {
  type FacilityAccess,
  holdsPermission,
  type ResolverContext,
  type RootResolver,
  requireFacility,
  requirePermission,
  requireSelf,
  requireTenant,
  root,
} from "./context";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { employeeView } from "./views";
import {
  assignmentOn,
  jobPriority,
  lineOfJob,
  poolJob,
  requireMechanicRoom,
  vehicleOfWorkOrder,
  vmrsCodeOf,
  workOrderOfLine,
} from "./work_order_records";
import { assignmentView, codeOf, directEventView, mechanicFields, unassignedOf } from "./work_order_views";

const timeClockPermission = "paperlessShop:timeClock";
const supervisorPermission = "workOrders:manage";

// ---- Who is clocking, and where

interface Clocking {
  access: FacilityAccess;
  employee: EmployeeRecord;
  labor: LaborData;
  now: Date;
}

function employeeOfUser(store: Store, facilityId: string, userId: string): EmployeeRecord | undefined {
  return store.data.employees.find((e) => e.facilityId === facilityId && e.userId === userId);
}

function clocking(context: ResolverContext, tenantId: string, facilityId: string): Clocking {
  const access = requireFacility(context, tenantId, facilityId);
  requirePermission(access, facilityId, timeClockPermission);
  const employee = employeeOfUser(context.store, facilityId, access.user.id);
  if (!employee) {
    throw apiError("API.MECHANIC_MUST_BE_ASSOCIATED", "The user stands for no employee of this facility");
  }
  if (!employee.isActive) throw apiError("API.EMPLOYEE_MUST_BE_ACTIVE", "The employee is not active");
  return { access, employee, labor: context.store.data.labor, now: context.store.clock.now() };
}

function openShiftOf(labor: LaborData, employeeId: string): ShiftRecord | undefined {
  return labor.shifts.find((s) => s.employeeId === employeeId && s.finishedAt === null);
}

function runningDirect(labor: LaborData, shift: ShiftRecord): DirectLaborRecord | undefined {
  return labor.directEvents.find(
    (e) => e.shiftId === shift.id && e.startedAt !== null && e.finishedAt === null,
  );
}

function runningIndirect(labor: LaborData, shift: ShiftRecord): IndirectLaborRecord | undefined {
  return labor.indirectEvents.find((e) => e.shiftId === shift.id && e.finishedAt === null);
}

/** The jobs, direct and indirect, a shift holds. */
function jobsOfShift(labor: LaborData, shift: ShiftRecord): number {
  const ofShift = (e: { shiftId: string | null }) => e.shiftId === shift.id;
  return labor.directEvents.filter(ofShift).length + labor.indirectEvents.filter(ofShift).length;
}

const fullShift = `A shift holds at most ${mostShiftJobs} jobs`;

/** Whether a time the server wrote lies on the day of `now` (UTC). */
const onDayOf = (time: string | null, now: Date) =>
  time !== null && time.slice(0, 10) === now.toISOString().slice(0, 10);

/** The shifts an employee started on the day of `now`. */
function shiftsStartedOn(labor: LaborData, employeeId: string, now: Date): number {
  return labor.shifts.filter((s) => s.employeeId === employeeId && onDayOf(s.startedAt, now)).length;
}

/** The jobs, direct and indirect, an employee started on the day of `now`. */
function jobsStartedOn(labor: LaborData, employeeId: string, now: Date): number {
  const started = (e: { employeeId: string | null; startedAt: string | null }) =>
    e.employeeId === employeeId && onDayOf(e.startedAt, now);
  return labor.directEvents.filter(started).length + labor.indirectEvents.filter(started).length;
}

/** The caller's open shift, ready for a job to start. */
function shiftForJobStart(clock: Clocking): ShiftRecord {
  const shift = openShiftOf(clock.labor, clock.employee.id);
  if (!shift) throw apiError("API.INVALID_SHIFT_STATE_START_JOB", "The mechanic is not clocked in");
  if (shift.status !== "idle" && shift.status !== "lunch") {
    throw apiError(
      "API.INVALID_SHIFT_STATE_START_JOB",
      `A job cannot start while the shift is ${shift.status}`,
    );
  }
  requireWithinBound(jobsOfShift(clock.labor, shift) + 1, mostShiftJobs, fullShift);
  requireDailyRoom("jobs", jobsStartedOn(clock.labor, clock.employee.id, clock.now));
  return shift;
}

/** The caller's open shift and the running direct job of that id. */
function runningJobToEnd(clock: Clocking, jobId: string): { shift: ShiftRecord; job: DirectLaborRecord } {
  const shift = openShiftOf(clock.labor, clock.employee.id);
  const job = shift ? runningDirect(clock.labor, shift) : undefined;
  if (!shift || !job || job.id !== jobId || job.facilityId !== clock.access.facility.id) {
    throw apiError("API.INVALID_SHIFT_STATE_END_JOB", "That job is not the mechanic's running job");
  }
  return { shift, job };
}

// ---- Server objects, as the schema returns them. Fields that reach back into the records are
// functions, which graphql-js calls only when a document selects them.

const hoursBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 3_600_000;

const round2 = (value: number) => Math.round(value * 100) / 100;

interface Views {
  context: ResolverContext;
  store: Store;
  labor: LaborData;
  tenant: TenantRecord;
  now: Date;
}

function viewsOf(context: ResolverContext, tenantId: string): Views {
  const { store } = context;
  const tenant = store.data.tenants.find((t) => t.id === tenantId);
  if (!tenant) throw apiError("API.NOT_FOUND", "Tenant not found");
  return { context, store, labor: store.data.labor, tenant, now: store.clock.now() };
}

function mechanicView(views: Views, employeeId: string | null) {
  const employee = views.store.data.employees.find((e) => e.id === employeeId);
  return employee ? { __typename: "Employee", ...employeeView(employee) } : null;
}

function indirectEventView(views: Views, event: IndirectLaborRecord) {
  const code = views.labor.indirectCodes.find((c) => c.id === event.indirectCodeId);
  return {
    __typename: "IndirectLaborEvent",
    id: event.id,
    facilityId: event.facilityId,
    ...mechanicFields(views.store, event.employeeId),
    startedAt: event.startedAt,
    finishedAt: event.finishedAt,
    priority: event.priority,
    completionCode: null,
    jobDescription: code?.description ?? null,
    indirectCode: event.indirectCodeId,
  };
}

/** The mechanic's next pending assigned job, by priority. */
function nextScheduledJob(views: Views, shift: ShiftRecord): DirectLaborRecord | undefined {
  return views.labor.directEvents
    .filter((e) => e.employeeId === shift.employeeId && e.startedAt === null && e.finishedAt === null)
    .sort((a, b) => jobPriority(views.store, a) - jobPriority(views.store, b))[0];
}

function shiftView(views: Views, shift: ShiftRecord) {
  const started = (e: { startedAt: string | null }) => (e.startedAt === null ? 0 : Date.parse(e.startedAt));
  const events = [
    ...views.labor.directEvents
      .filter((e) => e.shiftId === shift.id)
      .map((e) => ({ at: started(e), view: () => directEventView(views.context, e) })),
    ...views.labor.indirectEvents
      .filter((e) => e.shiftId === shift.id)
      .map((e) => ({ at: started(e), view: () => indirectEventView(views, e) })),
  ].sort((a, b) => b.at - a.at);
  const next = nextScheduledJob(views, shift);
  return {
    __typename: "Shift",
    id: shift.id,
    facilityId: shift.facilityId,
    startedAt: shift.startedAt,
    finishedAt: shift.finishedAt,
    mechanic: mechanicView(views, shift.employeeId),
    status: shift.status,
    nextScheduledJob: () => (next ? directEventView(views.context, next) : null),
    shiftEvents: () => events.map((e) => e.view()),
  };
}

/** Where a job is: its line, the line's work order, and the work order's vehicle. */
interface JobPlace {
  line: LineRecord;
  workOrder: WorkOrderRecord;
  vehicle: VehicleRecord | undefined;
}

function placeOf(store: Store, job: DirectLaborRecord): JobPlace {
  const line = lineOfJob(store, job);
  const workOrder = workOrderOfLine(store, line);
  return { line, workOrder, vehicle: vehicleOfWorkOrder(store, workOrder) };
}

const isWorkable = (line: LineRecord) => line.status === "open" || line.status === "partial";

// ---- The job list

interface ListedJob extends JobPlace {
  job: DirectLaborRecord;
  priority: number;
  minutesRunning: number;
}

const vmrsPart = (store: Store, j: ListedJob, part: "major" | "intermediate" | "minor") =>
  vmrsCodeOf(store, j.line.vmrsId)?.[part] ?? null;

function jobList(store: Store): ListSpec<ListedJob> {
  return {
    fields: {
      id: { kind: "id", get: (j) => j.job.id },
      priority: { kind: "number", get: (j) => j.priority },
      etag: { kind: "date", get: (j) => j.job.changedAt },
      minutesRunning: { kind: "number", get: (j) => j.minutesRunning },
      "vehicle.id": { kind: "id", get: (j) => j.workOrder.vehicleId },
      workOrderNumber: { kind: "text", get: (j) => j.workOrder.number },
      vmrsMajor: { kind: "number", get: (j) => vmrsPart(store, j, "major") },
      vmrsIntermediate: { kind: "number", get: (j) => vmrsPart(store, j, "intermediate") },
      vmrsMinor: { kind: "number", get: (j) => vmrsPart(store, j, "minor") },
      estimatedHours: { kind: "number", get: (j) => j.line.totalEstimatedHours },
      jobDescription: { kind: "text", get: (j) => j.job.jobDescription },
    },
    searchable: ["jobDescription", "workOrderNumber"],
    defaultSorts: [{ sortBy: "priority", sortOrder: "asc" }],
    id: (j) => j.job.id,
  };
}

// ---- Shared steps of the mutations

function checkedCode<T extends { id: string }>(
  codes: T[],
  id: string | null | undefined,
  what: string,
): T | null {
  if (id === null || id === undefined) return null;
  const code = codes.find((c) => c.id === id);
  if (!code) throw apiError("API.NOT_FOUND", `No ${what} ${id}`);
  return code;
}

/** Whether the end-job form lets the mechanic pick a wage: only one with wages of its own. */
const mayChangeWage = (employee: EmployeeRecord) => (employee.wages ?? []).length > 0;

/** The employee's default wage with the labor markup, as the end-job precheck gives it. */
const defaultWageWithMarkup = (employee: EmployeeRecord, markup: number) =>
  moneyOf(employee.defaultWageRatePerHour, 1 + markup);

/**
 * A wage a job's end may charge: one the end-job form offers. That is the employee's default
 * wage with the labor markup, and, where the mechanic may pick a wage, each of the employee's own
 * wages with it; the form sends them unrounded and the precheck gives the default rounded to
 * the cent, so a wage within half a cent of one of them is that wage.
 */
function checkedWage(wage: number, employee: EmployeeRecord, markup: number): number {
  const offered = [employee.defaultWageRatePerHour * (1 + markup), defaultWageWithMarkup(employee, markup)];
  if (mayChangeWage(employee)) {
    for (const own of employee.wages ?? []) offered.push(own.amount * (1 + markup));
  }
  if (!offered.some((amount) => Math.abs(amount - wage) < 0.005)) {
    throw apiError("API.GENERAL_VALIDATION_ERROR", "The wage is none of the employee's own wages");
  }
  return wage;
}

function setStatus(shift: ShiftRecord, status: ShiftStatusName): void {
  shift.status = status;
}

interface EndJobArgs {
  tenantId: string;
  jobId: string;
  jobFacilityId: string;
  wage: number;
  downtimeStatusId?: string | null;
  vehicleStatusId?: string | null;
}

/** Ends the running job with its rate and statuses; what differs between the two ends comes after. */
function endRunningJob(context: ResolverContext, args: EndJobArgs) {
  const clock = clocking(context, args.tenantId, args.jobFacilityId);
  const { shift, job } = runningJobToEnd(clock, args.jobId);
  const views = viewsOf(context, args.tenantId);
  const config = views.tenant.configuration;
  const wage = checkedWage(args.wage, clock.employee, views.labor.laborMarkup[args.tenantId] ?? 0);
  const downtime = checkedCode(
    config.workOrder.downtimeStatuses.statuses,
    args.downtimeStatusId,
    "downtime status",
  );
  const vehicleStatus = checkedCode(config.vehicle.statuses, args.vehicleStatusId, "vehicle status");
  const { line, workOrder, vehicle } = placeOf(context.store, job);
  const finish = (assignmentStatus: "partial" | "closed") => {
    job.finishedAt = clock.now.toISOString();
    job.changedAt = job.finishedAt;
    job.wage = wage;
    if (downtime) line.downtimeStatusId = downtime.id;
    if (vehicleStatus && vehicle) vehicle.statusId = vehicleStatus.id;
    // The mechanic's assignment takes the hours the job took.
    const assignment = assignmentOn(line, clock.employee.id);
    if (assignment && job.startedAt !== null) {
      assignment.workedHours = round2(assignment.workedHours + hoursBetween(job.startedAt, job.finishedAt));
      assignment.status = assignmentStatus;
    }
    setStatus(shift, "idle");
  };
  return { clock, shift, job, views, line, workOrder, vehicle, finish };
}

/** Puts a mechanic who takes a job from the pool on its line, unless already there. */
function joinLine(store: Store, clock: Clocking, line: LineRecord, job: DirectLaborRecord): void {
  const own = assignmentOn(line, clock.employee.id);
  if (own) {
    if (own.status === "closed") own.status = own.workedHours > 0 ? "partial" : "open";
    return;
  }
  requireMechanicRoom(line);
  line.assignments.push({
    id: store.newId("wolm"),
    employeeId: clock.employee.id,
    scheduledHours: job.scheduledHours ?? unassignedOf(line),
    workedHours: 0,
    wage: clock.employee.defaultWageRatePerHour,
    priority: job.priority,
    status: "open",
    isPrimary: line.assignments.length === 0,
  });
}

// ---- Clocking a mechanic on a new line at once

/**
 * Checks, before a new line is kept, that `employee` (the line's mechanic, already found active)
 * can be clocked on it at once: the caller's own employee, holding the time clock right at the
 * employee's facility, clocked out or idle or at lunch. Gives the step that clocks the mechanic
 * on the line's job, opening a shift first when the mechanic is clocked out. Every refusal is
 * "API.CLOCKON_FAILED", and nothing has been kept when it comes.
 */
export function prepareAutoClockIn(
  context: ResolverContext,
  tenantId: string,
  employee: EmployeeRecord | null,
): (job: DirectLaborRecord) => void {
  const refuse = (why: string): never => {
    throw apiError("API.CLOCKON_FAILED", why);
  };
  if (!employee) return refuse("A clock-in needs the mechanic assigned to the line");
  const access = requireFacility(context, tenantId, employee.facilityId);
  if (employeeOfUser(context.store, employee.facilityId, access.user.id)?.id !== employee.id) {
    refuse("Only the caller's own employee is clocked on at once");
  }
  if (!holdsPermission(access.membership, employee.facilityId, timeClockPermission)) {
    refuse(`The user lacks the permission ${timeClockPermission}`);
  }
  const labor = context.store.data.labor;
  const open = openShiftOf(labor, employee.id);
  if (open && open.status !== "idle" && open.status !== "lunch") {
    refuse(`The mechanic cannot start a job while the shift is ${open.status}`);
  }
  if (open) requireWithinBound(jobsOfShift(labor, open) + 1, mostShiftJobs, fullShift, "API.CLOCKON_FAILED");
  const today = context.store.clock.now();
  if (!open) requireDailyRoom("shifts", shiftsStartedOn(labor, employee.id, today), "API.CLOCKON_FAILED");
  requireDailyRoom("jobs", jobsStartedOn(labor, employee.id, today), "API.CLOCKON_FAILED");
  return (job) => {
    const now = context.store.clock.now().toISOString();
    let shift = openShiftOf(labor, employee.id);
    if (!shift) {
      shift = {
        id: context.store.newId("shift"),
        tenantId,
        facilityId: employee.facilityId,
        employeeId: employee.id,
        startedAt: now,
        finishedAt: null,
        status: "idle",
      };
      labor.shifts.push(shift);
    }
    job.employeeId = employee.id;
    job.shiftId = shift.id;
    job.startedAt = now;
    job.changedAt = now;
    setStatus(shift, "direct");
  };
}

// ---- The root fields

export const laborResolvers: Record<string, RootResolver> = {
  getCurrentShift: root<{ tenantId: string; userId: string; shiftFacilityId: string }>((args, context) => {
    requireSelf(context, args.userId);
    const access = requireFacility(context, args.tenantId, args.shiftFacilityId);
    const employee = employeeOfUser(context.store, args.shiftFacilityId, access.user.id);
    if (!employee) return null;
    const views = viewsOf(context, args.tenantId);
    const shift = openShiftOf(views.labor, employee.id);
    return shift && shift.facilityId === args.shiftFacilityId ? shiftView(views, shift) : null;
  }),

  getFacilityShopActivity: root<{ tenantId: string; facilityId: string }>((args, context) => {
    requireFacility(context, args.tenantId, args.facilityId);
    const views = viewsOf(context, args.tenantId);
    return views.labor.shifts
      .filter((s) => s.facilityId === args.facilityId && s.finishedAt === null)
      .map((s) => shiftView(views, s));
  }),

  startShift: root<{ tenantId: string; shiftFacilityId: string }>((args, context) => {
    const clock = clocking(context, args.tenantId, args.shiftFacilityId);
    if (openShiftOf(clock.labor, clock.employee.id)) {
      throw apiError("API.CLOCKON_FAILED", "The mechanic is already clocked in");
    }
    requireDailyRoom("shifts", shiftsStartedOn(clock.labor, clock.employee.id, clock.now));
    const shift: ShiftRecord = {
      id: context.store.newId("shift"),
      tenantId: args.tenantId,
      facilityId: args.shiftFacilityId,
      employeeId: clock.employee.id,
      startedAt: clock.now.toISOString(),
      finishedAt: null,
      status: "idle",
    };
    clock.labor.shifts.push(shift);
    return shiftView(viewsOf(context, args.tenantId), shift);
  }),

  startLunch: root<{ tenantId: string; shiftFacilityId: string }>((args, context) => {
    const clock = clocking(context, args.tenantId, args.shiftFacilityId);
    const shift = openShiftOf(clock.labor, clock.employee.id);
    if (shift?.status !== "idle") {
      throw apiError("API.CANNOT_START_LUNCH_INVALID_SHIFT_STATE", "Lunch starts only from an idle shift");
    }
    setStatus(shift, "lunch");
    return shiftView(viewsOf(context, args.tenantId), shift);
  }),

  endShift: root<{ tenantId: string; shiftFacilityId: string; shiftId: string; timestamp?: string | null }>(
    (args, context) => {
      const access = requireFacility(context, args.tenantId, args.shiftFacilityId);
      const views = viewsOf(context, args.tenantId);
      const shift = views.labor.shifts.find(
        (s) => s.id === args.shiftId && s.facilityId === args.shiftFacilityId,
      );
      if (!shift) throw apiError("API.NOT_FOUND", "Shift not found");
      const own =
        employeeOfUser(context.store, args.shiftFacilityId, access.user.id)?.id === shift.employeeId;
      const permission = own ? timeClockPermission : supervisorPermission;
      if (!holdsPermission(access.membership, args.shiftFacilityId, permission)) {
        throw apiError("API.FORBIDDEN", `The user lacks the permission ${permission}`);
      }
      if (shift.finishedAt !== null)
        throw apiError("API.CONFLICT.INVALID_SHIFT_STATE", "The shift has ended");
      if (runningDirect(views.labor, shift)) {
        throw apiError("API.PROHIBITED_END_SHIFT_OPEN_JOBS", "The shift has a running job");
      }
      const end = endTime(args.timestamp, shift, views.now);
      const indirect = runningIndirect(views.labor, shift);
      if (indirect) indirect.finishedAt = end;
      shift.finishedAt = end;
      setStatus(shift, "closed");
      return shiftView(views, shift);
    },
  ),

  startDirectJob: root<{ tenantId: string; jobFacilityId: string; jobId: string }>((args, context) => {
    const clock = clocking(context, args.tenantId, args.jobFacilityId);
    const shift = shiftForJobStart(clock);
    const views = viewsOf(context, args.tenantId);
    const job = clock.labor.directEvents.find(
      (e) => e.id === args.jobId && e.facilityId === args.jobFacilityId,
    );
    if (!job) throw apiError("API.NOT_FOUND", "Job not found");
    const { line, workOrder } = placeOf(context.store, job);
    const refuse = (why: string): never => {
      throw apiError("API.START_JOB_FAILED", why);
    };
    if (job.startedAt !== null) refuse("The job has already started");
    if (job.employeeId === null && !views.tenant.configuration.paperlessShop.isJobsPoolEnabled) {
      refuse("The tenant has no jobs pool");
    }
    if (job.employeeId !== null && job.employeeId !== clock.employee.id)
      refuse("The job is another mechanic's");
    if (!isWorkable(line) || !workOrder.isOpen) refuse("The line is closed");
    if (job.employeeId === null) joinLine(context.store, clock, line, job);
    job.employeeId = clock.employee.id;
    job.shiftId = shift.id;
    job.startedAt = clock.now.toISOString();
    job.changedAt = job.startedAt;
    setStatus(shift, "direct");
    return shiftView(views, shift);
  }),

  startIndirectJob: root<{ tenantId: string; jobFacilityId: string; indirectCodeId: string }>(
    (args, context) => {
      const clock = clocking(context, args.tenantId, args.jobFacilityId);
      const shift = shiftForJobStart(clock);
      const code = clock.labor.indirectCodes.find(
        (c) => c.id === args.indirectCodeId && c.tenantId === args.tenantId,
      );
      if (!code) throw apiError("API.NOT_FOUND", "Indirect code not found");
      clock.labor.indirectEvents.push({
        id: context.store.newId("indirect"),
        tenantId: args.tenantId,
        facilityId: args.jobFacilityId,
        employeeId: clock.employee.id,
        shiftId: shift.id,
        indirectCodeId: code.id,
        startedAt: clock.now.toISOString(),
        finishedAt: null,
        priority: 0,
      });
      setStatus(shift, "indirect");
      return shiftView(viewsOf(context, args.tenantId), shift);
    },
  ),

  endIndirectJob: root<{ tenantId: string; jobFacilityId: string; jobId: string }>((args, context) => {
    const clock = clocking(context, args.tenantId, args.jobFacilityId);
    const shift = openShiftOf(clock.labor, clock.employee.id);
    const event = shift ? runningIndirect(clock.labor, shift) : undefined;
    if (!shift || !event || event.id !== args.jobId) {
      throw apiError("API.INVALID_SHIFT_STATE_END_JOB", "That is not the mechanic's running indirect job");
    }
    event.finishedAt = clock.now.toISOString();
    setStatus(shift, "idle");
    return shiftView(viewsOf(context, args.tenantId), shift);
  }),

  releaseJob: root<{ tenantId: string; jobFacilityId: string; jobId: string }>((args, context) => {
    const clock = clocking(context, args.tenantId, args.jobFacilityId);
    const job = clock.labor.directEvents.find(
      (e) => e.id === args.jobId && e.facilityId === args.jobFacilityId && e.employeeId === clock.employee.id,
    );
    if (!job || job.finishedAt !== null) throw apiError("API.NOT_FOUND", "No such job of the mechanic");
    if (job.startedAt !== null)
      throw apiError("API.UNSUPPORTED_OPERATION", "A running job cannot be released");
    const line = lineOfJob(context.store, job);
    const assignment = assignmentOn(line, clock.employee.id);
    poolJob(context.store, job, assignment);
    if (!assignment) return null;
    // A mechanic who has worked on the line stays on it with those hours, done there; one who
    // has not leaves it.
    if (assignment.workedHours > 0) {
      assignment.status = "closed";
      return assignmentView(context, line, assignment);
    }
    line.assignments = line.assignments.filter((a) => a !== assignment);
    const [first] = line.assignments;
    if (assignment.isPrimary && first) first.isPrimary = true;
    return null;
  }),

  endJobComplete: root<
    EndJobArgs & {
      closeWorkOrderLine?: boolean | null;
      closeWorkOrder?: boolean | null;
      condition?: number | null;
      pmInputPromptAffirmativeResponse?: boolean | null;
      workOrderVMRSId?: string | null;
      completionCodeId?: string | null;
    }
  >((args, context) => {
    const ending = endRunningJob(context, args);
    const { views, line, workOrder, vehicle } = ending;
    const config = views.tenant.configuration;
    const completion = checkedCode(
      config.workOrder.completionCodes,
      args.completionCodeId,
      "completion code",
    );
    if (args.condition !== null && args.condition !== undefined) {
      if (!config.vehicle.conditions.some((c) => c.value === args.condition)) {
        throw apiError("API.GENERAL_VALIDATION_ERROR", `No vehicle condition ${args.condition}`);
      }
    }
    const others = views.store.data.workOrders.lines.filter(
      (l) => l.workOrderId === workOrder.id && l.id !== line.id,
    );
    if (args.closeWorkOrder) {
      if (!args.closeWorkOrderLine) {
        throw apiError("API.GENERAL_VALIDATION_ERROR", "A work order closes only with its last line");
      }
      if (others.some((l) => l.status !== "closed")) {
        throw apiError("API.GENERAL_VALIDATION_ERROR", "The work order has other open lines");
      }
    }
    const vmrs =
      args.workOrderVMRSId === null || args.workOrderVMRSId === undefined
        ? null
        : (views.store.data.workOrders.vmrsCodes.find(
            (v) => v.id === args.workOrderVMRSId && v.tenantId === args.tenantId,
          ) ??
          (() => {
            throw apiError("API.NOT_FOUND", `No VMRS code ${args.workOrderVMRSId}`);
          })());
    ending.finish("closed");
    ending.job.completionCode = completion?.description ?? null;
    line.status = args.closeWorkOrderLine ? "closed" : "partial";
    if (args.closeWorkOrder) {
      workOrder.isOpen = false;
      workOrder.finishedAt = ending.job.finishedAt;
      workOrder.closedBy = ending.clock.employee.name ?? ending.clock.employee.abbreviation;
      if (vmrs) workOrder.vmrsId = vmrs.id;
    }
    if (vehicle && args.condition !== null && args.condition !== undefined)
      vehicle.conditionValue = args.condition;
    return shiftView(views, ending.shift);
  }),

  endJobIncomplete: root<EndJobArgs>((args, context) => {
    const ending = endRunningJob(context, args);
    const { job, line } = ending;
    ending.finish("partial");
    line.status = "partial";
    // The rest of the work stays the mechanic's, as a new pending job on the same line.
    ending.clock.labor.directEvents.push({
      ...job,
      id: context.store.newId("job"),
      shiftId: null,
      startedAt: null,
      finishedAt: null,
      completionCode: null,
      wage: null,
    });
    return shiftView(ending.views, ending.shift);
  }),

  getEndJobPrecheckItems: root<{ tenantId: string; jobFacilityId: string; jobId: string }>(
    (args, context) => {
      const clock = clocking(context, args.tenantId, args.jobFacilityId);
      const job = clock.labor.directEvents.find(
        (e) =>
          e.id === args.jobId &&
          e.facilityId === args.jobFacilityId &&
          e.employeeId === clock.employee.id &&
          e.finishedAt === null,
      );
      if (!job) throw apiError("API.NOT_FOUND", "No such job of the mechanic");
      const views = viewsOf(context, args.tenantId);
      const { line, workOrder } = placeOf(context.store, job);
      const othersClosed = views.store.data.workOrders.lines
        .filter((l) => l.workOrderId === workOrder.id && l.id !== line.id)
        .every((l) => l.status === "closed");
      const markup = views.labor.laborMarkup[args.tenantId] ?? 0;
      const rate = clock.employee.defaultWageRatePerHour;
      // A work order for preventive maintenance asks about the PM it serves; its reason code says so.
      const reason = codeOf(views.tenant, "reasonCodes", workOrder.reasonCodeId);
      const preventive = reason?.description === "Preventive Maintenance";
      return {
        promptForCondition: true,
        promptForPartsPending: false,
        canCloseWorkOrder: othersClosed,
        canCloseWorkOrderLine: true,
        pmPromptType: preventive ? "UPDATE_PREVIOUS_DATA" : null,
        promptForWorkOrderVMRS: workOrder.vmrsId === null,
        wage: {
          defaultWage: {
            priceWithMarkup: defaultWageWithMarkup(clock.employee, markup),
            priceWithoutMarkup: rate,
          },
          canChangeWage: mayChangeWage(clock.employee),
          customerLaborMarkupPercent: markup,
        },
      };
    },
  ),

  getJobs: root<{
    tenantId: string;
    jobFacilityId: string;
    userId: string;
    queryOptions?: QueryOptionsArg | null;
    includeAssigned?: boolean | null;
    includeUnassigned?: boolean | null;
  }>((args, context) => {
    requireSelf(context, args.userId);
    const clock = clocking(context, args.tenantId, args.jobFacilityId);
    const views = viewsOf(context, args.tenantId);
    const neither = args.includeAssigned == null && args.includeUnassigned == null;
    const assigned = args.includeAssigned ?? neither;
    const pool =
      (args.includeUnassigned ?? neither) && views.tenant.configuration.paperlessShop.isJobsPoolEnabled;
    const listed: ListedJob[] = clock.labor.directEvents
      .filter(
        (e) =>
          e.facilityId === args.jobFacilityId &&
          e.startedAt === null &&
          e.finishedAt === null &&
          ((assigned && e.employeeId === clock.employee.id) || (pool && e.employeeId === null)),
      )
      .map((job) => {
        const place = placeOf(context.store, job);
        // The time the mechanic has already put in on the line.
        const worked = assignmentOn(place.line, job.employeeId)?.workedHours ?? 0;
        return {
          ...place,
          job,
          priority: jobPriority(context.store, job),
          minutesRunning: Math.round(worked * 60),
        };
      })
      .filter((j) => isWorkable(j.line) && j.workOrder.isOpen);
    const page = applyQueryOptions(listed, args.queryOptions, jobList(context.store));
    return { jobs: page.items.map((j) => directEventView(context, j.job)), meta: page.meta };
  }),

  getIndirectCodes: root<{ tenantId: string; queryOptions?: QueryOptionsArg | null }>((args, context) => {
    requireTenant(context, args.tenantId);
    const codes = context.store.data.labor.indirectCodes
      .filter((c) => c.tenantId === args.tenantId)
      .sort((a, b) => a.priority - b.priority);
    const view = ({ tenantId: _tenant, ...code }: (typeof codes)[number]) => code;
    if (!args.queryOptions) return { codes: codes.map(view) };
    const page = applyQueryOptions(codes, args.queryOptions, {
      fields: {
        id: { kind: "id", get: (c) => c.id },
        description: { kind: "text", get: (c) => c.description },
        priority: { kind: "number", get: (c) => c.priority },
      },
      searchable: ["description"],
      // The codes are in priority order already.
      defaultSorts: [],
      id: (c) => c.id,
    });
    return { codes: page.items.map(view) };
  }),
};

/**
 * When a shift ends: now, or the supervisor's chosen time, "yyyy-MM-dd HH:mm:ss.SSS" and "Z"
 * (an ISO text is taken too), no earlier than the shift's start and not in the future.
 */
function endTime(timestamp: string | null | undefined, shift: ShiftRecord, now: Date): string {
  if (timestamp === null || timestamp === undefined) return now.toISOString();
  const text = /^\d{4}-\d{2}-\d{2} /.test(timestamp)
    ? `${timestamp.slice(0, 10)}T${timestamp.slice(11)}`
    : timestamp;
  const at = Date.parse(text);
  if (Number.isNaN(at) || !/(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    throw apiError("API.GENERAL_VALIDATION_ERROR", `Not a time in UTC: ${timestamp}`);
  }
  if (at < Date.parse(shift.startedAt) || at > now.getTime()) {
    throw apiError("API.GENERAL_VALIDATION_ERROR", "The end of a shift lies between its start and now");
  }
  return new Date(at).toISOString();
}
