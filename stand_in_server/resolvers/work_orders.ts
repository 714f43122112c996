// Work orders and their lines: reads and lists, line changes and notes, new lines, quick work
// orders and undefers, mechanic assignments and help requests, and the VMRS, deferred job,
// customer and department lookups.
//
// Rights, at the facility of the work order: reading anything and writing a line's note need
// "workOrders:view"; changing a line's estimate "workOrders:edit", and its share setting (that
// the mechanics on it may add others) "workOrders:manage" besides; new lines and quick work
// orders "workOrders:add"; undefers "workOrders:edit"; assignments "workOrders:manage",
// except that a mechanic on a line that is shared in the paperless shop may add others to it and
// may release or close an assignment of their own. A help request comes from a mechanic on the
// line, who must be the caller's own employee there. What names a vehicle reads it, and may change
// it: the VMRS lookup of a new line, a quick work order, an undefer to a new work order and a line
// that sets its vehicle's status need "vehicles:view" at the vehicle's facility as well. A line's
// assigned mechanic is of a facility of the tenant that the caller belongs to.
//
// Rules: an unknown or foreign record is "API.NOT_FOUND"; nothing changes in an archived facility
// or on a closed work order; a closed work order whose end is more than a year back is history,
// listed only with "includeHistory"; a work order holds at most its tenant's number of lines, and
// never more than `mostWorkOrderLines`, a line at most `mostJobMechanics` mechanics, and a
// vehicle's open work orders at most `mostOpenLinesOfCode` open lines of one VMRS code (all
// "API.GENERAL_VALIDATION_ERROR"); a work order number in use is "API.WORK_ORDER_NUMBER_IN_USE"; an
// assignment of a mechanic who is clocked on to the line cannot be released or closed
// ("API.OPEN_JOB_CANNOT_BE_CLOSED"); other bad values are "API.GENERAL_VALIDATION_ERROR".
// A new line's start flag clocks its assigned mechanic on it at once, opening a shift first when
// the mechanic is clocked out; only the caller's own employee, free to start a job, is clocked on
// so ("API.CLOCKON_FAILED" otherwise, and then nothing is kept).
//
// The mechanics' assignments and the time clock's jobs go together: a new assignment gives the
// mechanic a job on the line (the line's pool job when it has one), a released assignment puts
// the mechanic's pending job back in the pool, and a closed one drops it. A mechanic is clocked on
// to a line while the time clock runs a job of that mechanic there.
import { exactDifference, exactProduct, exactSum } from "../decimals";
import { apiError, invalid } from "../errors";
import { mostOpenLinesOfCode, mostWorkOrderLines, requireWithinBound } from "../query_limits";
import { chargeChange, chargeRecord, notificationsKept, releaseRecord } from "../quotas";
import type {
  AssignmentRecord,
  DeferredJobRecord,
  LineNoteRecord,
  LineRecord,
  VmrsCodeRecord,
  WorkOrderRecord,
  WorkOrdersData,
} from "../seed/work_orders";
import { noCosts } from "../seed/work_orders";
import type { EmployeeRecord, NotificationRecord, TenantRecord } from "../store";
import type { VehicleRecord } from "../vehicle_store";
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
import { prepareAutoClockIn } from "./labor";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { isOemWarranty } from "./vehicles";
import {
  dropPendingJob,
  giveJob,
  isWorkingOn,
  openJobOf,
  poolJob,
  requireMechanicRoom,
  vmrsCodeOf,
  workOrderOfLine,
} from "./work_order_records";
import {
  assignmentView,
  type CodeKind,
  codeOf,
  linesOf,
  lineView,
  scheduledOf,
  statusOf,
  tenantOf,
  unassignedOf,
  vmrsView,
  vmrsViewOf,
  workOrderView,
} from "./work_order_views";

const data = (context: ResolverContext): WorkOrdersData => context.store.data.workOrders;

function notFound(what: string): never {
  throw apiError("API.NOT_FOUND", `${what} not found`);
}

// ---- Access

function atFacility(context: ResolverContext, tenantId: string, facilityId: string, permission: string) {
  const access = requireFacility(context, tenantId, facilityId);
  requirePermission(access, facilityId, permission);
  return access;
}

/** A work order closed longer ago than this is history: listed only when the list asks for it. */
const historyAfterMs = 365 * 24 * 60 * 60 * 1000;

function isHistory(workOrder: WorkOrderRecord, since: number): boolean {
  return !workOrder.isOpen && workOrder.finishedAt !== null && Date.parse(workOrder.finishedAt) < since;
}

/** The facilities of the tenant where the caller may see work orders. */
function viewableFacilities(access: TenantAccess): Set<string> {
  return new Set(
    access.membership.facilities
      .map((f) => f.facilityId)
      .filter((id) => holdsPermission(access.membership, id, "workOrders:view")),
  );
}

/** The caller's own employee record at a facility, if any. */
function ownEmployee(context: ResolverContext, access: TenantAccess, facilityId: string) {
  return context.store.data.employees.find((e) => e.userId === access.user.id && e.facilityId === facilityId);
}

function requireChangeable(access: FacilityAccess): void {
  if (access.facility.isArchive) invalid("The facility is archived; its work orders cannot change");
}

// ---- Lookups

function workOrderIn(context: ResolverContext, access: FacilityAccess, workOrderId: string): WorkOrderRecord {
  const workOrder = data(context).workOrders.find(
    (w) => w.id === workOrderId && w.tenantId === access.tenant.id && w.facilityId === access.facility.id,
  );
  return workOrder ?? notFound("Work order");
}

function workOrderOf(context: ResolverContext, line: LineRecord): WorkOrderRecord {
  return workOrderOfLine(context.store, line);
}

