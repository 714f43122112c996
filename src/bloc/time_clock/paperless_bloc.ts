// The time clock: the one app-wide machine that knows whether the signed-in mechanic is clocked
// out, idle, on lunch, on an indirect code or on a direct job, and that performs every time-clock
// action (start and end the shift, lunch, start and end direct and indirect jobs).
//
// - Every event is handled with the session and the loaded user of the moment (the base); the
//   selected facility and its tenant go into every request and every state.
// - Events are handled one at a time, each to its end. The user's "paperlessShop:timeClock" at
//   the selected facility gates every event; before a shift picture is loaded only a load (and
//   the dismissal of a failure) goes further.
// - It follows the user: a change of user, tenant or facility, or a newly associated employee
//   record, reloads the shop.
// - Every 30 seconds it reads the shifts again silently and reloads visibly only when the
//   server's picture differs from the one shown.
// - A server refusal that means the shift changed under the app is followed by a reload.
// - Every clock action is sent once. When its reply is lost, the mechanic's shift is read again,
//   and an action found carried out goes on as after its answer (see `sendClockAction`); it is
//   also told on `lostReplyLandings`, once the states of its handling are out, so that the app
//   can say it went through wherever the action was sent from.
import { type Observable, Subject } from "rxjs";
import { ClearableFailure, InFlight } from "../../core/bloc";
import { typeNameOf } from "../../core/type_name";
import { DirectLaborEvent } from "../../fleet_api/model/output/direct_labor_event";
import { Shift } from "../../fleet_api/model/output/shift";
import type { ShiftActionResult } from "../../fleet_api/model/output/shift_action_result";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { UserTenant } from "../../fleet_api/model/output/user_tenant";
import { hasExceptionCode } from "../../fleet_api_extensions/api_exception";
import type { VRUKAnalyticsTracker } from "../../insight/vruk_analytics_tracker";
import { VRUKLog } from "../../insight/vruk_log";
import { Wage } from "../../model/wage";
import { GQLException } from "../../services/graphql/exceptions";
import type { GQLClient } from "../../services/graphql/gql_client";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { landedAfterLostReply, readBackOf, sendOnceFinding } from "../lost_reply";
import { hasPermission, OstralPermission } from "../ostral_permissions";
import { UserStateLoaded } from "../user/user_state";
import { UserStateAwareBloc } from "../user_state_aware_bloc";
import type { PaperlessShopLink } from "../work_orders/line/line_machine_links";
import {
  type ClockVerdict,
  directJobStartVerdict,
  indirectJobStartVerdict,
  jobEndVerdict,
  lunchStartVerdict,
  shiftEndVerdict,
  shiftStartVerdict,
} from "./clock_read_back";
import {
  ClearError,
  EndDirectJobComplete,
  EndDirectJobIncomplete,
  EndDirectJobIncompleteAutomatic,
  EndIndirectJob,
  EndShift,
  LoadPaperlessShop,
  type PaperlessEvent,
  StartDirectJob,
  StartIndirectJob,
  StartLunch,
  StartShift,
} from "./paperless_event";
import type { PaperlessRepository } from "./paperless_repository";
import {
  ClockInFailureReason,
  ClockOutFailureReason,
  EndDirectJobFailedReason,
  type PaperlessStamp,
  type PaperlessState,
  PaperlessStateBadShiftsError,
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateClockInFailed,
  PaperlessStateClockInInFlight,
  PaperlessStateClockOutFailed,
  PaperlessStateClockOutInFlight,
  PaperlessStateEndDirectJobCompleteFailed,
  PaperlessStateEndDirectJobCompleteInFlight,
  PaperlessStateEndDirectJobIncompleteFailed,
  PaperlessStateEndDirectJobIncompleteInFlight,
  PaperlessStateEndDirectJobSuccess,
  PaperlessStateEndIndirectJobFailed,
  PaperlessStateEndIndirectJobInFlight,
  PaperlessStateLoaded,
  PaperlessStateLoadFailed,
  PaperlessStateLoading,
  PaperlessStateMechanicNotConfiguredAtFacility,
  PaperlessStateMissingTimeClockPermission,
  PaperlessStateMissingTimeZoneAtFacility,
  PaperlessStateMissingVehicleFacilityPermissions,
  PaperlessStateMultipleOpenFacilityShiftError,
  PaperlessStateOtherFacilityClockedIn,
  PaperlessStateStartDirectJobFailed,
  PaperlessStateStartDirectJobInFlight,
  PaperlessStateStartIndirectJobFailed,
  PaperlessStateStartIndirectJobInFlight,
  PaperlessStateStartLunchFailed,
  PaperlessStateStartLunchInFlight,
  PaperlessStateUninitialized,
  PaperlessStateVehicleLoadFailed,
} from "./paperless_state";
import {
  DirectWorkContext,
  IdleWorkContext,
  IndirectWorkContext,
  LunchWorkContext,
  type WorkContext,
} from "./work_context";

