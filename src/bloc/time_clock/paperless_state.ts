// The states of the time clock machine. Every state carries the selected facility it was made
// for and the signed-in user's id (its stamp); equality is by exact class and `props`, which end
// with the user id and the facility after the kind's own values.
//
// The families the screens test:
// - not loaded: uninitialised, loading, the load failures and the permission states;
// - loaded (`PaperlessStateLoaded`): clocked out and its kinds (the clock-in in flight and its
//   failure), clocked in and its kinds (the actions in flight, their failures, the success of a
//   direct job's end), clocked in at another facility, and no employee record at the facility.
// Every clocked-in kind keeps the work context that was current when its action started, so
// clearing a failure returns to the clocked-in picture of before.
import { ClearableFailure, ClearableSuccess, InFlight } from "../../core/bloc";
import { OstralEquatable } from "../../core/ostral_equatable";
import { defineEnum, type EnumConstant, type EnumOf } from "../../core/record";
import { typeNameOf } from "../../core/type_name";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import type { Shift } from "../../fleet_api/model/output/shift";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { WorkContext } from "./work_context";

export const ClockInFailureReason = defineEnum("ClockInFailureReason", [
  "eventsInTheFuture",
  "outOfSync",
  "other",
]);
export type ClockInFailureReason = EnumOf<typeof ClockInFailureReason>;

export const ClockOutFailureReason = defineEnum("ClockOutFailureReason", ["openJobs", "other"]);
export type ClockOutFailureReason = EnumOf<typeof ClockOutFailureReason>;

export const EndDirectJobFailedReason = defineEnum("EndDirectJobFailedReason", [
  "closeWorkOrderLineNotAllowed",
  "pmPromptResponseNotProvided",
  "closeWorkOrderNotAllowed",
  "other",
  "conditionValueOutOfRange",
  "wageInputNotAllowed",
  "vehicleStatusNotAllowed",
  "downtimeStatusNotAllowed",
  "vehicleConditionNotProvided",
]);
export type EndDirectJobFailedReason = EnumOf<typeof EndDirectJobFailedReason>;

/** An enumeration value as the logs write it: "ClockOutFailureReason.openJobs". */
function reasonText(reason: EnumConstant): string {
  return `${reason.enumName}.${reason.name}`;
}

/** Whom and where a state was made for: the selected facility and the user's id. */
export interface PaperlessStamp {
  readonly facility?: UserFacility;
  readonly userId?: string;
}

export abstract class PaperlessState extends OstralEquatable {
  static readonly typeName: string = "PaperlessState";
  /** The selected facility at the time the state was made. */
  readonly facility: UserFacility | undefined;
  /** The signed-in user's id. */
  readonly userId: string | undefined;

  constructor(stamp: PaperlessStamp) {
    super();
    this.facility = stamp.facility;
    this.userId = stamp.userId;
  }

  /** The same facility, under the name the other features read it by. */
  get paperlessFacility(): UserFacility | undefined {
    return this.facility;
  }

  get stamp(): PaperlessStamp {
    return { facility: this.facility, userId: this.userId };
  }

  /** The kind's own values in equality, before the user id and the facility. */
  protected get ownProps(): readonly unknown[] {
    return [];
  }

  get props(): readonly unknown[] {
    return [...this.ownProps, this.userId, this.facility];
  }

  get writtenName(): string {
    return typeNameOf(this);
  }

  override toString(): string {
    return `${this.writtenName}{}`;
  }
}

/** The initial state (no facility, no user); also what a cleared load failure becomes. */
export class PaperlessStateUninitialized extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateUninitialized";

  constructor(stamp: PaperlessStamp = {}) {
    super(stamp);
  }
}

/** The shift is being loaded. */
export class PaperlessStateLoading extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateLoading";
}