function lineIn(context: ResolverContext, access: FacilityAccess, lineId: string): LineRecord {
  // The facility is the tenant's own: a line of another tenant is at another facility.
  const line = data(context).lines.find((l) => l.id === lineId);
  if (!line || workOrderOf(context, line).facilityId !== access.facility.id) notFound("Work order line");
  return line;
}

function assignmentIn(context: ResolverContext, access: FacilityAccess, assignmentId: string) {
  for (const line of data(context).lines) {
    if (line.tenantId !== access.tenant.id) continue;
    const assignment = line.assignments.find((a) => a.id === assignmentId);
    if (assignment && workOrderOf(context, line).facilityId === access.facility.id)
      return { line, assignment };
  }
  return notFound("Mechanic assignment");
}

function vmrsOf(context: ResolverContext, tenantId: string, id: string): VmrsCodeRecord {
  return data(context).vmrsCodes.find((v) => v.id === id && v.tenantId === tenantId) ?? notFound("VMRS code");
}

function vehicleOf(context: ResolverContext, tenantId: string, id: string) {
  const vehicles = context.store.data.vehicleData.vehicles;
  return vehicles.find((v) => v.id === id && v.tenantId === tenantId) ?? notFound("Vehicle");
}

/**
 * A vehicle of the tenant, for a caller who may read it as every vehicle is read: with the right
 * to see vehicles at its own facility. A work order or a lookup that names a vehicle tells of it,
 * and may change it, so it asks no less.
 */
function readableVehicle(context: ResolverContext, tenantId: string, id: string): VehicleRecord {
  const vehicle = vehicleOf(context, tenantId, id);
  requireReadAccess(context, tenantId, vehicle.facilityId, "vehicle");
  return vehicle;
}

function checkedCode(tenant: TenantRecord, kind: CodeKind, id: string | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  if (!codeOf(tenant, kind, id)) notFound("Code");
  return id;
}

function employeeAt(context: ResolverContext, facilityId: string, employeeId: string): EmployeeRecord {
  const employee = context.store.data.employees.find(
    (e) => e.id === employeeId && e.facilityId === facilityId,
  );
  if (!employee) notFound("Mechanic");
  if (!employee.isActive) throw apiError("API.EMPLOYEE_MUST_BE_ACTIVE", "The mechanic is not active");
  return employee;
}

function vmrsPart(context: ResolverContext, id: string | null, part: "major" | "intermediate" | "minor") {
  return vmrsCodeOf(context.store, id)?.[part] ?? null;
}

function deferredJobView(context: ResolverContext, job: DeferredJobRecord) {
  const tenant = tenantOf(context.store, job.tenantId);
  const line = data(context).lines.find((l) => l.id === job.workOrderLineId);
  return {
    id: job.id,
    workOrderLineId: job.workOrderLineId,
    workOrder: () => (line ? workOrderView(context, workOrderOf(context, line)) : null),
    vmrs: () => vmrsViewOf(context, job.vmrsId),
    createdDate: job.createdDate,
    jobDescription: job.jobDescription,
    vehicleStatus: statusOf(tenant, job.vehicleStatusId),
    repairCode: codeOf(tenant, "repairCodes", job.repairCodeId),
    estimatedHours: job.estimatedHours,
    workOrderLine: () => (line ? lineView(context, line) : null),
    deferredAt: job.deferredAt,
  };
}

// ---- Lists

function workOrderList(context: ResolverContext): ListSpec<WorkOrderRecord> {
  const hasOpenLines = (w: WorkOrderRecord) =>
    data(context).lines.some(
      (l) => l.workOrderId === w.id && (l.status === "open" || l.status === "partial"),
    );
  return {
    fields: {
      id: { kind: "id", get: (w) => w.id },
      number: { kind: "text", get: (w) => w.number },
      "vehicle.id": { kind: "id", get: (w) => w.vehicleId },
      isOpen: { kind: "boolean", get: (w) => w.isOpen },
      "priorityCode.id": { kind: "id", get: (w) => w.priorityCodeId },
      "reasonCode.id": { kind: "id", get: (w) => w.reasonCodeId },
      hasOpenLines: { kind: "boolean", get: hasOpenLines },
      createdAt: { kind: "date", get: (w) => w.createdAt },
    },
    searchable: ["number"],
    defaultSorts: [{ sortBy: "number", sortOrder: "desc" }],
    id: (w) => w.id,
  };
}

function lineList(context: ResolverContext): ListSpec<LineRecord> {
  const workOrder = (l: LineRecord) => workOrderOf(context, l);
  return {
    fields: {
      id: { kind: "id", get: (l) => l.id },
      workOrderNumber: { kind: "text", get: (l) => workOrder(l).number },
      "vehicle.id": { kind: "id", get: (l) => workOrder(l).vehicleId },
      "workOrder.priority": { kind: "id", get: (l) => workOrder(l).priorityCodeId },
      "workOrder.reasonCodeId": { kind: "id", get: (l) => workOrder(l).reasonCodeId },
      status: { kind: "id", get: (l) => l.status },
      vmrsMajor: { kind: "number", get: (l) => vmrsPart(context, l.vmrsId, "major") },
      vmrsIntermediate: { kind: "number", get: (l) => vmrsPart(context, l.vmrsId, "intermediate") },
      vmrsMinor: { kind: "number", get: (l) => vmrsPart(context, l.vmrsId, "minor") },
      facilityId: { kind: "id", get: (l) => workOrder(l).facilityId },
      lineNumber: { kind: "number", get: (l) => l.lineNumber },
      "workOrderTransaction.postingDate": { kind: "date", get: (l) => l.lastPostingDate },
      createdDate: { kind: "date", get: (l) => l.createdAt },
    },
    searchable: ["workOrderNumber"],
    defaultSorts: [{ sortBy: "createdDate", sortOrder: "desc" }],
    id: (l) => l.id,
  };
}

