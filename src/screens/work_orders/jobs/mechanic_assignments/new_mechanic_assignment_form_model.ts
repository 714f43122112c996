// What the technician assignment form holds and when it may be sent. One form serves adding a
// technician, changing an assignment and asking for help. The wage sent is the picked
// employee's own rate for a new assignment and the assignment's own wage when one is edited.
import type { Employee } from "../../../../fleet_api/model/output/employee";
import type { InHouseJob } from "../../../../fleet_api/model/output/in_house_job";
import type { WorkOrderLineMechanic } from "../../../../fleet_api/model/output/work_order_line_mechanic";

export interface AssignmentFormValues {
  readonly employee: Employee | undefined;
  readonly isPrimary: boolean;
  readonly estimatedHours: number | undefined;
  readonly priority: number | undefined;
}

export interface NewMechanicAssignmentFormModel {
  readonly original: AssignmentFormValues;
  readonly current: AssignmentFormValues;
  readonly canPrimaryChange: boolean;
  readonly isEditMode: boolean;
  readonly isRequestHelp: boolean;
  readonly maxEstimatedHours: number | undefined;
  /** The edited assignment's wage; a new assignment takes the employee's rate when sent. */
  readonly existingWage: number | undefined;
}

export type FieldError = "missing" | "range" | undefined;

export function newMechanicAssignmentFormModel(
  job: InHouseJob,
  existing: WorkOrderLineMechanic | undefined,
  isRequestHelp: boolean,
  maxEstimatedHours: number | undefined,
): NewMechanicAssignmentFormModel {
  const hasMechanics = job.mechanics.length > 0;
  let estimatedHours: number;
  if (maxEstimatedHours !== undefined) estimatedHours = maxEstimatedHours / 2;
  else if (existing !== undefined) estimatedHours = existing.scheduledHours;
  else estimatedHours = Math.max(job.totalUnassignedHours, 0);
  const values: AssignmentFormValues = {
    employee: existing?.mechanic ?? undefined,
    isPrimary: existing !== undefined ? existing.isPrimary : !hasMechanics,
    estimatedHours,
    priority: existing?.priority ?? 98,
  };
  return {
    original: values,
    current: values,
    canPrimaryChange: hasMechanics && !(existing?.isPrimary ?? false),
    isEditMode: existing !== undefined,
    isRequestHelp,
    maxEstimatedHours,
    existingWage: existing?.wage,
  };
}

export function withValues(
  model: NewMechanicAssignmentFormModel,
  change: Partial<AssignmentFormValues>,
): NewMechanicAssignmentFormModel {
  return { ...model, current: { ...model.current, ...change } };
}

export function priorityError(priority: number | undefined): FieldError {
  if (priority === undefined) return "missing";
  return priority > 4 && priority < 100 ? undefined : "range";
}

export function hoursError(hours: number | undefined, maxHours: number | undefined): FieldError {
  if (hours === undefined || Number.isNaN(hours)) return "missing";
  return maxHours !== undefined && hours > maxHours ? "range" : undefined;
}

export function isDirty(model: NewMechanicAssignmentFormModel): boolean {
  const { original, current } = model;
  return (
    original.priority !== current.priority ||
    original.isPrimary !== current.isPrimary ||
    original.estimatedHours !== current.estimatedHours
  );
}

export function isValid(model: NewMechanicAssignmentFormModel): boolean {
  const { current, original } = model;
  if (current.employee === undefined) return false;
  if (model.isRequestHelp) return hoursError(current.estimatedHours, model.maxEstimatedHours) === undefined;
  // A new assignment cannot go out without its hours.
  if (!model.isEditMode && hoursError(current.estimatedHours, undefined) !== undefined) return false;
  return current.priority === original.priority || priorityError(current.priority) === undefined;
}

/** The wage a new assignment is made with: the employee's own rate, 0 only when it has none. */
export function newAssignmentWage(employee: Employee): number {
  return Number.isFinite(employee.defaultWageRatePerHour) ? employee.defaultWageRatePerHour : 0;
}

/** The order of the cards: by name (character codes), the primary assignment first. */
export function orderMechanics(mechanics: readonly WorkOrderLineMechanic[]): WorkOrderLineMechanic[] {
  const byName = [...mechanics].sort((a, b) => {
    const left = a.mechanic?.name ?? "";
    const right = b.mechanic?.name ?? "";
    return left < right ? -1 : left > right ? 1 : 0;
  });
  const primary = byName.find((mechanic) => mechanic.isPrimary);
  return primary === undefined ? byName : [primary, ...byName.filter((mechanic) => mechanic !== primary)];
}
