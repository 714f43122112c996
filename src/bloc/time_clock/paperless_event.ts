// The events of the time clock machine. They have no values in equality, so any two events of
// one class are equal; their text form is their written class name, which the not-loaded
// message quotes.
//
// Other features send `LoadPaperlessShop` to have the mechanic's shift read again after they
// changed it on the server (a line's mechanics, a new job, a finished inspection).
import { Deferred } from "../../core/deferred";
import { OstralEquatable } from "../../core/ostral_equatable";
import { typeNameOf } from "../../core/type_name";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import type { Shift } from "../../fleet_api/model/output/shift";

export abstract class PaperlessEvent extends OstralEquatable {
  static readonly typeName: string = "PaperlessEvent";

  get props(): readonly unknown[] {
    return [];
  }

  get writtenName(): string {
    return typeNameOf(this);
  }

  override toString(): string {
    return this.writtenName;
  }
}

/** Reads the mechanic's shifts again and shows what the server holds. */
export class LoadPaperlessShop extends PaperlessEvent {
  static override readonly typeName: string = "LoadPaperlessShop";
}

/** Clocks in. The completer gets the new shift, or the failure. */
export class StartShift extends PaperlessEvent {
  static override readonly typeName: string = "StartShift";

  constructor(readonly completer: Deferred<Shift> = new Deferred<Shift>()) {
    super();
  }
}

/** Goes to lunch. */
export class StartLunch extends PaperlessEvent {
  static override readonly typeName: string = "StartLunch";
}

/** Starts a direct job (only its id is sent), clocking in first when clocked out. */
export class StartDirectJob extends PaperlessEvent {
  static override readonly typeName: string = "StartDirectJob";

  constructor(readonly job: MiniDirectLaborEvent) {
    super();
  }
}

/** Starts the indirect code of id `indirectJobCode`, clocking in first when clocked out. */
export class StartIndirectJob extends PaperlessEvent {
  static override readonly typeName: string = "StartIndirectJob";

  constructor(readonly indirectJobCode: string) {
    super();
  }
}

/** Clocks out. */
export class EndShift extends PaperlessEvent {
  static override readonly typeName: string = "EndShift";
}

/** An end of the running job, with an event to send after a successful end. */
export abstract class EndJob extends PaperlessEvent {
  static override readonly typeName: string = "EndJob";

  constructor(
    readonly jobId: string,
    readonly additionalEvent?: PaperlessEvent,
  ) {
    super();
  }
}

/** Ends the running indirect code (`jobId`: its labor event). */
export class EndIndirectJob extends EndJob {
  static override readonly typeName: string = "EndIndirectJob";
}

/** Ends the running direct job as incomplete with the tenant's defaults, without asking. */
export class EndDirectJobIncompleteAutomatic extends EndJob {
  static override readonly typeName: string = "EndDirectJobIncompleteAutomatic";
}

export interface EndDirectJobIncompleteFields {
  readonly jobId: string;
  /** The wage to charge; without one the precheck's default wage with markup is charged. */
  readonly wage?: number;
  readonly downtimeStatusId?: string;
  readonly vehicleStatusId?: string;
  readonly additionalEvent?: PaperlessEvent;
}

/** Ends the running direct job as incomplete, with the end-job form's answers. */
export class EndDirectJobIncomplete extends PaperlessEvent {
  static override readonly typeName: string = "EndDirectJobIncomplete";
  readonly jobId: string;
  readonly wage: number | undefined;
  readonly downtimeStatusId: string | undefined;
  readonly vehicleStatusId: string | undefined;
  readonly additionalEvent: PaperlessEvent | undefined;

  constructor(fields: EndDirectJobIncompleteFields) {
    super();
    this.jobId = fields.jobId;
    this.wage = fields.wage;
    this.downtimeStatusId = fields.downtimeStatusId;
    this.vehicleStatusId = fields.vehicleStatusId;
    this.additionalEvent = fields.additionalEvent;
  }
}

export interface EndDirectJobCompleteFields {
  readonly jobId: string;
  /** The wage to charge; without one the precheck's default wage with markup is charged. */
  readonly wage?: number;
  readonly downtimeStatusId?: string;
  readonly vehicleStatusId?: string;
  readonly closeWorkOrderLine?: boolean;
  readonly closeWorkOrder?: boolean;
  readonly condition?: number;
  readonly pmInputPromptAffirmativeResponse?: boolean;
  readonly completionCodeId?: string;
  /** The work order's VMRS code chosen when the line and the work order are closed. */
  readonly workOrderVMRSId?: string;
}

/** Ends the running direct job as complete, with the end-job form's answers. */
export class EndDirectJobComplete extends PaperlessEvent {
  static override readonly typeName: string = "EndDirectJobComplete";
  readonly jobId: string;
  readonly wage: number | undefined;
  readonly downtimeStatusId: string | undefined;
  readonly vehicleStatusId: string | undefined;
  readonly closeWorkOrderLine: boolean | undefined;
  readonly closeWorkOrder: boolean | undefined;
  readonly condition: number | undefined;
  readonly pmInputPromptAffirmativeResponse: boolean | undefined;
  readonly completionCodeId: string | undefined;
  readonly workOrderVMRSId: string | undefined;

  constructor(fields: EndDirectJobCompleteFields) {
    super();
    this.jobId = fields.jobId;
    this.wage = fields.wage;
    this.downtimeStatusId = fields.downtimeStatusId;
    this.vehicleStatusId = fields.vehicleStatusId;
    this.closeWorkOrderLine = fields.closeWorkOrderLine;
    this.closeWorkOrder = fields.closeWorkOrder;
    this.condition = fields.condition;
    this.pmInputPromptAffirmativeResponse = fields.pmInputPromptAffirmativeResponse;
    this.completionCodeId = fields.completionCodeId;
    this.workOrderVMRSId = fields.workOrderVMRSId;
  }
}

/** The screen dismisses the failure shown. */
export class ClearError extends PaperlessEvent {
  static override readonly typeName: string = "ClearError";
}