function deferredJobList(context: ResolverContext): ListSpec<DeferredJobRecord> {
  const number = (j: DeferredJobRecord) => {
    const line = data(context).lines.find((l) => l.id === j.workOrderLineId);
    return line ? workOrderOf(context, line).number : null;
  };
  return {
    fields: {
      id: { kind: "id", get: (j) => j.id },
      vehicleLinkId: { kind: "id", get: (j) => j.vehicleId },
      workOrderNumber: { kind: "text", get: number },
      vmrsMajor: { kind: "number", get: (j) => vmrsPart(context, j.vmrsId, "major") },
      vmrsIntermediate: { kind: "number", get: (j) => vmrsPart(context, j.vmrsId, "intermediate") },
      vmrsMinor: { kind: "number", get: (j) => vmrsPart(context, j.vmrsId, "minor") },
      estimatedHours: { kind: "number", get: (j) => j.estimatedHours },
      jobDescription: { kind: "text", get: (j) => j.jobDescription },
      deferredAt: { kind: "date", get: (j) => j.deferredAt },
      createdDate: { kind: "date", get: (j) => j.createdDate },
    },
    searchable: ["jobDescription", "workOrderNumber"],
    defaultSorts: [{ sortBy: "deferredAt", sortOrder: "desc" }],
    id: (j) => j.id,
  };
}

interface Named {
  id: string;
  name: string | null;
  number: string;
  abbreviation?: string;
  description?: string | null;
}

function namedList<T extends Named>(searchable: string[]): ListSpec<T> {
  return {
    fields: {
      id: { kind: "id", get: (x) => x.id },
      name: { kind: "text", get: (x) => x.name },
      number: { kind: "text", get: (x) => x.number },
      abbreviation: { kind: "text", get: (x) => x.abbreviation ?? null },
      description: { kind: "text", get: (x) => x.description ?? null },
    },
    searchable,
    defaultSorts: [{ sortBy: "name", sortOrder: "asc" }],
    id: (x) => x.id,
  };
}

const customerList = namedList(["name", "number", "abbreviation"]);
const departmentList = namedList(["name", "number", "description"]);

// ---- Changes

function now(context: ResolverContext): string {
  return context.store.clock.now().toISOString();
}

function parsedPriority(text: string): number {
  if (!/^-?\d+$/.test(text.trim())) invalid(`A priority is a whole number, not "${text}"`);
  return Number(text.trim());
}

function checkedHours(hours: number, what: string): number {
  if (!Number.isFinite(hours) || hours < 0) invalid(`${what} must not be negative`);
  return hours;
}

function requireOpen(workOrder: WorkOrderRecord): void {
  if (!workOrder.isOpen) invalid(`Work order ${workOrder.number} is closed`);
}

function requireAssignable(line: LineRecord): void {
  if (line.isOutside) invalid("An outside job has no mechanics");
  if (line.status !== "open" && line.status !== "partial") invalid(`The line is ${line.status}`);
}

/** Tells a mechanic's user of the new assignment or help request, as the server's notifications do. */
function notifyAssigned(
  context: ResolverContext,
  employee: EmployeeRecord,
  line: LineRecord,
  requestor: EmployeeRecord | null,
): void {
  if (!employee.userId || employee.userId === context.caller?.user.id) return;
  const workOrder = workOrderOf(context, line);
  const description = vmrsViewOf(context, line.vmrsId)?.description ?? null;
  const job = openJobOf(context.store, line.id, employee.id);
  const record: NotificationRecord = {
    id: context.store.newId("note"),
    userId: employee.userId,
    tenantId: line.tenantId,
    event: "JOB_ASSIGNED",
    title: requestor ? "Help Requested" : "Job Assigned",
    description: requestor
      ? `${requestor.name ?? requestor.abbreviation} asked for help on WO ${workOrder.number} line ${line.lineNumber}`
      : `WO ${workOrder.number} line ${line.lineNumber}: ${description ?? "a job"}`,
    createdAt: now(context),
    message: {
      __typename: "JobAssignedMessage",
      tenantId: line.tenantId,
      facilityId: workOrder.facilityId,
      workOrderNumber: workOrder.number,
      lineNumber: line.lineNumber,
      lineId: line.id,
      jobId: job?.id ?? null,
      jobDescription: job?.jobDescription ?? description,
      isRequestHelp: requestor !== null,
      requestorMechanicId: requestor?.id ?? null,
      requestorName: requestor?.name ?? null,
    },
    isRead: false,
  };
  keepNotification(context, record);
}

/**
 * Keeps a new notification, and no more than `notificationsKept` of its recipient: past the
 * bound the recipient's oldest read one goes (the oldest of all when every one is unread).
 */
function keepNotification(context: ResolverContext, record: NotificationRecord): void {
  const data = context.store.data;
  data.notifications.push(record);
  const own = data.notifications.filter((n) => n.userId === record.userId);
  if (own.length <= notificationsKept) return;
  const byAge = (a: NotificationRecord, b: NotificationRecord) => a.createdAt.localeCompare(b.createdAt);
  const oldest = (list: NotificationRecord[]) => [...list].sort(byAge)[0];
  const dropped =
    oldest(own.filter((n) => n.isRead && n !== record)) ?? oldest(own.filter((n) => n !== record));
  data.notifications = data.notifications.filter((n) => n !== dropped);
}

