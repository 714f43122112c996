// The server objects of work orders, their lines and mechanic assignments, and of the time
// clock's jobs on those lines, in the schema's own field names. A line lists its mechanics with
// their open jobs and a job names its line, so these views live together; the work-order,
// time-clock and parts resolvers all answer with them. Nested objects are functions, so that
// graphql-js builds only what a document selects (a line's work order lists its lines).
import { exactDifference, exactSum } from "../decimals";
import { moneyOf, sumOfMoney } from "../money";
import type { DirectLaborRecord } from "../seed/labor";
import type {
  AssignmentRecord,
  LineNoteRecord,
  LineRecord,
  VmrsCodeRecord,
  WorkOrderRecord,
} from "../seed/work_orders";
import type { FacilityRecord, Store, TenantRecord } from "../store";
import { attachmentsOf } from "../uploads";
import type { ResolverContext } from "./context";
import { inspectionView } from "./inspections";
import { kitView } from "./part_views";
import { vehicleView } from "./vehicles";
import { employeeView, facilityView } from "./views";
import { employeeRecord } from "./wages";
import {
  jobPriority,
  jobScheduledHours,
  lineOfJob,
  openJobOf,
  vehicleOfWorkOrder,
  vmrsCodeOf,
  workOrderOfLine,
} from "./work_order_records";

/**
 * Throws where `codeOf` and `statusOf` answer null: a record whose tenant is gone is broken data,
 * and callers read `configuration` from the result without a check.
 */
export function tenantOf(store: Store, tenantId: string): TenantRecord {
  const tenant = store.data.tenants.find((t) => t.id === tenantId);
  if (!tenant) throw new Error(`no tenant ${tenantId}`);
  return tenant;
}

function facilityOf(store: Store, facilityId: string): FacilityRecord {
  const facility = store.data.facilities.find((f) => f.id === facilityId);
  if (!facility) throw new Error(`no facility ${facilityId}`);
  return facility;
}

/**
 * Each member is also a key of `configuration.workOrder`, since `codeOf` indexes with it; a new
 * kind needs a list of that name there.
 */
export type CodeKind = "repairCodes" | "causeCodes" | "priorityCodes" | "reasonCodes";

/**
 * Null stands both for "no code chosen" and for an id the tenant's list doesn't hold. The views
 * show either as null, while `checkedCode` in work_orders.ts sorts out the missing id first and
 * takes a null from here as an unknown code to refuse.
 */
export function codeOf(tenant: TenantRecord, kind: CodeKind, id: string | null | undefined) {
  if (id === null || id === undefined) return null;
  return tenant.configuration.workOrder[kind].find((c) => c.id === id) ?? null;
}

export function statusOf(tenant: TenantRecord, id: string | null) {
  return tenant.configuration.vehicle.statuses.find((s) => s.id === id) ?? null;
}

/**
 * Accepts undefined so that a failed look-up can be passed straight in. `getWorkOrderVmrsCodes`
 * hands this function to `map` as it is, so a second parameter added here would receive the array
 * index.
 */
export function vmrsView(code: VmrsCodeRecord | undefined) {
  if (!code) return null;
  const { tenantId: _tenant, standardHours: _hours, ...view } = code;
  return view;
}

export function vmrsViewOf(context: ResolverContext, id: string | null) {
  return vmrsView(vmrsCodeOf(context.store, id));
}

/** The vehicle of a work order, as the vehicle records hold it. */
function workOrderVehicleView(context: ResolverContext, workOrder: WorkOrderRecord) {
  const vehicle = vehicleOfWorkOrder(context.store, workOrder);
  return vehicle ? vehicleView(context, vehicle) : null;
}

/**
 * graphql-js picks the concrete type of an abstract field by `__typename`, so the stored `kind` is
 * translated to it and not sent itself.
 */
function noteView(note: LineNoteRecord) {
  if (note.kind === "ThreeCNote") {
    const { kind: _kind, ...texts } = note;
    return { __typename: "ThreeCNote", ...texts };
  }
  return { __typename: "Note", notes: note.notes };
}

/**
 * The employee record under the symbol key is what the guard in wages.ts reads to decide whether
 * the caller sees `wage`; dropping that spread would switch the rule off for this field. The open
 * job is looked up while the view is built, not when the field is read, so `endAssignment` builds
 * its view only after the job was pooled or dropped, and the field then reads null.
 */
export function assignmentView(context: ResolverContext, line: LineRecord, assignment: AssignmentRecord) {
  const employee = context.store.data.employees.find((e) => e.id === assignment.employeeId);
  const job = openJobOf(context.store, line.id, assignment.employeeId);
  return {
    ...(employee ? { [employeeRecord]: employee } : {}),
    id: assignment.id,
    scheduledHours: assignment.scheduledHours,
    workedHours: assignment.workedHours,
    wage: assignment.wage,
    priority: assignment.priority,
    status: assignment.status,
    isPrimary: assignment.isPrimary,
    openOrPendingJob: () => (job ? directEventView(context, job) : null),
    mechanic: employee ? employeeView(employee) : null,
  };
}