/** The refusals after which the shop is loaded again: the server's shift differs from the app's. */
export const RELOAD_ERROR_CODES: readonly string[] = [
  "API.PROHIBITED_END_SHIFT_OPEN_JOBS",
  "API.CLOCKON_FAILED",
  "API.INVALID_SHIFT_STATE_END_JOB",
  "API.INVALID_SHIFT_STATE_START_JOB",
  "API.FAILED.START_INDIRECT_JOB",
  "API.START_JOB_FAILED",
  "API.CANNOT_START_LUNCH_INVALID_SHIFT_STATE",
];

// The order of a shift's events reads their times with Luxon, which loads with the first shift
// the machine reads rather than with the sign-in screen.
const laborExtensions = () => import("../../fleet_api_extensions/labor_extensions");

/** How often the shifts are read again silently. */
export const PAPERLESS_CHECK_PERIOD_MS = 30_000;

/** The user machine as this machine reads it: its current state and its new states. */
export interface PaperlessUserSource {
  readonly state: unknown;
  readonly stream: { subscribe(next: (state: unknown) => void): { unsubscribe(): void } };
}

/** A clock action answered with something other than the shift (its conflicts, say). */
export class NotAShiftError extends Error {
  constructor(readonly result: ShiftActionResult | undefined) {
    super(`the server answered ${String(result)} instead of the shift`);
    this.name = "NotAShiftError";
  }
}

/** An incomplete end sent while no direct job runs. */
export class NoDirectJobError extends Error {
  constructor(event: PaperlessEvent, context: WorkContext) {
    super(`${event.writtenName} needs a running direct job; the work context is ${typeNameOf(context)}`);
    this.name = "NoDirectJobError";
  }
}

/** A direct job's newest event that cannot be read as a direct job with a vehicle. */
class DirectJobUnreadableError extends Error {
  constructor(shiftId: string, why: string) {
    super(`the direct job of the shift ${shiftId} ${why}`);
    this.name = "DirectJobUnreadableError";
  }
}

// The values every handler works with, taken from the session and the user state in hand.
interface Scope {
  readonly client: GQLClient;
  readonly tenant: UserTenant;
  readonly facility: UserFacility;
  readonly tenantId: string;
  readonly facilityId: string;
  readonly userId: string;
  readonly stamp: PaperlessStamp;
}

function scopeOf(authState: AuthenticationAuthenticated, userState: UserStateLoaded): Scope {
  const facility = userState.selectedFacility;
  const userId = userState.user.id;
  return {
    client: authState.client,
    tenant: userState.selectedTenant,
    facility,
    tenantId: facility.tenantId,
    facilityId: facility.id,
    userId,
    stamp: { facility, userId },
  };
}

/** Whether `error` is a server error carrying `code`; a malformed error carries none. */
function hasCode(error: unknown, code: string): boolean {
  if (!(error instanceof GQLException)) return false;
  try {
    return hasExceptionCode(code, error);
  } catch {
    return false;
  }
}

/** The text of a caught error, as the failure states show it (a server error's own text form). */
function textOf(error: unknown): string {
  return String(error);
}

function asShift(result: ShiftActionResult | undefined): Shift {
  if (!(result instanceof Shift)) throw new NotAShiftError(result);
  return result;
}

interface ClearableFailureState {
  clearFailure(): PaperlessState;
}

type Action<S> = (state: S) => AsyncIterable<PaperlessState>;