/** Refuses a mechanic who is on the line already, or one more than a line holds. */
function requireNewcomer(line: LineRecord, employee: EmployeeRecord): void {
  if (line.assignments.some((a) => a.employeeId === employee.id)) {
    throw apiError("API.NOT_UNIQUE", `${employee.name ?? employee.abbreviation} is already on this line`);
  }
  requireMechanicRoom(line);
}

/**
 * Puts `employee` on `line`. A line that exists already was checked with `requireNewcomer` before
 * anything of it changed; a new line has no one on it yet.
 */
function addAssignment(
  context: ResolverContext,
  line: LineRecord,
  employee: EmployeeRecord,
  values: { scheduledHours: number; wage: number; priority: number | null; isPrimary: boolean },
): AssignmentRecord {
  if (values.isPrimary) for (const other of line.assignments) other.isPrimary = false;
  const assignment: AssignmentRecord = {
    id: context.store.newId("wolm"),
    employeeId: employee.id,
    scheduledHours: values.scheduledHours,
    workedHours: 0,
    wage: values.wage,
    priority: values.priority,
    status: "open",
    isPrimary: values.isPrimary || line.assignments.length === 0,
  };
  line.assignments.push(assignment);
  giveJob(context.store, line, employee);
  return assignment;
}

/** Hours beyond the unassigned time of the line raise its estimate, when the request allows it. */
function fitHours(line: LineRecord, extra: number, overflow: boolean | null | undefined): void {
  const unassigned = unassignedOf(line);
  if (extra <= unassigned) return;
  if (!overflow) invalid(`Only ${unassigned} unassigned hours are left on the line`);
  line.totalEstimatedHours = exactSum([scheduledOf(line), extra]);
}

interface NewLineArgs {
  vmrsId: string;
  quantity?: number | null;
  /** Sent with the first line of a new work order; its hours come from the VMRS code. */
  estimatedHours?: number | null;
  repairCodeId?: string | null;
  causeCodeId?: string | null;
  vehicleStatusId: string;
  isOutside: boolean;
  assignedMechanicId?: string | null;
  assignedMechanicFacilityId?: string | null;
  autoClockIn?: boolean | null;
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean | null;
  isVehicleStatusAppliedToVehicle?: boolean | null;
}

/** The open lines of a VMRS code on the vehicle's open work orders, at every facility. */
function openLinesOfCode(context: ResolverContext, vehicleId: string, vmrsId: string): LineRecord[] {
  return data(context).lines.filter((l) => {
    if (l.vmrsId !== vmrsId || (l.status !== "open" && l.status !== "partial")) return false;
    const workOrder = workOrderOf(context, l);
    return workOrder.vehicleId === vehicleId && workOrder.isOpen;
  });
}

/** A new line on `workOrder` from the add-job values, checked against the tenant's codes and limits. */
function addLine(
  context: ResolverContext,
  access: FacilityAccess,
  workOrder: WorkOrderRecord,
  args: NewLineArgs,
  note: LineNoteRecord = { kind: "Note", notes: null },
): LineRecord {
  const tenant = access.tenant;
  requireOpen(workOrder);
  const code = vmrsOf(context, tenant.id, args.vmrsId);
  const quantity = args.quantity ?? 1;
  if (!Number.isInteger(quantity) || quantity < 1) invalid("The quantity must be at least 1");
  if (args.estimatedHours !== null && args.estimatedHours !== undefined) {
    checkedHours(args.estimatedHours, "The estimated hours");
  }
  if (!tenant.configuration.vehicle.statuses.some((s) => s.id === args.vehicleStatusId))
    notFound("Vehicle status");
  const lines = linesOf(context, workOrder);
  const most = Math.min(tenant.configuration.workOrder.maximumWorkOrderLines, mostWorkOrderLines);
  requireWithinBound(lines.length + 1, most, `A work order holds at most ${most} lines`);
  if (workOrder.vehicleId !== null) {
    requireWithinBound(
      openLinesOfCode(context, workOrder.vehicleId, code.id).length + 1,
      mostOpenLinesOfCode,
      `A vehicle's open work orders hold at most ${mostOpenLinesOfCode} open lines of one VMRS code`,
    );
  }
  // Letting the mechanics on a line add others to it is a manager's choice.
  if (args.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop === true) {
    requirePermission(access, workOrder.facilityId, "workOrders:manage");
  }
  let mechanic: EmployeeRecord | null = null;
  if (args.assignedMechanicId || args.assignedMechanicFacilityId) {
    if (!args.assignedMechanicId || !args.assignedMechanicFacilityId) {
      invalid("A mechanic is assigned with both the mechanic and the mechanic's facility");
    }
    if (args.isOutside) invalid("An outside job has no mechanics");
    // The mechanic's facility is one the caller belongs to, in this tenant.
    requireFacility(context, tenant.id, args.assignedMechanicFacilityId);
    mechanic = employeeAt(context, args.assignedMechanicFacilityId, args.assignedMechanicId);
    if (mechanic.id !== ownEmployee(context, access, mechanic.facilityId)?.id) {
      requirePermission(access, workOrder.facilityId, "workOrders:manage");
    }
  }
  // The job's vehicle status becomes the vehicle's own only when the request asks for it, and
  // only for a caller who may read that vehicle.
  const statusVehicle =
    args.isVehicleStatusAppliedToVehicle === true && workOrder.vehicleId !== null
      ? readableVehicle(context, tenant.id, workOrder.vehicleId)
      : null;
  // The clock-in is checked before anything is kept, so a refused one leaves no line behind.
  const clockOn = args.autoClockIn ? prepareAutoClockIn(context, tenant.id, mechanic) : undefined;
  const line: LineRecord = {
    id: context.store.newId("wol"),
    tenantId: tenant.id,
    workOrderId: workOrder.id,
    lineNumber: Math.max(0, ...lines.map((l) => l.lineNumber)) + 1,
    status: "open",
    isOutside: args.isOutside,
    poNumber: null,
    isPartsFlatRateEligible: false,
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop:
      args.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop ?? false,
    totalEstimatedHours: exactProduct(code.standardHours, quantity),
    quantity,
    vmrsId: code.id,
    repairCodeId: checkedCode(tenant, "repairCodes", args.repairCodeId),
    causeCodeId: checkedCode(tenant, "causeCodes", args.causeCodeId),
    vehicleStatusId: args.vehicleStatusId,
    createdAt: now(context),
    lastPostingDate: null,
    lastPostingMeter: null,
    downtimeStatusId: null,
    partKitId: null,
    note,
    assignments: [],
  };
  chargeRecord(context, "workOrderLines", line);
  data(context).lines.push(line);
  if (statusVehicle) statusVehicle.statusId = args.vehicleStatusId;
  if (mechanic) {
    addAssignment(context, line, mechanic, {
      scheduledHours: line.totalEstimatedHours,
      wage: mechanic.defaultWageRatePerHour,
      priority: null,
      isPrimary: true,
    });
    notifyAssigned(context, mechanic, line, null);
    clockOn?.(giveJob(context.store, line, mechanic));
  }
  return line;
}