// Hours are decimals as written (0.1 h is a tenth), so their sums and differences are exact.
const sum = exactSum;
/**
 * Rounds to hundredths for display, e.g. 7.126 becomes 713 hundredths, so 7.13. Stored hours stay
 * unrounded.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Status is not looked at: a closed assignment still takes up its scheduled hours, while a
 * released one is gone from the list and frees them.
 */
export const scheduledOf = (line: LineRecord) => sum(line.assignments.map((a) => a.scheduledHours));
export const workedOf = (line: LineRecord) => sum(line.assignments.map((a) => a.workedHours));
/**
 * With 5 estimated hours and assignments of 3 and 1.5, 0.5 is left. An estimate may be lowered
 * below what is already scheduled, hence the floor at 0. `fitHours` compares new hours with this
 * figure to decide whether the estimate must grow.
 */
export const unassignedOf = (line: LineRecord) =>
  Math.max(0, exactDifference(line.totalEstimatedHours, scheduledOf(line)));

function partKitView(context: ResolverContext, line: LineRecord) {
  const kit = context.store.data.parts.kits.find((k) => k.id === line.partKitId);
  return kit ? kitView(context.store, kit, tenantOf(context.store, line.tenantId)) : null;
}

/**
 * `estimatedJobHours` is the estimate per unit: a new line of quantity 4 with 1.5 standard hours
 * stores 6 in total and shows 1.5 here. After a hand-set estimate it is simply that total shared
 * over the quantity.
 */
function jobView(context: ResolverContext, line: LineRecord) {
  if (line.isOutside) return { __typename: "OutsideJob", poNumber: line.poNumber };
  return {
    __typename: "InHouseJob",
    partKit: () => partKitView(context, line),
    estimatedJobHours: line.totalEstimatedHours / Math.max(1, line.quantity),
    totalEstimatedHours: line.totalEstimatedHours,
    totalScheduledHours: scheduledOf(line),
    totalUnassignedHours: unassignedOf(line),
    totalWorkedHours: round2(workedOf(line)),
    quantity: line.quantity,
    mechanics: () => line.assignments.map((a) => assignmentView(context, line, a)),
  };
}

/** The mechanic vehicle inspection last assigned to the line. */
function lineInspectionView(context: ResolverContext, line: LineRecord) {
  // "Last" goes by position in the stored array, not by a date, so reordering that array would
  // change the inspection shown.
  const inspection = context.store.data.inspections.mechanicInspections
    .filter((i) => i.workOrderLineId === line.id)
    .at(-1);
  return inspection ? inspectionView(context, tenantOf(context.store, line.tenantId), inspection) : null;
}

/**
 * Plain fields are copied when the view is built, but the function fields read the live record
 * when graphql-js calls them. A mutation must therefore finish its changes before it builds this
 * view, or the answer mixes old and new values.
 */
export function lineView(context: ResolverContext, line: LineRecord) {
  const tenant = tenantOf(context.store, line.tenantId);
  return {
    id: line.id,
    lineNumber: line.lineNumber,
    isOutside: line.isOutside,
    status: line.status,
    isPartsFlatRateEligible: line.isPartsFlatRateEligible,
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop:
      line.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop,
    // A line's uploads are sent with the work order kind and the line's own id; they are the line's.
    attachments: () => attachmentsOf(context.store, context.baseUrl, ["WORK_ORDER_LINE"], line.id),
    totalEstimatedHours: line.totalEstimatedHours,
    job: () => jobView(context, line),
    vmrs: () => vmrsViewOf(context, line.vmrsId),
    lastPostingDate: line.lastPostingDate,
    lastPostingMeter: line.lastPostingMeter,
    assignedMechanicVehicleInspection: () => lineInspectionView(context, line),
    workOrder: () => workOrderView(context, workOrderOfLine(context.store, line)),
    repairCode: codeOf(tenant, "repairCodes", line.repairCodeId),
    causeCode: codeOf(tenant, "causeCodes", line.causeCodeId),
    vehicleStatus: statusOf(tenant, line.vehicleStatusId),
    notes: noteView(line.note),
  };
}

/**
 * `filter` makes a new array, so the sort leaves the stored order alone.
 */
export function linesOf(context: ResolverContext, workOrder: WorkOrderRecord): LineRecord[] {
  return context.store.data.workOrders.lines
    .filter((l) => l.workOrderId === workOrder.id)
    .sort((a, b) => a.lineNumber - b.lineNumber);
}

