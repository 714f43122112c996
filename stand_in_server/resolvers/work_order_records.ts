// Look-ups and changes across the work order records and what hangs on their lines: the time
// clock's jobs (the labor records) and the vehicles of the work orders. The work-order, time-clock,
// parts and inspection resolvers all reach a line through here, so that each reads the one record
// its owner keeps.
//
// A mechanic's open assignment on a line has one open job of that mechanic there (pending, or
// running while the mechanic is clocked on to it); a pending job without a mechanic is in the
// jobs pool. The helpers below keep it so from either side.
import { exactDifference } from "../decimals";
import { mostJobMechanics, requireWithinBound } from "../query_limits";
import type { DirectLaborRecord } from "../seed/labor";
import type { AssignmentRecord, LineRecord, VmrsCodeRecord, WorkOrderRecord } from "../seed/work_orders";
import type { EmployeeRecord, Store } from "../store";
import type { VehicleRecord } from "../vehicle_store";

export function workOrderOfLine(store: Store, line: LineRecord): WorkOrderRecord {
  const workOrder = store.data.workOrders.workOrders.find((w) => w.id === line.workOrderId);
  if (!workOrder) throw new Error(`line ${line.id} has no work order`);
  return workOrder;
}

/** The line of a tenant's work order at a facility, if there is one. */
export function lineAt(
  store: Store,
  tenantId: string,
  facilityId: string,
  lineId: string,
): LineRecord | undefined {
  const line = store.data.workOrders.lines.find((l) => l.id === lineId && l.tenantId === tenantId);
  return line && workOrderOfLine(store, line).facilityId === facilityId ? line : undefined;
}

export function lineOfJob(store: Store, job: DirectLaborRecord): LineRecord {
  const line = store.data.workOrders.lines.find((l) => l.id === job.lineId);
  if (!line) throw new Error(`job ${job.id} has no line`);
  return line;
}

export function vehicleOfWorkOrder(store: Store, workOrder: WorkOrderRecord): VehicleRecord | undefined {
  return store.data.vehicleData.vehicles.find((v) => v.id === workOrder.vehicleId);
}

export function vmrsCodeOf(store: Store, id: string | null): VmrsCodeRecord | undefined {
  return id === null ? undefined : store.data.workOrders.vmrsCodes.find((v) => v.id === id);
}

export function assignmentOn(line: LineRecord, employeeId: string | null): AssignmentRecord | undefined {
  return employeeId === null ? undefined : line.assignments.find((a) => a.employeeId === employeeId);
}

/** Refuses one more mechanic on a line that holds as many as a line may. */
export function requireMechanicRoom(line: LineRecord): void {
  requireWithinBound(
    line.assignments.length + 1,
    mostJobMechanics,
    `A job holds at most ${mostJobMechanics} mechanics`,
  );
}

export function jobsOfLine(store: Store, lineId: string): DirectLaborRecord[] {
  return store.data.labor.directEvents.filter((e) => e.lineId === lineId);
}

/** The mechanic's job on the line that is not done: pending or running. */
export function openJobOf(store: Store, lineId: string, employeeId: string): DirectLaborRecord | undefined {
  return jobsOfLine(store, lineId).find((e) => e.employeeId === employeeId && e.finishedAt === null);
}

/** The mechanic is clocked on to the line right now. */
export function isWorkingOn(store: Store, lineId: string, employeeId: string): boolean {
  return openJobOf(store, lineId, employeeId)?.startedAt != null;
}

/** A job's priority: its mechanic's assignment's when it has one, else its place in the pool. */
export function jobPriority(store: Store, job: DirectLaborRecord): number {
  return assignmentOn(lineOfJob(store, job), job.employeeId)?.priority ?? job.priority;
}

/** A job's scheduled hours: its mechanic's assignment's when it has one, else the pool job's. */
export function jobScheduledHours(store: Store, job: DirectLaborRecord): number | null {
  return assignmentOn(lineOfJob(store, job), job.employeeId)?.scheduledHours ?? job.scheduledHours;
}

/**
 * Gives a newly assigned mechanic a job on the line: the line's pool job when it has one,
 * otherwise a new pending job. A mechanic who has an open job there keeps it.
 */
export function giveJob(store: Store, line: LineRecord, employee: EmployeeRecord): DirectLaborRecord {
  const own = openJobOf(store, line.id, employee.id);
  if (own) return own;
  const now = store.clock.now().toISOString();
  const pooled = jobsOfLine(store, line.id).find((e) => e.employeeId === null && e.startedAt === null);
  if (pooled) {
    pooled.employeeId = employee.id;
    pooled.changedAt = now;
    return pooled;
  }
  const workOrder = workOrderOfLine(store, line);
  const job: DirectLaborRecord = {
    id: store.newId("job"),
    tenantId: line.tenantId,
    facilityId: workOrder.facilityId,
    lineId: line.id,
    employeeId: employee.id,
    shiftId: null,
    startedAt: null,
    finishedAt: null,
    priority: 0,
    scheduledHours: null,
    jobDescription: vmrsCodeOf(store, line.vmrsId)?.description ?? `Line ${line.lineNumber}`,
    completionCode: null,
    wage: null,
    isPosted: false,
    changedAt: now,
  };
  store.data.labor.directEvents.push(job);
  return job;
}

/** Puts a mechanic's pending job back in the pool, with what the mechanic's assignment left to do. */
export function poolJob(
  store: Store,
  job: DirectLaborRecord,
  assignment: AssignmentRecord | undefined,
): void {
  if (assignment) {
    job.priority = assignment.priority ?? job.priority;
    job.scheduledHours = Math.max(0, exactDifference(assignment.scheduledHours, assignment.workedHours));
  }
  job.employeeId = null;
  job.changedAt = store.clock.now().toISOString();
}

/** Drops a mechanic's pending job on a line, once the mechanic's part of the line is done. */
export function dropPendingJob(store: Store, lineId: string, employeeId: string): void {
  const labor = store.data.labor;
  labor.directEvents = labor.directEvents.filter(
    (e) => !(e.lineId === lineId && e.employeeId === employeeId && e.startedAt === null),
  );
}