function nextNumber(context: ResolverContext, tenantId: string): string {
  const numbers = data(context)
    .workOrders.filter((w) => w.tenantId === tenantId)
    .map((w) => Number(w.number))
    .filter(Number.isInteger);
  return String(Math.max(0, ...numbers) + 1);
}

interface NewWorkOrderArgs {
  workOrderNumber?: string | null;
  workOrderMeter?: number | null;
  priorityCodeId?: string | null;
  reasonCodeId?: string | null;
}

/** A new open work order of the facility for a vehicle; a number given must be free in the tenant. */
function openWorkOrder(
  context: ResolverContext,
  access: FacilityAccess,
  vehicleId: string,
  args: NewWorkOrderArgs,
): WorkOrderRecord {
  const tenant = access.tenant;
  const numbering = tenant.configuration.workOrder.workOrderNumberingType;
  const given = args.workOrderNumber?.trim() ?? "";
  if (given === "" && (numbering === "USE_OWN_ALPHA_NUMERIC" || numbering === "USE_OWN_NUMERIC")) {
    invalid("This tenant numbers its work orders itself; a number is needed");
  }
  if (given !== "" && numbering === "SYSTEM_NUMERIC_NO_OVERRIDE")
    invalid("Work order numbers are given by the system");
  if (given !== "" && data(context).workOrders.some((w) => w.tenantId === tenant.id && w.number === given)) {
    throw apiError("API.WORK_ORDER_NUMBER_IN_USE", `Work order number ${given} is already in use`);
  }
  // Without a meter of its own, a work order opens at the vehicle's current reading.
  const reading = context.store.data.vehicleData.vehicles.find((v) => v.id === vehicleId)?.meters.meter;
  const meter = checkedHours(args.workOrderMeter ?? reading?.reading ?? 0, "The meter");
  const workOrder: WorkOrderRecord = {
    id: context.store.newId("wo"),
    tenantId: tenant.id,
    facilityId: access.facility.id,
    number: given || nextNumber(context, tenant.id),
    vehicleId,
    customerId: null,
    meter,
    lifeMeter: meter,
    creator: [access.user.firstName, access.user.lastName].filter(Boolean).join(" ") || access.user.email,
    closedBy: null,
    notes: null,
    isOpen: true,
    createdAt: now(context),
    finishedAt: null,
    invoiceNumber: null,
    vmrsId: null,
    reasonCodeId:
      checkedCode(tenant, "reasonCodes", args.reasonCodeId) ?? access.facility.defaultReasonCodeId,
    priorityCodeId:
      checkedCode(tenant, "priorityCodes", args.priorityCodeId) ?? access.facility.defaultPriorityCodeId,
    costs: { ...noCosts },
  };
  chargeRecord(context, "workOrders", workOrder);
  data(context).workOrders.push(workOrder);
  return workOrder;
}

function deferredJobIn(context: ResolverContext, access: FacilityAccess, id: string): DeferredJobRecord {
  const job = data(context).deferredJobs.find(
    (j) => j.id === id && j.tenantId === access.tenant.id && j.facilityId === access.facility.id,
  );
  return job ?? notFound("Deferred job");
}

/** The deferred job leaves the pool once its line exists. */
function takeDeferredJob(context: ResolverContext, job: DeferredJobRecord): void {
  const store = data(context);
  store.deferredJobs = store.deferredJobs.filter((j) => j !== job);
}

function noteFrom(current: LineNoteRecord, input: NoteInput): LineNoteRecord {
  const threePart =
    current.kind === "ThreeCNote" ||
    input.cause != null ||
    input.complaint != null ||
    input.correction != null;
  if (!threePart) return { kind: "Note", notes: input.notes ?? null };
  return {
    kind: "ThreeCNote",
    notes: input.notes ?? null,
    cause: input.cause ?? null,
    complaint: input.complaint ?? null,
    correction: input.correction ?? null,
  };
}

interface NoteInput {
  cause?: string | null;
  complaint?: string | null;
  correction?: string | null;
  notes?: string | null;
}

interface LineArgs {
  tenantId: string;
  facilityId: string;
  workOrderLineId: string;
}

interface AssignmentArgs {
  tenantId: string;
  facilityId: string;
  workOrderLineMechanicId: string;
}

