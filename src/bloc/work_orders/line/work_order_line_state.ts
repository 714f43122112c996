// The states of the work order line machine. Every state carries the line as last known (or
// none) and whether the line's help-request setting is being saved; equality is by the state's
// exact class, its own props, then the line and that flag.
//
// A running load or change is marked `InFlight`; the failures are clearable back to a plain state
// with the line they carry, and the success of a creation or a job release is a clearable success.
// A failed load keeps the line the machine held, so clearing it returns to that line.
//
// Each class carries its written name (`typeName`), which its text form shows whatever a build
// does to class names.
import { ClearableFailure, ClearableSuccess, InFlight } from "../../../core/bloc";
import { OstralEquatable } from "../../../core/ostral_equatable";
import { defineEnum, type EnumOf } from "../../../core/record";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";

/** Why creating a line, a work order or an undefer, or releasing a mechanic's job, failed. */
export const WorkOrderLineStateCreateLineFailedReason = defineEnum(
  "WorkOrderLineStateCreateLineFailedReason",
  ["notFound", "directJobFailure", "unsupported", "numberInUse", "lock", "other"],
);
export type WorkOrderLineStateCreateLineFailedReason = EnumOf<
  typeof WorkOrderLineStateCreateLineFailedReason
>;

/** Why a help request, an assignment or a change of an assignment failed. */
export const WorkOrderLineFailureStateFailedReason = defineEnum("WorkOrderLineFailureStateFailedReason", [
  "other",
  "notFound",
  "openJobPreventsUpdate",
]);
export type WorkOrderLineFailureStateFailedReason = EnumOf<typeof WorkOrderLineFailureStateFailedReason>;

/** Why a line update, or the release or close of an assignment, failed. */
export const UpdateWorkOrderLineFailedReason = defineEnum("UpdateWorkOrderLineFailedReason", ["other"]);
export type UpdateWorkOrderLineFailedReason = EnumOf<typeof UpdateWorkOrderLineFailedReason>;

/** The failure of a creating, undeferring or job-releasing event's completer. */
export class WorkOrderLineError extends Error {
  override readonly name = "WorkOrderLineError";

  constructor(readonly reason: WorkOrderLineStateCreateLineFailedReason) {
    super(`WorkOrderLineError: ${reason.name}`);
  }
}

export class WorkOrderLineState extends OstralEquatable {
  static readonly typeName: string = "WorkOrderLineState";

  constructor(
    readonly workOrderLine: WorkOrderLine | undefined,
    readonly isUpdatingMechanicsSetting = false,
  ) {
    super();
  }

  /** The props of the state's own kind, compared before the line and the flag. */
  protected get ownProps(): readonly unknown[] {
    return [];
  }

  get props(): readonly unknown[] {
    return [...this.ownProps, this.workOrderLine, this.isUpdatingMechanicsSetting];
  }

  get typeName(): string {
    return (this.constructor as typeof WorkOrderLineState).typeName;
  }

  override toString(): string {
    return `${this.typeName}{}`;
  }
}

/** A load is running; the line is the one held before it. */
export class WorkOrderLineStateLoading extends WorkOrderLineState {
  static override readonly typeName: string = "WorkOrderLineStateLoading";
}
InFlight.mark(WorkOrderLineStateLoading);

/** A change is running on the current line. */
export class WorkOrderLineStateUpdating extends WorkOrderLineState {
  static override readonly typeName: string = "WorkOrderLineStateUpdating";
}
InFlight.mark(WorkOrderLineStateUpdating);

/** A load failed; the line is the one the machine held (none on a first load). */
export class WorkOrderLineStateLoadFailed extends WorkOrderLineState {
  static override readonly typeName: string = "WorkOrderLineStateLoadFailed";

  constructor(
    readonly error: unknown,
    workOrderLine?: WorkOrderLine,
  ) {
    super(workOrderLine, false);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.error];
  }

  clearFailure(): WorkOrderLineState {
    return new WorkOrderLineState(this.workOrderLine, false);
  }
}
ClearableFailure.mark(WorkOrderLineStateLoadFailed);

/** A line, a work order, an undefer or a job release succeeded. */
export class WorkOrderLineStateCreateLineSuccess extends WorkOrderLineState {
  static override readonly typeName: string = "WorkOrderLineStateCreateLineSuccess";

  clearSuccess(): WorkOrderLineState {
    return new WorkOrderLineState(this.workOrderLine, false);
  }
}
ClearableSuccess.mark(WorkOrderLineStateCreateLineSuccess);

/** What the failure states with a reason share: the reason as their one own prop and in their dump. */
abstract class WorkOrderLineFailureWithReason<
  R extends { readonly name: string },
> extends WorkOrderLineState {
  constructor(
    workOrderLine: WorkOrderLine | undefined,
    readonly failure: R,
  ) {
    super(workOrderLine, false);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.failure];
  }

  clearFailure(): WorkOrderLineState {
    return new WorkOrderLineState(this.workOrderLine, false);
  }

  override toString(): string {
    return `${this.typeName}{failure: ${this.failure.name}}`;
  }
}

/** Creating or undeferring failed. */
export class WorkOrderLineStateCreateLineFailed extends WorkOrderLineFailureWithReason<WorkOrderLineStateCreateLineFailedReason> {
  static override readonly typeName: string = "WorkOrderLineStateCreateLineFailed";
}
ClearableFailure.mark(WorkOrderLineStateCreateLineFailed);

/** A help request, an assignment or a change of an assignment failed. */
export class WorkOrderLineFailureState extends WorkOrderLineFailureWithReason<WorkOrderLineFailureStateFailedReason> {
  static override readonly typeName: string = "WorkOrderLineFailureState";
}
ClearableFailure.mark(WorkOrderLineFailureState);

/** A line update, or an assignment's release or close, failed; its failure is always `other`. */
export class UpdateWorkOrderLineFailureState extends WorkOrderLineFailureWithReason<UpdateWorkOrderLineFailedReason> {
  static override readonly typeName: string = "UpdateWorkOrderLineFailureState";

  constructor(workOrderLine: WorkOrderLine | undefined) {
    super(workOrderLine, UpdateWorkOrderLineFailedReason.other);
  }
}
ClearableFailure.mark(UpdateWorkOrderLineFailureState);

/** Releasing a mechanic's job failed. */
export class ReleaseMechanicFailureState extends WorkOrderLineFailureWithReason<WorkOrderLineStateCreateLineFailedReason> {
  static override readonly typeName: string = "ReleaseMechanicFailureState";
}
ClearableFailure.mark(ReleaseMechanicFailureState);