/** Loading failed; `errorMessage` is a text or the error itself. */
export class PaperlessStateLoadFailed extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateLoadFailed";

  constructor(
    stamp: PaperlessStamp,
    readonly errorMessage: unknown,
  ) {
    super(stamp);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.errorMessage];
  }

  clearFailure(): PaperlessState {
    return new PaperlessStateUninitialized(this.stamp);
  }

  override toString(): string {
    return `PaperlessStateLoadFailed{errorMessage: ${String(this.errorMessage)}}`;
  }
}
ClearableFailure.mark(PaperlessStateLoadFailed);

/** The user lacks "paperlessShop:timeClock" at the selected facility. */
export class PaperlessStateMissingTimeClockPermission extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateMissingTimeClockPermission";
}

/** The server cannot tell the selected facility's time zone. */
export class PaperlessStateMissingTimeZoneAtFacility extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateMissingTimeZoneAtFacility";
}

/** More than one facility has an open shift of the mechanic. */
export class PaperlessStateMultipleOpenFacilityShiftError extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateMultipleOpenFacilityShiftError";

  constructor(
    stamp: PaperlessStamp,
    readonly openShifts: ReadonlyMap<UserFacility, Shift>,
  ) {
    super(stamp);
  }

  // The map compares entry by entry.
  protected override get ownProps(): readonly unknown[] {
    return [this.openShifts];
  }

  override toString(): string {
    const entries = Array.from(this.openShifts, ([facility, shift]) => `${facility.id}: ${shift.id}`);
    return `PaperlessStateMultipleOpenFacilityShiftError{openShifts: {${entries.join(", ")}}}`;
  }
}

/** The server reports conflicting shift data. */
export class PaperlessStateBadShiftsError extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateBadShiftsError";
}

/** The running direct job's vehicle or end-job precheck could not be read. */
export class PaperlessStateVehicleLoadFailed extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateVehicleLoadFailed";
}

/** The user may not view vehicles at the facility of the running job's vehicle. */
export class PaperlessStateMissingVehicleFacilityPermissions extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateMissingVehicleFacilityPermissions";

  /** Shown in the message; it takes no part in equality. */
  constructor(
    stamp: PaperlessStamp,
    readonly vehicleFacilityId: string,
  ) {
    super(stamp);
  }
}

/** A picture of the mechanic's shifts was loaded. */
export abstract class PaperlessStateLoaded extends PaperlessState {
  static override readonly typeName: string = "PaperlessStateLoaded";
}

/** The user has no employee record at the selected facility. */
export class PaperlessStateMechanicNotConfiguredAtFacility extends PaperlessStateLoaded {
  static override readonly typeName: string = "PaperlessStateMechanicNotConfiguredAtFacility";

  constructor(
    stamp: PaperlessStamp,
    /** The tenant's setting, which decides whether the association asks for a password. */
    readonly isEmployeePasswordEnabled: boolean,
  ) {
    super(stamp);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.isEmployeePasswordEnabled];
  }
}

/** The mechanic's only open shift is at another facility. */
export class PaperlessStateOtherFacilityClockedIn extends PaperlessStateLoaded {
  static override readonly typeName: string = "PaperlessStateOtherFacilityClockedIn";

  constructor(
    stamp: PaperlessStamp,
    readonly otherClockedInFacility: UserFacility,
    readonly otherClockedInShift: Shift,
  ) {
    super(stamp);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.otherClockedInFacility, this.otherClockedInShift];
  }

  override toString(): string {
    return `PaperlessStateOtherFacilityClockedIn{otherClockedInFacility: ${this.otherClockedInFacility.id}, otherClockedInShift: ${this.otherClockedInShift.id}}`;
  }
}

/** No open shift. */
export class PaperlessStateClockedOut extends PaperlessStateLoaded {
  static override readonly typeName: string = "PaperlessStateClockedOut";
}

/** A shift start is running. */
export class PaperlessStateClockInInFlight extends PaperlessStateClockedOut {
  static override readonly typeName: string = "PaperlessStateClockInInFlight";
}
InFlight.mark(PaperlessStateClockInInFlight);

/** A failure of a clocked-out mechanic; clearing it gives the clocked-out state. */
export abstract class ClockedOutFailure extends PaperlessStateClockedOut {
  static override readonly typeName: string = "ClockedOutFailure";