export class PaperlessBloc
  extends UserStateAwareBloc<PaperlessEvent, PaperlessState, AuthenticationAuthenticated>
  implements PaperlessShopLink
{
  private readonly landed = new Subject<PaperlessEvent>();
  // The clock actions of the event being handled that landed after a lost reply.
  private landedInHandling: PaperlessEvent[] = [];

  /**
   * The clock actions that got no reply but were found carried out, each once, after the states
   * of the handling that sent it (a clock-in before a job start is its own action). It ends with
   * `close` and never fails.
   */
  readonly lostReplyLandings: Observable<PaperlessEvent> = this.landed.asObservable();

  constructor(
    authenticationBloc: AuthenticationStateSource,
    override readonly userBloc: PaperlessUserSource,
    private readonly repository: PaperlessRepository,
    private readonly tracker: Pick<VRUKAnalyticsTracker, "logEvent">,
  ) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, new PaperlessStateUninitialized());
    this.own(userBloc.stream.subscribe((userState) => this.followUser(userState)));
    const timer = setInterval(() => void this.checkPaperlessState(), PAPERLESS_CHECK_PERIOD_MS);
    this.own(() => clearInterval(timer));
    this.own(() => this.landed.complete());
  }

  /** Reads the mechanic's shifts again: what other features call after they changed a shift. */
  loadPaperlessShop(): void {
    this.add(new LoadPaperlessShop());
  }

  protected override async *mapEventToStateWithUserState(
    event: PaperlessEvent,
    authState: AuthenticationAuthenticated,
    userState: UserStateLoaded,
  ): AsyncIterable<PaperlessState> {
    try {
      yield* this.handle(event, authState, userState);
    } finally {
      for (const action of this.landedInHandling.splice(0)) this.landed.next(action);
    }
  }

  private async *handle(
    event: PaperlessEvent,
    authState: AuthenticationAuthenticated,
    userState: UserStateLoaded,
  ): AsyncIterable<PaperlessState> {
    const scope = scopeOf(authState, userState);
    if (!hasPermission(scope.tenant, scope.facilityId, OstralPermission.paperlessShopTimeClock)) {
      yield new PaperlessStateMissingTimeClockPermission(scope.stamp);
      return;
    }
    // Dismissing a failure goes through as well, so that a load failure can be cleared.
    if (
      !(this.state instanceof PaperlessStateLoaded) &&
      !(event instanceof LoadPaperlessShop) &&
      !(event instanceof ClearError)
    ) {
      yield new PaperlessStateLoadFailed(
        scope.stamp,
        `cannot perform ${event.writtenName} until PaperlessShop is loaded`,
      );
      return;
    }

    if (event instanceof LoadPaperlessShop) {
      yield* this.loadShop(scope);
    } else if (event instanceof StartShift) {
      yield* this.clockedOutAction(() => this.startShift(event, scope));
    } else if (event instanceof StartLunch) {
      yield* this.clockedInAction((state) => this.startLunch(event, state.workContext, scope));
    } else if (event instanceof StartDirectJob) {
      yield* this.clockInFirst(scope);
      // A failed clock-in leaves the mechanic clocked out, and the job is not started.
      if (!(this.state instanceof PaperlessStateClockedIn)) return;
      yield* this.startJobAction((context) => this.startDirectJob(event, context, scope));
    } else if (event instanceof StartIndirectJob) {
      yield* this.clockInFirst(scope);
      yield* this.startJobAction((context) => this.startIndirectJob(event, context, scope));
    } else if (event instanceof EndIndirectJob) {
      yield* this.clockedInAction((state) => this.endIndirectJob(event, state, scope));
    } else if (event instanceof EndDirectJobIncompleteAutomatic) {
      this.endDirectJobIncompleteAutomatic(event);
    } else if (event instanceof EndDirectJobIncomplete) {
      yield* this.clockedInAction((state) => this.endDirectJobIncomplete(event, state.workContext, scope));
    } else if (event instanceof EndDirectJobComplete) {
      yield* this.clockedInAction((state) => this.endDirectJobComplete(event, state.workContext, scope));
    } else if (event instanceof EndShift) {
      yield* this.clockedInAction((state) => this.endShift(event, state.workContext, scope));
    } else if (event instanceof ClearError) {
      const state = this.state;
      if (ClearableFailure.is<ClearableFailureState>(state)) yield state.clearFailure();
    }
    // Any other event is ignored on purpose.
  }

  // --- guards: an action that does not apply in the current state shows that state again,
  // which, being equal, changes nothing.

  private async *clockedOutAction(action: Action<PaperlessStateClockedOut>): AsyncIterable<PaperlessState> {
    const state = this.state;
    if (state instanceof PaperlessStateClockedOut) yield* action(state);
    else yield state;
  }

  private async *clockedInAction(action: Action<PaperlessStateClockedIn>): AsyncIterable<PaperlessState> {
    const state = this.state;
    if (state instanceof PaperlessStateClockedIn) yield* action(state);
    else yield state;
  }

  /** A job starts only from idle or lunch: a running job is ended first. */
  private async *startJobAction(action: Action<WorkContext>): AsyncIterable<PaperlessState> {
    const state = this.state;
    const context = state instanceof PaperlessStateClockedIn ? state.workContext : undefined;
    if (context instanceof IdleWorkContext || context instanceof LunchWorkContext) yield* action(context);
    else yield state;
  }

  /** A job start while clocked out clocks in first, in the same handling. */
  private async *clockInFirst(scope: Scope): AsyncIterable<PaperlessState> {
    if (this.state instanceof PaperlessStateClockedOut) yield* this.startShift(new StartShift(), scope);
  }

  // --- the server-error reload

  /** Reloads the shop after a refusal that means the shift changed under the app; says whether it did. */
  private handleCaughtError(error: unknown): boolean {
    if (!RELOAD_ERROR_CODES.some((code) => hasCode(error, code))) return false;
    this.add(new LoadPaperlessShop());
    return true;
  }

  // --- loading

  private async *loadShop(scope: Scope): AsyncIterable<PaperlessState> {
    const { stamp, tenant } = scope;
    if (scope.facility.employee === undefined) {
      yield new PaperlessStateMechanicNotConfiguredAtFacility(
        stamp,
        tenant.configuration.common.isEmployeePasswordEnabled,
      );
      return;
    }
    yield new PaperlessStateLoading(stamp);
    try {
      const openShifts = new Map<UserFacility, Shift>();
      for (const facility of tenant.facilities) {
        if (facility.employee === undefined) continue;
        let shift: Shift | undefined;
        try {
          shift = await this.repository.getCurrentShift(
            scope.client,
            tenant.tenantId,
            facility.id,
            scope.userId,
          );
        } catch (error) {
          if (hasCode(error, "API.CONFLICT.INVALID_SHIFT_STATE")) {
            yield new PaperlessStateBadShiftsError(stamp);
            return;
          }
          if (hasCode(error, "API.INVALID_ZIP_CODE")) {
            if (facility.id !== scope.facilityId) continue;
            yield new PaperlessStateMissingTimeZoneAtFacility(stamp);
            return;
          }
          yield new PaperlessStateLoadFailed(stamp, error);
          return;
        }
        if (shift !== undefined && shift.endTime === undefined) openShifts.set(facility, shift);
      }
      yield* this.shopStateOf(openShifts, scope);
    } catch (error) {
      yield new PaperlessStateLoadFailed(stamp, error);
    }
  }

  private async *shopStateOf(
    openShifts: ReadonlyMap<UserFacility, Shift>,
    scope: Scope,
  ): AsyncIterable<PaperlessState> {
    const { stamp } = scope;
    if (openShifts.size === 0) {
      yield new PaperlessStateClockedOut(stamp);
      return;
    }
    if (openShifts.size > 1) {
      yield new PaperlessStateMultipleOpenFacilityShiftError(stamp, openShifts);
      return;
    }
    const [shift] = openShifts.values();
    if (shift.facilityId !== scope.facilityId) {
      const other = scope.tenant.facilities.find((facility) => facility.id === shift.facilityId);
      yield other === undefined
        ? new PaperlessStateLoadFailed({ userId: scope.userId }, "facility not found")
        : new PaperlessStateOtherFacilityClockedIn(stamp, other, shift);
      return;
    }
    switch (shift.status.name) {
      case "direct":
        yield* this.processDirectJobShiftState(shift, scope);
        return;
      case "indirect":
        yield new PaperlessStateClockedIn(stamp, new IndirectWorkContext(shift));
        return;
      case "idle":
        yield new PaperlessStateClockedIn(stamp, new IdleWorkContext(shift));
        return;
      case "lunch":
        yield new PaperlessStateClockedIn(stamp, new LunchWorkContext(shift));
        return;
      default:
        yield new PaperlessStateLoadFailed(stamp, "unknown shift type");
    }
  }

  /**
   * The picture of a shift whose mechanic is on a direct job: its newest event, that job's
   * end-job precheck, and the user's right to view the job's vehicle. A job that cannot be read
   * (no vehicle, no precheck, a failed precheck read) ends in the vehicle failure, which the
   * screens offer to retry: after a job start the job already runs on the server.
   */
  private async *processDirectJobShiftState(shift: Shift, scope: Scope): AsyncIterable<PaperlessState> {
    let state: PaperlessState;
    try {
      const { orderedShiftEvents } = await laborExtensions();
      const latest = orderedShiftEvents(shift)[0];
      if (!(latest instanceof DirectLaborEvent)) {
        throw new DirectJobUnreadableError(shift.id, "is not the shift's newest event");
      }
      if (latest.vehicle === undefined) {
        yield new PaperlessStateVehicleLoadFailed(scope.stamp);
        return;
      }
      const precheck = await this.repository.getCompleteJobPrecheckItems(
        scope.client,
        scope.tenantId,
        scope.facilityId,
        latest.id,
      );
      if (precheck === undefined) throw new DirectJobUnreadableError(shift.id, "has no end-job precheck");
      const vehicleFacilityId = latest.vehicle.facility?.id;
      if (vehicleFacilityId === undefined) {
        throw new DirectJobUnreadableError(shift.id, "names no facility of its vehicle");
      }
      state = hasPermission(scope.tenant, vehicleFacilityId, OstralPermission.vehiclesView)
        ? new PaperlessStateClockedIn(
            scope.stamp,
            new DirectWorkContext(shift, precheck, scope.tenant.configuration),
          )
        : new PaperlessStateMissingVehicleFacilityPermissions(scope.stamp, vehicleFacilityId);
    } catch (error) {
      VRUKLog.warn(`the running direct job could not be read: ${textOf(error)}`);
      state = new PaperlessStateVehicleLoadFailed(scope.stamp);
    }
    yield state;
  }

  // --- following the user

  private followUser(userState: unknown): void {
    if (!(userState instanceof UserStateLoaded)) return;
    const current = this.state;
    const shown = current.facility;
    const selected = userState.selectedFacility;
    const unchanged =
      shown !== undefined &&
      shown.id === selected.id &&
      shown.tenantId === selected.tenantId &&
      current.userId === userState.user.id &&
      (shown.employee !== undefined || selected.employee === undefined);
    if (!unchanged) this.add(new LoadPaperlessShop());
  }

  /**
   * The silent re-check: reads the shifts as a load would, without showing any of it, and adds
   * a load when the server's picture differs from the one shown. It skips while an action or a
   * load runs; any failure ends it quietly.
   */
  async checkPaperlessState(): Promise<void> {
    try {
      const userState = this.userBloc.state;
      const authState = this.authenticationBloc.session;
      const shown = this.state;
      if (!(userState instanceof UserStateLoaded) || authState === null) return;
      if (InFlight.is(shown) || shown instanceof PaperlessStateLoading) return;
      const fresh = await this.runPrivately(this.loadShop(scopeOf(authState, userState)));
      if (fresh === undefined || this.isClosed) return;
      if (Object.getPrototypeOf(fresh) !== Object.getPrototypeOf(shown)) {
        if (!(fresh instanceof PaperlessStateLoadFailed)) this.add(new LoadPaperlessShop());
        return;
      }
      if (shown instanceof PaperlessStateClockedIn && fresh instanceof PaperlessStateClockedIn) {
        if (await workChanged(shown.workContext, fresh.workContext)) this.add(new LoadPaperlessShop());
      }
    } catch (error) {
      VRUKLog.warn(`the time clock's silent check failed: ${textOf(error)}`);
    }
  }

  // --- clock actions

  /** The mechanic's open shift at the selected facility as the server holds it now, or none. */
  private async openShiftNow(scope: Scope): Promise<Shift | undefined> {
    const shift = await this.repository.getCurrentShift(
      scope.client,
      scope.tenantId,
      scope.facilityId,
      scope.userId,
    );
    return shift?.endTime === undefined ? shift : undefined;
  }

  /**
   * Sends a clock action once (`sendOnce`). Without a reply, the open shift is read again and
   * `verdict` judges it; when the action landed, the shift read back stands in for the answer, and
   * the action is told on `lostReplyLandings` once its handling is done.
   */
  private async sendClockAction<T>(
    action: PaperlessEvent,
    scope: Scope,
    send: () => Promise<T>,
    verdict: ClockVerdict,
  ): Promise<T | Shift | undefined> {
    const answer = await sendOnceFinding<T | Shift | undefined>(
      action,
      send,
      readBackOf(() => this.openShiftNow(scope), verdict),
    );
    if (landedAfterLostReply(action)) this.landedInHandling.push(action);
    return answer;
  }

  private async *startShift(event: StartShift, scope: Scope): AsyncIterable<PaperlessState> {
    const { stamp } = scope;
    const completer = event.completer;
    yield new PaperlessStateClockInInFlight(stamp);
    let shift: Shift;
    try {
      shift = asShift(
        await this.sendClockAction(
          event,
          scope,
          () => this.repository.clockIn(scope.client, scope.tenantId, scope.facilityId),
          shiftStartVerdict,
        ),
      );
      this.tracker.logEvent("start_shift");
    } catch (error) {
      if (hasCode(error, "API.CONFLICT.EVENTS_IN_FUTURE")) {
        yield new PaperlessStateClockInFailed(stamp, ClockInFailureReason.eventsInTheFuture, textOf(error));
      } else {
        const reason = hasCode(error, "API.CLOCKON_FAILED")
          ? ClockInFailureReason.outOfSync
          : ClockInFailureReason.other;
        yield new PaperlessStateClockInFailed(stamp, reason, textOf(error));
        this.handleCaughtError(error);
      }
      // Whoever awaits the clock-in hears of every failure.
      if (!completer.isCompleted) completer.reject(error);
      return;
    }
    yield new PaperlessStateClockedIn(stamp, new IdleWorkContext(shift));
    if (!completer.isCompleted) completer.resolve(shift);
  }

  private async *startLunch(
    event: StartLunch,
    context: WorkContext,
    scope: Scope,
  ): AsyncIterable<PaperlessState> {
    if (context instanceof LunchWorkContext) {
      yield this.state;
      return;
    }
    yield new PaperlessStateStartLunchInFlight(scope.stamp, context);
    let shift: Shift;
    try {
      shift = asShift(
        await this.sendClockAction(
          event,
          scope,
          () => this.repository.startLunch(scope.client, scope.tenantId, scope.facilityId),
          lunchStartVerdict(context.shift),
        ),
      );
      this.tracker.logEvent("start_lunch");
    } catch (error) {
      yield new PaperlessStateStartLunchFailed(scope.stamp, context, textOf(error));
      this.handleCaughtError(error);
      return;
    }
    yield new PaperlessStateClockedIn(scope.stamp, new LunchWorkContext(shift));
  }

  private async *startDirectJob(
    event: StartDirectJob,
    context: WorkContext,
    scope: Scope,
  ): AsyncIterable<PaperlessState> {
    yield new PaperlessStateStartDirectJobInFlight(scope.stamp, context);
    let shift: Shift;
    try {
      shift = asShift(
        await this.sendClockAction(
          event,
          scope,
          () => this.repository.startDirectJob(scope.client, scope.tenantId, scope.facilityId, event.job.id),
          directJobStartVerdict(context.shift, event.job.id),
        ),
      );
      this.tracker.logEvent("start_direct_job");
    } catch (error) {
      yield new PaperlessStateStartDirectJobFailed(scope.stamp, context, event.job, error);
      this.handleCaughtError(error);
      return;
    }
    yield* this.processDirectJobShiftState(shift, scope);
  }

  private async *startIndirectJob(
    event: StartIndirectJob,
    context: WorkContext,
    scope: Scope,
  ): AsyncIterable<PaperlessState> {
    yield new PaperlessStateStartIndirectJobInFlight(scope.stamp, context);
    let shift: Shift;
    try {
      shift = asShift(
        await this.sendClockAction(
          event,
          scope,
          () =>
            this.repository.startIndirectJob(
              scope.client,
              scope.tenantId,
              scope.facilityId,
              event.indirectJobCode,
            ),
          indirectJobStartVerdict(context.shift),
        ),
      );
      this.tracker.logEvent("start_indirect_job");
    } catch (error) {
      yield new PaperlessStateStartIndirectJobFailed(scope.stamp, context, error);
      this.handleCaughtError(error);
      return;
    }
    yield new PaperlessStateClockedIn(scope.stamp, new IndirectWorkContext(shift));
  }

  // --- ending jobs and the shift

  private async *endIndirectJob(
    event: EndIndirectJob,
    state: PaperlessStateClockedIn,
    scope: Scope,
  ): AsyncIterable<PaperlessState> {
    const context = state.workContext;
    if (!(context instanceof IndirectWorkContext)) {
      yield state;
      return;
    }
    yield new PaperlessStateEndIndirectJobInFlight(scope.stamp, context);
    let shift: Shift;
    try {
      const result = await this.sendClockAction(
        event,
        scope,
        () => this.repository.endIndirectJob(scope.client, scope.tenantId, scope.facilityId, event.jobId),
        jobEndVerdict(context.shift, event.jobId),
      );
      this.tracker.logEvent("end_indirect_job");
      shift = asShift(result);
    } catch (error) {
      yield new PaperlessStateEndIndirectJobFailed(scope.stamp, context, error);
      this.handleCaughtError(error);
      return;
    }
    yield new PaperlessStateClockedIn(scope.stamp, new IdleWorkContext(shift));
    if (event.additionalEvent !== undefined) this.add(event.additionalEvent);
  }

  /**
   * Ends the running direct job as incomplete with the tenant's defaults: the first downtime
   * status where downtime is tracked by hand, and the default wage with markup where the wage
   * may be chosen. Where it may not, no wage is sent along, so the incomplete end charges the
   * precheck's default as every end without a chosen wage does.
   */
  private endDirectJobIncompleteAutomatic(event: EndDirectJobIncompleteAutomatic): void {
    const state = this.state;
    if (!(state instanceof PaperlessStateClockedIn)) return;
    const context = state.workContext;
    if (!(context instanceof DirectWorkContext)) return;
    const common = context.configuration.common;
    const downtimeStatusId =
      common.isDowntimeEnabled && !common.isDowntimeAutomatic
        ? context.configuration.workOrderConfiguration.downtimeStatuses.statuses[0]?.id
        : undefined;
    const wageConfig = context.precheckItems.endJobWageConfig;
    const wage = wageConfig.canChangeWage
      ? Wage.defaultWage(wageConfig.defaultWage.priceWithoutMarkup, wageConfig.customerLaborMarkupPercent)
          .markedUp
      : undefined;
    this.add(
      new EndDirectJobIncomplete({
        jobId: event.jobId,
        wage,
        downtimeStatusId,
        additionalEvent: event.additionalEvent,
      }),
    );
  }

  private async *endDirectJobIncomplete(
    event: EndDirectJobIncomplete,
    context: WorkContext,
    scope: Scope,
  ): AsyncIterable<PaperlessState> {
    if (!(context instanceof DirectWorkContext)) throw new NoDirectJobError(event, context);
    const refusal = incompleteEndRefusal(event, context, scope.tenant);
    if (refusal !== undefined) {
      yield new PaperlessStateEndDirectJobIncompleteFailed(scope.stamp, context, refusal[0], refusal[1]);
      return;
    }
    yield new PaperlessStateEndDirectJobIncompleteInFlight(scope.stamp, context);
    let shift: Shift;
    try {
      const result = await this.sendClockAction(
        event,
        scope,
        () =>
          this.repository.endJobIncomplete(
            scope.client,
            scope.tenantId,
            scope.facilityId,
            event.jobId,
            event.wage ?? context.precheckItems.endJobWageConfig.defaultWage.priceWithMarkup,
            event.downtimeStatusId,
            event.vehicleStatusId,
          ),
        jobEndVerdict(context.shift, event.jobId),
      );
      shift = asShift(result);
    } catch (error) {
      yield new PaperlessStateEndDirectJobIncompleteFailed(scope.stamp, context, error);
      this.handleCaughtError(error);
      return;
    }
    yield new PaperlessStateEndDirectJobSuccess(scope.stamp, new IdleWorkContext(shift));
    this.tracker.logEvent("end_direct_job_incomplete");
    if (event.additionalEvent !== undefined) this.add(event.additionalEvent);
  }

  private async *endDirectJobComplete(
    event: EndDirectJobComplete,
    context: WorkContext,
    scope: Scope,
  ): AsyncIterable<PaperlessState> {
    if (!(context instanceof DirectWorkContext)) return;
    const refusal = completeEndRefusal(event, context);
    if (refusal !== undefined) {
      yield new PaperlessStateEndDirectJobCompleteFailed(scope.stamp, context, refusal[0], refusal[1]);
      return;
    }
    yield new PaperlessStateEndDirectJobCompleteInFlight(scope.stamp, context);
    let shift: Shift;
    try {
      const result = await this.sendClockAction(
        event,
        scope,
        () =>
          this.repository.endDirectJobComplete(
            scope.client,
            scope.tenantId,
            scope.facilityId,
            event.jobId,
            event.wage ?? context.precheckItems.endJobWageConfig.defaultWage.priceWithMarkup,
            event.closeWorkOrder,
            event.closeWorkOrderLine,
            event.completionCodeId,
            event.condition,
            event.downtimeStatusId,
            event.pmInputPromptAffirmativeResponse,
            event.vehicleStatusId,
            event.workOrderVMRSId,
          ),
        jobEndVerdict(context.shift, event.jobId),
      );
      this.tracker.logEvent("end_direct_job_complete");
      shift = asShift(result);
    } catch (error) {
      yield new PaperlessStateEndDirectJobCompleteFailed(scope.stamp, context, error);
      this.handleCaughtError(error);
      return;
    }
    yield new PaperlessStateEndDirectJobSuccess(scope.stamp, new IdleWorkContext(shift));
  }

  private async *endShift(
    event: EndShift,
    context: WorkContext,
    scope: Scope,
  ): AsyncIterable<PaperlessState> {
    if (context instanceof DirectWorkContext) {
      // Refused here, as the server would refuse it: the open job must be ended first.
      yield new PaperlessStateClockOutFailed(
        scope.stamp,
        context,
        "cannot clock out when there are open jobs",
        ClockOutFailureReason.openJobs,
      );
      return;
    }
    yield new PaperlessStateClockOutInFlight(scope.stamp, context);
    try {
      await this.sendClockAction(
        event,
        scope,
        () => this.repository.clockOut(scope.client, scope.tenantId, scope.facilityId, context.shift.id),
        shiftEndVerdict(context.shift),
      );
    } catch (error) {
      const reason = hasCode(error, "API.PROHIBITED_END_SHIFT_OPEN_JOBS")
        ? ClockOutFailureReason.openJobs
        : ClockOutFailureReason.other;
      yield new PaperlessStateClockOutFailed(scope.stamp, context, textOf(error), reason, error);
      this.handleCaughtError(error);
      return;
    }
    yield new PaperlessStateClockedOut(scope.stamp);
  }
}