/** May the caller change the mechanics of `line`: a manager, or a mechanic on a shared line. */
function canAddMechanics(context: ResolverContext, access: FacilityAccess, line: LineRecord): boolean {
  const facilityId = access.facility.id;
  if (holdsPermission(access.membership, facilityId, "workOrders:manage")) return true;
  const own = ownEmployee(context, access, facilityId);
  return (
    line.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop &&
    holdsPermission(access.membership, facilityId, "paperlessShop:timeClock") &&
    own !== undefined &&
    line.assignments.some((a) => a.employeeId === own.id)
  );
}

function endAssignment(context: ResolverContext, args: AssignmentArgs, close: boolean) {
  const access = atFacility(context, args.tenantId, args.facilityId, "workOrders:view");
  requireChangeable(access);
  const { line, assignment } = assignmentIn(context, access, args.workOrderLineMechanicId);
  const own = ownEmployee(context, access, access.facility.id);
  if (assignment.employeeId !== own?.id) requirePermission(access, access.facility.id, "workOrders:manage");
  if (isWorkingOn(context.store, line.id, assignment.employeeId)) {
    throw apiError("API.OPEN_JOB_CANNOT_BE_CLOSED", "The mechanic is still clocked on to this line");
  }
  const view = () => assignmentView(context, line, assignment);
  if (close) {
    assignment.status = "closed";
    dropPendingJob(context.store, line.id, assignment.employeeId);
    return view();
  }
  const pending = openJobOf(context.store, line.id, assignment.employeeId);
  if (pending) poolJob(context.store, pending, assignment);
  line.assignments = line.assignments.filter((a) => a !== assignment);
  if (assignment.isPrimary && line.assignments[0]) line.assignments[0].isPrimary = true;
  return view();
}