  clearFailure(): PaperlessState {
    return new PaperlessStateClockedOut(this.stamp);
  }
}
ClearableFailure.mark(ClockedOutFailure);

/** The shift start failed. The reason takes no part in equality. */
export class PaperlessStateClockInFailed extends ClockedOutFailure {
  static override readonly typeName: string = "PaperlessStateClockInFailed";

  constructor(
    stamp: PaperlessStamp,
    readonly reason: ClockInFailureReason,
    readonly message: string,
  ) {
    super(stamp);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `${this.writtenName}{message: ${this.message}}`;
  }
}

/** Clocked in, doing what the work context says. */
export class PaperlessStateClockedIn extends PaperlessStateLoaded {
  static override readonly typeName: string = "PaperlessStateClockedIn";

  constructor(
    stamp: PaperlessStamp,
    readonly workContext: WorkContext,
  ) {
    super(stamp);
  }

  /** The kind's own values, before the work context. */
  protected get clockedInProps(): readonly unknown[] {
    return [];
  }

  protected override get ownProps(): readonly unknown[] {
    return [...this.clockedInProps, this.workContext];
  }

  override toString(): string {
    // The kinds without values of their own print their name alone.
    if (Object.getPrototypeOf(this) !== PaperlessStateClockedIn.prototype) return `${this.writtenName}{}`;
    return `PaperlessStateClockedIn{currentShift: ${this.workContext.shift.id}}`;
  }
}

/** A shift end is running. */
export class PaperlessStateClockOutInFlight extends PaperlessStateClockedIn {
  static override readonly typeName: string = "PaperlessStateClockOutInFlight";
}
InFlight.mark(PaperlessStateClockOutInFlight);

/** Lunch is being started. */
export class PaperlessStateStartLunchInFlight extends PaperlessStateClockedIn {
  static override readonly typeName: string = "PaperlessStateStartLunchInFlight";
}
InFlight.mark(PaperlessStateStartLunchInFlight);

/** A direct job is being started. */
export class PaperlessStateStartDirectJobInFlight extends PaperlessStateClockedIn {
  static override readonly typeName: string = "PaperlessStateStartDirectJobInFlight";
}
InFlight.mark(PaperlessStateStartDirectJobInFlight);

/** An indirect code is being started. */
export class PaperlessStateStartIndirectJobInFlight extends PaperlessStateClockedIn {
  static override readonly typeName: string = "PaperlessStateStartIndirectJobInFlight";
}
InFlight.mark(PaperlessStateStartIndirectJobInFlight);

/** The indirect code is being ended. */
export class PaperlessStateEndIndirectJobInFlight extends PaperlessStateClockedIn {
  static override readonly typeName: string = "PaperlessStateEndIndirectJobInFlight";
}
InFlight.mark(PaperlessStateEndIndirectJobInFlight);

/** The direct job is being ended as complete. */
export class PaperlessStateEndDirectJobCompleteInFlight extends PaperlessStateClockedIn {
  static override readonly typeName: string = "PaperlessStateEndDirectJobCompleteInFlight";
}
InFlight.mark(PaperlessStateEndDirectJobCompleteInFlight);

/** The direct job is being ended as incomplete. */
export class PaperlessStateEndDirectJobIncompleteInFlight extends PaperlessStateClockedIn {
  static override readonly typeName: string = "PaperlessStateEndDirectJobIncompleteInFlight";
}
InFlight.mark(PaperlessStateEndDirectJobIncompleteInFlight);

/** A direct job was ended; the work context is idle. */
export class PaperlessStateEndDirectJobSuccess extends PaperlessStateClockedIn {
  static override readonly typeName: string = "PaperlessStateEndDirectJobSuccess";

  clearSuccess(): PaperlessState {
    return new PaperlessStateClockedIn(this.stamp, this.workContext);
  }
}
ClearableSuccess.mark(PaperlessStateEndDirectJobSuccess);