type Refusal = readonly [message: string, reason: EndDirectJobFailedReason];

/** The first check an incomplete end fails, before anything is sent. */
function incompleteEndRefusal(
  event: EndDirectJobIncomplete,
  context: DirectWorkContext,
  tenant: UserTenant,
): Refusal | undefined {
  const common = tenant.configuration.common;
  if (common.isDowntimeAutomatic && event.downtimeStatusId !== undefined) {
    return [
      "setting downtime status when downtime is automatic is not allowed",
      EndDirectJobFailedReason.downtimeStatusNotAllowed,
    ];
  }
  if (common.isVehicleStatusAutomatic && event.vehicleStatusId !== undefined) {
    return [
      "setting vehicle status when vehicle statis is automatic is not allowed",
      EndDirectJobFailedReason.vehicleStatusNotAllowed,
    ];
  }
  if (!context.precheckItems.endJobWageConfig.canChangeWage && event.wage !== undefined) {
    return ["a wage may not be set for this job", EndDirectJobFailedReason.wageInputNotAllowed];
  }
  return undefined;
}

/** The first check a complete end fails, before anything is sent. */
function completeEndRefusal(event: EndDirectJobComplete, context: DirectWorkContext): Refusal | undefined {
  const precheck = context.precheckItems;
  const job = event.jobId;
  if (precheck.promptForCondition && event.condition === undefined) {
    return [
      `condition must be specified for job: ${job}`,
      EndDirectJobFailedReason.vehicleConditionNotProvided,
    ];
  }
  if (!precheck.canCloseWorkOrder && event.closeWorkOrder === true) {
    return [
      `the work order for job: ${job} cannot be closed`,
      EndDirectJobFailedReason.closeWorkOrderNotAllowed,
    ];
  }
  if (!precheck.canCloseWorkOrderLine && event.closeWorkOrderLine === true) {
    return [
      `cannot close a work order line for job ${job}`,
      EndDirectJobFailedReason.closeWorkOrderLineNotAllowed,
    ];
  }
  if (precheck.pmPromptType !== undefined && event.pmInputPromptAffirmativeResponse === undefined) {
    return [
      `pmUpdateType must be specified to close job ${job}`,
      EndDirectJobFailedReason.pmPromptResponseNotProvided,
    ];
  }
  if (event.condition !== undefined && (event.condition < 1 || event.condition > 5)) {
    return [
      `condition must be between 1 and 5 inclusive. value: ${event.condition}`,
      EndDirectJobFailedReason.conditionValueOutOfRange,
    ];
  }
  if (!precheck.endJobWageConfig.canChangeWage && event.wage !== undefined) {
    return ["a wage may not be set for this job", EndDirectJobFailedReason.wageInputNotAllowed];
  }
  return undefined;
}

/**
 * Whether the work shown differs from the server's: another kind of work, or, within one kind,
 * another current event or a changed end of it. Other changes of the shift do not count.
 */
async function workChanged(shown: WorkContext, fresh: WorkContext): Promise<boolean> {
  if (Object.getPrototypeOf(shown) !== Object.getPrototypeOf(fresh)) return true;
  if (shown.shift.equals(fresh.shift)) return false;
  const { orderedShiftEvents } = await laborExtensions();
  const before = orderedShiftEvents(shown.shift)[0];
  const now = orderedShiftEvents(fresh.shift)[0];
  return before?.id !== now?.id || before?.endTime !== now?.endTime;
}