export const workOrderResolvers: Record<string, RootResolver> = {
  getWorkOrderLine: root<LineArgs>((args, context) => {
    const access = requireReadAccess(context, args.tenantId, args.facilityId, "workOrderLine");
    return lineView(context, lineIn(context, access, args.workOrderLineId));
  }),

  getWorkOrder: root<{ tenantId: string; facilityId: string; workOrderId: string }>((args, context) => {
    const access = requireReadAccess(context, args.tenantId, args.facilityId, "workOrder");
    return workOrderView(context, workOrderIn(context, access, args.workOrderId));
  }),

  getWorkOrders: root<{ tenantId: string; facilityId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      requireReadAccess(context, args.tenantId, args.facilityId, "workOrder");
      const withHistory = args.queryOptions?.includeHistory === true;
      const historySince = context.store.clock.now().getTime() - historyAfterMs;
      const workOrders = data(context).workOrders.filter(
        (w) =>
          w.tenantId === args.tenantId &&
          w.facilityId === args.facilityId &&
          (withHistory || !isHistory(w, historySince)),
      );
      const page = applyQueryOptions(workOrders, args.queryOptions, workOrderList(context));
      return { workOrders: page.items.map((w) => workOrderView(context, w)), meta: page.meta };
    },
  ),

  getWorkOrderLinesInAllFacilities: root<{ tenantId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      const access = requireTenant(context, args.tenantId);
      const visible = viewableFacilities(access);
      const lines = data(context).lines.filter(
        (l) => l.tenantId === args.tenantId && visible.has(workOrderOf(context, l).facilityId),
      );
      const page = applyQueryOptions(lines, args.queryOptions, lineList(context));
      return { workOrderLines: page.items.map((l) => lineView(context, l)), meta: page.meta };
    },
  ),

  getWorkOrderVmrsCodes: root<{ tenantId: string }>((args, context) => {
    requireTenant(context, args.tenantId);
    const codes = data(context)
      .vmrsCodes.filter((v) => v.tenantId === args.tenantId)
      .sort((a, b) => a.code.localeCompare(b.code));
    return { vmrsCodes: codes.map(vmrsView) };
  }),

  getWorkOrderLineVmrsAncillaryData: root<{
    tenantId: string;
    vehicleId: string;
    vmrsId: string;
    repairCodeId: string;
  }>((args, context) => {
    const access = requireTenant(context, args.tenantId);
    // Lines are read at the facilities where the caller may see work orders, and only there.
    const visible = viewableFacilities(access);
    if (visible.size === 0) requirePermission(access, null, "workOrders:view");
    const vehicle = readableVehicle(context, args.tenantId, args.vehicleId);
    const code = vmrsOf(context, args.tenantId, args.vmrsId);
    const repairCode = codeOf(access.tenant, "repairCodes", args.repairCodeId) ?? notFound("Repair code");
    // The vehicle's PM schedule that calls for this very code.
    const pm = context.store.data.vehicleData.pmSchedules.find(
      (p) => p.vehicleId === vehicle.id && p.isEnabled && p.pm.vmrs?.code === code.code,
    )?.pm;
    const existing = openLinesOfCode(context, vehicle.id, code.id).filter((l) =>
      visible.has(workOrderOf(context, l).facilityId),
    );
    return {
      vmrsHours: code.standardHours,
      pm: pm
        ? {
            alphaPMCode: pm.alphaPMCode,
            numericPMCode: pm.numericPMCode,
            id: pm.id,
            description: pm.description,
            vmrs: pm.vmrs,
          }
        : null,
      // The maker pays for repairs and replacements on vehicles of the last few model years, never
      // for inspections.
      isOemWarranty: isOemWarranty(vehicle) && repairCode.description !== "Inspect",
      existingWorkOrderLines: existing.map((l) => lineView(context, l)),
    };
  }),

  getDeferredJobs: root<{ tenantId: string; facilityId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      atFacility(context, args.tenantId, args.facilityId, "workOrders:view");
      const jobs = data(context).deferredJobs.filter(
        (j) => j.tenantId === args.tenantId && j.facilityId === args.facilityId,
      );
      const page = applyQueryOptions(jobs, args.queryOptions, deferredJobList(context));
      return { deferredJobs: page.items.map((j) => deferredJobView(context, j)), meta: page.meta };
    },
  ),

  getCustomers: root<{ tenantId: string; facilityId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      atFacility(context, args.tenantId, args.facilityId, "workOrders:view");
      const customers = data(context).customers.filter((c) => c.tenantId === args.tenantId);
      const page = applyQueryOptions(customers, args.queryOptions, customerList);
      return {
        customers: page.items.map((c) => ({ id: c.id, name: c.name, abbreviation: c.abbreviation })),
        meta: page.meta,
      };
    },
  ),

  getDepartments: root<{ tenantId: string; facilityId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      requireFacility(context, args.tenantId, args.facilityId);
      const departments = data(context).departments.filter((d) => d.tenantId === args.tenantId);
      const page = applyQueryOptions(departments, args.queryOptions, departmentList);
      return {
        departments: page.items.map((d) => ({
          id: d.id,
          name: d.name,
          number: d.number,
          description: d.description,
        })),
        meta: page.meta,
      };
    },
  ),

  updateWorkOrderLine: root<
    LineArgs & {
      note?: NoteInput | null;
      estimatedHours?: number | null;
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean | null;
    }
  >((args, context) => {
    const changesJob =
      (args.estimatedHours ?? null) !== null ||
      (args.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop ?? null) !== null;
    const access = atFacility(
      context,
      args.tenantId,
      args.facilityId,
      changesJob ? "workOrders:edit" : "workOrders:view",
    );
    requireChangeable(access);
    const line = lineIn(context, access, args.workOrderLineId);
    if (changesJob) {
      requireOpen(workOrderOf(context, line));
      if (line.status !== "open" && line.status !== "partial") invalid(`The line is ${line.status}`);
    }
    const note = args.note ? noteFrom(line.note, args.note) : null;
    let hours: number | null = null;
    if (args.estimatedHours !== null && args.estimatedHours !== undefined) {
      hours = checkedHours(args.estimatedHours, "The estimated hours");
      if (hours === 0 && !access.tenant.configuration.workOrder.isZeroEstimatedHoursPermitted) {
        invalid("The estimated hours must be above zero");
      }
    }
    const sharing = args.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop;
    // Sharing the line, or no longer sharing it, is a manager's choice; the same value again is no change.
    if (
      sharing !== null &&
      sharing !== undefined &&
      sharing !== line.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop
    ) {
      requirePermission(access, access.facility.id, "workOrders:manage");
    }
    // Every check done, the note is counted (or refused) before anything of the line changes.
    if (note) chargeChange(context, line, line.note, note);
    if (hours !== null) line.totalEstimatedHours = hours;
    if (sharing !== null && sharing !== undefined) {
      line.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop = sharing;
    }
    if (note) line.note = note;
    return lineView(context, line);
  }),

  createWorkOrderLine: root<NewLineArgs & { tenantId: string; facilityId: string; workOrderId: string }>(
    (args, context) => {
      const access = atFacility(context, args.tenantId, args.facilityId, "workOrders:add");
      requireChangeable(access);
      return lineView(
        context,
        addLine(context, access, workOrderIn(context, access, args.workOrderId), args),
      );
    },
  ),

  createQuickWorkOrder: root<
    NewWorkOrderArgs & {
      tenantId: string;
      facilityId: string;
      vehicleId: string;
      autoClockIn?: boolean | null;
      workOrderLineInput: NewLineArgs;
    }
  >((args, context) => {
    const access = atFacility(context, args.tenantId, args.facilityId, "workOrders:add");
    requireChangeable(access);
    const vehicle = readableVehicle(context, args.tenantId, args.vehicleId);
    // The line is checked before the work order is kept, so a refused line leaves nothing behind.
    vmrsOf(context, args.tenantId, args.workOrderLineInput.vmrsId);
    const workOrder = openWorkOrder(context, access, vehicle.id, args);
    try {
      // The quick work order's start flag travels beside its line.
      addLine(context, access, workOrder, { ...args.workOrderLineInput, autoClockIn: args.autoClockIn });
    } catch (error) {
      data(context).workOrders = data(context).workOrders.filter((w) => w !== workOrder);
      releaseRecord(context, workOrder);
      throw error;
    }
    return workOrderView(context, workOrder);
  }),

  undeferJobToExistingWorkOrder: root<
    NewLineArgs & { tenantId: string; facilityId: string; deferredJobId: string; workOrderId: string }
  >((args, context) => {
    const access = atFacility(context, args.tenantId, args.facilityId, "workOrders:edit");
    requireChangeable(access);
    const job = deferredJobIn(context, access, args.deferredJobId);
    const workOrder = workOrderIn(context, access, args.workOrderId);
    if (workOrder.vehicleId !== job.vehicleId) invalid("The deferred job is for another vehicle");
    // The new line keeps the note of the line the job was deferred from.
    const line = addLine(context, access, workOrder, args, structuredClone(lineNote(context, job)));
    takeDeferredJob(context, job);
    return lineView(context, line);
  }),

  undeferJobToNewWorkOrder: root<
    NewWorkOrderArgs & {
      tenantId: string;
      facilityId: string;
      deferredJobId: string;
      undeferJobInput: NewLineArgs;
    }
  >((args, context) => {
    const access = atFacility(context, args.tenantId, args.facilityId, "workOrders:edit");
    requireChangeable(access);
    const job = deferredJobIn(context, access, args.deferredJobId);
    const vehicle = readableVehicle(context, args.tenantId, job.vehicleId);
    vmrsOf(context, args.tenantId, args.undeferJobInput.vmrsId);
    const workOrder = openWorkOrder(context, access, vehicle.id, args);
    try {
      addLine(context, access, workOrder, args.undeferJobInput, structuredClone(lineNote(context, job)));
    } catch (error) {
      data(context).workOrders = data(context).workOrders.filter((w) => w !== workOrder);
      releaseRecord(context, workOrder);
      throw error;
    }
    takeDeferredJob(context, job);
    return workOrderView(context, workOrder);
  }),

  assignMechanicToWorkOrderLine: root<
    LineArgs & {
      mechanicId: string;
      scheduledHours: number;
      paperlessShopPriority: string;
      wage: number;
      shouldOverflowUnassignedTime: boolean;
      isPrimary: boolean;
    }
  >((args, context) => {
    const access = atFacility(context, args.tenantId, args.facilityId, "workOrders:view");
    requireChangeable(access);
    const line = lineIn(context, access, args.workOrderLineId);
    if (!canAddMechanics(context, access, line))
      requirePermission(access, access.facility.id, "workOrders:manage");
    requireOpen(workOrderOf(context, line));
    requireAssignable(line);
    const employee = employeeAt(context, access.facility.id, args.mechanicId);
    const priority = parsedPriority(args.paperlessShopPriority);
    const scheduledHours = checkedHours(args.scheduledHours, "The scheduled hours");
    const wage = checkedHours(args.wage, "The wage");
    requireNewcomer(line, employee);
    fitHours(line, scheduledHours, args.shouldOverflowUnassignedTime);
    addAssignment(context, line, employee, { scheduledHours, wage, priority, isPrimary: args.isPrimary });
    notifyAssigned(context, employee, line, null);
    return lineView(context, line);
  }),

  updateWorkOrderLineMechanic: root<
    AssignmentArgs & {
      scheduledHours?: number | null;
      paperlessShopPriority?: string | null;
      wage?: number | null;
      shouldOverflowUnassignedTime?: boolean | null;
      isPrimary?: boolean | null;
    }
  >((args, context) => {
    const access = atFacility(context, args.tenantId, args.facilityId, "workOrders:manage");
    requireChangeable(access);
    const { line, assignment } = assignmentIn(context, access, args.workOrderLineMechanicId);
    requireOpen(workOrderOf(context, line));
    requireAssignable(line);
    const priority =
      args.paperlessShopPriority === null || args.paperlessShopPriority === undefined
        ? undefined
        : parsedPriority(args.paperlessShopPriority);
    if (args.scheduledHours !== null && args.scheduledHours !== undefined) {
      const hours = checkedHours(args.scheduledHours, "The scheduled hours");
      const others = exactDifference(scheduledOf(line), assignment.scheduledHours);
      const free = Math.max(0, line.totalEstimatedHours - others);
      if (hours > free) {
        if (!args.shouldOverflowUnassignedTime)
          invalid(`Only ${free} hours of the line are free for this mechanic`);
        line.totalEstimatedHours = exactSum([others, hours]);
      }
      assignment.scheduledHours = hours;
    }
    if (args.wage !== null && args.wage !== undefined) assignment.wage = checkedHours(args.wage, "The wage");
    if (priority !== undefined) assignment.priority = priority;
    if (args.isPrimary === true) for (const other of line.assignments) other.isPrimary = other === assignment;
    if (args.isPrimary === false) assignment.isPrimary = false;
    return lineView(context, line);
  }),

  releaseWorkOrderLineMechanic: root<AssignmentArgs>((args, context) => endAssignment(context, args, false)),

  closeWorkOrderLineMechanic: root<AssignmentArgs>((args, context) => endAssignment(context, args, true)),

  requestHelpFromMechanic: root<
    LineArgs & {
      mechanicId: string;
      scheduledHours: number;
      paperlessShopPriority?: string | null;
      requestorId: string;
    }
  >((args, context) => {
    const access = atFacility(context, args.tenantId, args.facilityId, "paperlessShop:timeClock");
    requireChangeable(access);
    const line = lineIn(context, access, args.workOrderLineId);
    const requestor = ownEmployee(context, access, access.facility.id);
    if (!requestor || requestor.id !== args.requestorId) {
      throw apiError("API.FORBIDDEN", "Help is asked for by the caller's own employee");
    }
    if (!line.assignments.some((a) => a.employeeId === requestor.id)) {
      invalid("Only a mechanic on the line can ask for help on it");
    }
    requireOpen(workOrderOf(context, line));
    requireAssignable(line);
    const helper = employeeAt(context, access.facility.id, args.mechanicId);
    const scheduledHours = checkedHours(args.scheduledHours, "The scheduled hours");
    const priority =
      args.paperlessShopPriority === null || args.paperlessShopPriority === undefined
        ? null
        : parsedPriority(args.paperlessShopPriority);
    requireNewcomer(line, helper);
    fitHours(line, scheduledHours, true);
    addAssignment(context, line, helper, {
      scheduledHours,
      wage: helper.defaultWageRatePerHour,
      priority,
      isPrimary: false,
    });
    notifyAssigned(context, helper, line, requestor);
    return lineView(context, line);
  }),
};

/** The note of the line a deferred job came from. */
function lineNote(context: ResolverContext, job: DeferredJobRecord): LineNoteRecord {
  return data(context).lines.find((l) => l.id === job.workOrderLineId)?.note ?? { kind: "Note", notes: null };
}