/** A failure of a clocked-in mechanic; clearing it gives the clocked-in state of before. */
export abstract class ClockedInFailure extends PaperlessStateClockedIn {
  static override readonly typeName: string = "ClockedInFailure";

  clearFailure(): PaperlessState {
    return new PaperlessStateClockedIn(this.stamp, this.workContext);
  }
}
ClearableFailure.mark(ClockedInFailure);

/** The shift end failed or was refused. The reason takes no part in equality. */
export class PaperlessStateClockOutFailed extends ClockedInFailure {
  static override readonly typeName: string = "PaperlessStateClockOutFailed";

  constructor(
    stamp: PaperlessStamp,
    workContext: WorkContext,
    readonly message: string,
    readonly reason: ClockOutFailureReason,
    /** The failure itself, for the screen to say why (a lost reply, for one); the message is its text. */
    readonly error?: unknown,
  ) {
    super(stamp, workContext);
  }

  protected override get clockedInProps(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `${this.writtenName}{message: ${this.message}}`;
  }
}

/** Lunch did not start. */
export class PaperlessStateStartLunchFailed extends ClockedInFailure {
  static override readonly typeName: string = "PaperlessStateStartLunchFailed";

  constructor(
    stamp: PaperlessStamp,
    workContext: WorkContext,
    readonly message: string,
  ) {
    super(stamp, workContext);
  }

  protected override get clockedInProps(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `${this.writtenName}{message: ${this.message}}`;
  }
}

/** A failure that carries the caught error (or a refusal's text). */
abstract class ClockedInErrorFailure extends ClockedInFailure {
  constructor(
    stamp: PaperlessStamp,
    workContext: WorkContext,
    readonly error: unknown,
  ) {
    super(stamp, workContext);
  }

  protected override get clockedInProps(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `${this.writtenName}{ error: ${String(this.error)} }`;
  }
}

/** The direct job did not start; `job` (not in equality) is the job that was to start. */
export class PaperlessStateStartDirectJobFailed extends ClockedInErrorFailure {
  static override readonly typeName: string = "PaperlessStateStartDirectJobFailed";

  constructor(
    stamp: PaperlessStamp,
    workContext: WorkContext,
    readonly job: MiniDirectLaborEvent,
    error: unknown,
  ) {
    super(stamp, workContext, error);
  }
}

/** The indirect code did not start. */
export class PaperlessStateStartIndirectJobFailed extends ClockedInErrorFailure {
  static override readonly typeName: string = "PaperlessStateStartIndirectJobFailed";
}

/** The indirect code did not end. */
export class PaperlessStateEndIndirectJobFailed extends ClockedInErrorFailure {
  static override readonly typeName: string = "PaperlessStateEndIndirectJobFailed";
}

/** The complete end was refused by a check (a text) or failed (the error). */
export class PaperlessStateEndDirectJobCompleteFailed extends ClockedInErrorFailure {
  static override readonly typeName: string = "PaperlessStateEndDirectJobCompleteFailed";

  constructor(
    stamp: PaperlessStamp,
    workContext: WorkContext,
    error: unknown,
    readonly reason: EndDirectJobFailedReason = EndDirectJobFailedReason.other,
  ) {
    super(stamp, workContext, error);
  }

  protected override get clockedInProps(): readonly unknown[] {
    return [this.error, this.reason];
  }
}

/** The incomplete end was refused by a check (a text) or failed (the error). */
export class PaperlessStateEndDirectJobIncompleteFailed extends ClockedInErrorFailure {
  static override readonly typeName: string = "PaperlessStateEndDirectJobIncompleteFailed";

  constructor(
    stamp: PaperlessStamp,
    workContext: WorkContext,
    error: unknown,
    readonly reason: EndDirectJobFailedReason = EndDirectJobFailedReason.other,
  ) {
    super(stamp, workContext, error);
  }

  protected override get clockedInProps(): readonly unknown[] {
    return [this.error, this.reason];
  }

  override toString(): string {
    return `PaperlessStateEndDirectJobIncompleteFailed{ error: ${String(this.error)}, reason: ${reasonText(this.reason)}}`;
  }
}