function costsView(context: ResolverContext, workOrder: WorkOrderRecord) {
  const lines = linesOf(context, workOrder);
  const lineIds = new Set(lines.map((l) => l.id));
  // A parts transaction names its line, not its work order, so the work order's postings are found
  // through its line ids.
  const posted = context.store.data.parts.transactions.filter((t) => lineIds.has(t.workOrderLineId));
  // Each posting and each mechanic's labor in whole cents, as its own total shows it.
  const postedAs = (type: string) =>
    sumOfMoney(posted.filter((t) => t.type === type).map((t) => moneyOf(t.quantity, t.priceWithoutMarkup)));
  // The work order's own costs are spread last, so a key of the same name there would replace the
  // computed one.
  const costs = {
    laborCost: sumOfMoney(lines.flatMap((l) => l.assignments.map((a) => moneyOf(a.workedHours, a.wage)))),
    partCost: postedAs("parts"),
    tiresCost: postedAs("tires"),
    miscellaneousCost: postedAs("miscellaneous"),
    ...workOrder.costs,
  };
  // The total adds up every value in `costs`, so a field put into that object counts as money;
  // anything else belongs beside it in the returned object.
  return { ...costs, totalCostWithoutTaxAndOverhead: sumOfMoney(Object.values(costs)) };
}

export function workOrderView(context: ResolverContext, workOrder: WorkOrderRecord) {
  const tenant = tenantOf(context.store, workOrder.tenantId);
  // Not cached: each field that uses it filters and sorts the lines again, and so sees them as
  // they are at that moment.
  const lines = () => linesOf(context, workOrder);
  const customer = context.store.data.workOrders.customers.find((c) => c.id === workOrder.customerId);
  return {
    id: workOrder.id,
    number: workOrder.number,
    lineCount: () => lines().length,
    meter: workOrder.meter,
    lifeMeter: workOrder.lifeMeter,
    scheduledHours: () => sum(lines().map(scheduledOf)),
    // Rounded once, after the lines are summed: two lines of 1.004 hours give 2.01 here, though
    // each line shows 1.
    workedHours: () => round2(sum(lines().map(workedOf))),
    creator: workOrder.creator,
    closedBy: workOrder.closedBy,
    notes: workOrder.notes,
    attachments: () => attachmentsOf(context.store, context.baseUrl, ["WORK_ORDER"], workOrder.id),
    lines: () => lines().map((l) => lineView(context, l)),
    customer: customer ? { id: customer.id, name: customer.name, abbreviation: customer.abbreviation } : null,
    costs: () => costsView(context, workOrder),
    vmrs: () => vmrsViewOf(context, workOrder.vmrsId),
    facility: () => facilityView(facilityOf(context.store, workOrder.facilityId)),
    reasonCode: codeOf(tenant, "reasonCodes", workOrder.reasonCodeId),
    priorityCode: codeOf(tenant, "priorityCodes", workOrder.priorityCodeId),
    vehicle: () => workOrderVehicleView(context, workOrder),
    isOpen: workOrder.isOpen,
    createdAt: workOrder.createdAt,
    finishedAt: workOrder.finishedAt,
    invoiceNumber: workOrder.invoiceNumber,
  };
}

/** The mechanic of a time-clock event; a job of the pool has none yet. */
export function mechanicFields(store: Store, employeeId: string | null) {
  // A null id matches no employee, and both fields then become empty strings rather than null.
  const employee = store.data.employees.find((e) => e.id === employeeId);
  return { mechanicNumber: employee ? String(employee.number) : "", mechanicId: employee?.id ?? "" };
}

/** A time-clock job: its work order, vehicle, VMRS code and estimate are its line's. */
export function directEventView(context: ResolverContext, job: DirectLaborRecord) {
  const { store } = context;
  // Line, work order and tenant are resolved at once, and each look-up throws when its record is
  // missing, so a job with a broken link fails as a whole instead of answering in part.
  const line = lineOfJob(store, job);
  const workOrder = workOrderOfLine(store, line);
  const tenant = tenantOf(store, job.tenantId);
  return {
    __typename: "DirectLaborEvent",
    id: job.id,
    facilityId: job.facilityId,
    ...mechanicFields(store, job.employeeId),
    startedAt: job.startedAt,
    finishedAt: job.finishedAt,
    priority: jobPriority(store, job),
    completionCode: job.completionCode,
    jobDescription: job.jobDescription,
    workOrderLine: () => lineView(context, line),
    vehicle: () => workOrderVehicleView(context, workOrder),
    // Stricter than the line's own `vmrs`, which may be null. As the check sits inside the
    // function, a line without a code fails only when this field is selected.
    vmrs: () => {
      const code = vmrsViewOf(context, line.vmrsId);
      if (!code) throw new Error(`line ${line.id} has no VMRS code`);
      return code;
    },
    estimatedHours: line.totalEstimatedHours,
    isPosted: job.isPosted,
    scheduledHours: jobScheduledHours(store, job),
    repairCode: codeOf(tenant, "repairCodes", line.repairCodeId)?.description ?? null,
  };
}
