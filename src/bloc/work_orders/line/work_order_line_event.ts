// The events of the work order line machine: loading the line, saving its estimate or its
// help-request setting, the changes of its mechanic assignments, and the creation of lines and
// work orders by the add-job workflow. Events are plain objects compared by identity; every one
// but the two clearing events carries the completer its sender awaits, made with the event.
//
// Each class carries its written name (`typeName`), which its text form shows whatever a build
// does to class names.
import { Deferred } from "../../../core/deferred";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import type { WorkOrderLineMechanic } from "../../../fleet_api/model/output/work_order_line_mechanic";

export abstract class WorkOrderLineEvent {
  static readonly typeName: string = "WorkOrderLineEvent";

  get typeName(): string {
    return (this.constructor as typeof WorkOrderLineEvent).typeName;
  }

  toString(): string {
    return this.typeName;
  }
}

/** An event whose fields are given by name, as one object, and kept as they are. */
function withFields<F extends object>() {
  abstract class WithFields extends WorkOrderLineEvent {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return WithFields as unknown as (abstract new (
    fields: F,
  ) => WorkOrderLineEvent & Readonly<F>) &
    Pick<typeof WorkOrderLineEvent, "typeName">;
}

// ---- Loading and saving the line

/** Loads the full line of a short one. */
export class LoadFromMiniWorkOrderLine extends WorkOrderLineEvent {
  static override readonly typeName: string = "LoadFromMiniWorkOrderLine";
  readonly completer = new Deferred<WorkOrderLine>();

  constructor(readonly miniWorkOrderLine: MiniWorkOrderLine) {
    super();
  }
}

/** Reads the current line again. */
export class ReloadWorkOrderLine extends WorkOrderLineEvent {
  static override readonly typeName: string = "ReloadWorkOrderLine";
  readonly completer = new Deferred<WorkOrderLine>();
}

/** Saves the line's estimated hours or its help-request setting; what is not given is left as it is. */
export class UpdateWorkOrderLine extends WorkOrderLineEvent {
  static override readonly typeName: string = "UpdateWorkOrderLine";
  readonly completer = new Deferred<WorkOrderLine>();
  readonly estimatedHours: number | undefined;
  readonly isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: boolean | undefined;
  readonly showInFlight: boolean;

  constructor(
    readonly facilityId: string,
    readonly lineId: string,
    {
      estimatedHours,
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop,
      showInFlight = true,
    }: {
      estimatedHours?: number;
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean;
      showInFlight?: boolean;
    } = {},
  ) {
    super();
    this.estimatedHours = estimatedHours;
    this.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop =
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop;
    this.showInFlight = showInFlight;
  }
}

/** Turns a failure state back into a plain state. */
export class ClearError extends WorkOrderLineEvent {
  static override readonly typeName: string = "ClearError";
}

/** Turns a success state back into a plain state. */
export class ClearSuccess extends WorkOrderLineEvent {
  static override readonly typeName: string = "ClearSuccess";
}

// ---- Mechanic assignments and job release

export interface RequestHelpFromMechanicFields {
  readonly tenantId: string;
  readonly lineId: string;
  readonly facilityId: string;
  readonly mechanicId: string;
  readonly scheduledHours: number;
  /** A whole number; it travels as its decimal text. */
  readonly priority: number;
}

/** Asks another mechanic for help on the line. */
export class RequestHelpFromMechanic extends withFields<RequestHelpFromMechanicFields>() {
  static override readonly typeName: string = "RequestHelpFromMechanic";
  readonly completer = new Deferred<WorkOrderLine>();
}

export interface AssignMechanicToLineFields {
  readonly tenantId: string;
  readonly lineId: string;
  readonly facilityId: string;
  readonly mechanicId: string;
  readonly isPrimary: boolean;
  readonly wage: number;
  readonly scheduledHours: number;
  /** A whole number; it travels as its decimal text. */
  readonly priority: number;
}

/** Puts a mechanic on the line. */
export class AssignMechanicToLine extends withFields<AssignMechanicToLineFields>() {
  static override readonly typeName: string = "AssignMechanicToLine";
  readonly completer = new Deferred<WorkOrderLine>();
}

export interface UpdateWorkOrderLineMechanicFields {
  readonly tenantId: string;
  readonly facilityId: string;
  readonly workOrderLineMechanicId: string;
  readonly isPrimary?: boolean;
  readonly wage?: number;
  readonly scheduledHours?: number;
  /** A whole number; it travels as its decimal text. */
  readonly priority?: number;
}

/** Changes an assignment; what is not given is left as it is. */
export class UpdateWorkOrderLineMechanic extends withFields<UpdateWorkOrderLineMechanicFields>() {
  static override readonly typeName: string = "UpdateWorkOrderLineMechanic";
  readonly completer = new Deferred<WorkOrderLine>();
}

export interface AssignmentFields {
  readonly facilityId: string;
  readonly workOrderLineMechanicId: string;
}

/** Takes a mechanic off the line. */
export class ReleaseWorkOrderLineMechanic extends withFields<AssignmentFields>() {
  static override readonly typeName: string = "ReleaseWorkOrderLineMechanic";
  readonly completer = new Deferred<WorkOrderLine>();
}

/** Closes a mechanic's assignment on the line. */
export class CloseWorkOrderLineMechanic extends withFields<AssignmentFields>() {
  static override readonly typeName: string = "CloseWorkOrderLineMechanic";
  readonly completer = new Deferred<WorkOrderLine>();
}

/** Gives up a mechanic's pending job. */
export class ReleaseJobFromMechanic extends withFields<{
  readonly jobId: string;
  readonly facilityId: string;
}>() {
  static override readonly typeName: string = "ReleaseJobFromMechanic";
  readonly completer = new Deferred<WorkOrderLineMechanic | undefined>();
}

// ---- New lines, quick work orders and undefers

/** The add-job form's values of a new line, wherever it goes. */
export interface NewLineFields {
  readonly facilityId: string;
  readonly vmrsId: string;
  readonly repairCodeId?: string;
  readonly causeCodeId?: string;
  readonly vehicleStatusId: string;
  readonly isOutside: boolean;
  readonly assignedMechanicId?: string;
  readonly assignedMechanicFacilityId?: string;
  /** The assigned mechanic is clocked on the new line at once. */
  readonly autoClockIn: boolean;
  readonly isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean;
  /** The job's vehicle status becomes the vehicle's own ("Update vehicle status"). */
  readonly isVehicleStatusAppliedToVehicle?: boolean;
}

/** A new line on an existing work order. */
export interface LineOnWorkOrderFields extends NewLineFields {
  readonly workOrderId: string;
  readonly quantity: number;
  /** How many lines the work order had as the form picked it; a lost reply is read back against it. */
  readonly knownLineCount?: number;
}

/** A new work order with its first line. */
export interface LineOnNewWorkOrderFields extends NewLineFields {
  readonly workOrderNumber?: string;
  readonly quantity?: number;
  readonly reasonCodeId?: string;
  readonly priorityCodeId?: string;
  readonly workOrderMeter?: number;
}

export class CreateWorkOrderLineEvent extends withFields<LineOnWorkOrderFields>() {
  static override readonly typeName: string = "CreateWorkOrderLineEvent";
  readonly completer = new Deferred<WorkOrderLine>();
}

export class CreateQuickWorkOrderEvent extends withFields<
  LineOnNewWorkOrderFields & { readonly vehicleId: string }
>() {
  static override readonly typeName: string = "CreateQuickWorkOrderEvent";
  readonly completer = new Deferred<MiniWorkOrder>();
}

export class UndeferJobToExistingWorkOrderEvent extends withFields<
  LineOnWorkOrderFields & { readonly deferredJobId: string }
>() {
  static override readonly typeName: string = "UndeferJobToExistingWorkOrderEvent";
  /** The new line; none when the undefer landed without a reply and the line was not found. */
  readonly completer = new Deferred<WorkOrderLine | undefined>();
}

export class UndeferJobToNewWorkOrderEvent extends withFields<
  LineOnNewWorkOrderFields & { readonly deferredJobId: string }
>() {
  static override readonly typeName: string = "UndeferJobToNewWorkOrderEvent";
  /** The new work order; none when the undefer landed without a reply and its number was the server's. */
  readonly completer = new Deferred<MiniWorkOrder | undefined>();
}
