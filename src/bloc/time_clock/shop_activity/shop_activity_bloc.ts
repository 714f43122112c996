// The live board of who is working at the selected facility: the open shifts, ranked by what
// their mechanics are doing (direct, indirect, lunch, idle), loaded on every loaded user state
// and refreshed silently every 60 seconds; a supervisor can end a mechanic's shift at a chosen
// time.
//
// - A silent refresh runs beside the event queue. Its result is dropped when an update runs at
//   its end, when a load started meanwhile, or when the tenant or facility changed meanwhile,
//   so it never replaces a newer load or another selection's list.
// - A shift whose status has no rank (a closed one) is listed last rather than failing the load.
// - Ending a shift needs "workOrders:manage" at the selected facility. It is sent once: when its
//   reply is lost, the board is read again, and a shift gone from it or closed counts as ended.
import type { DateTime } from "luxon";
import { Deferred } from "../../../core/deferred";
import { ShiftStatus } from "../../../fleet_api/model/enum/shift_status";
import { MiniShift } from "../../../fleet_api/model/output/mini_shift";
import { EndShiftCommandInput } from "../../../fleet_api/operation/end_shift_command/end_shift_command_input";
import { endShiftCommand } from "../../../fleet_api/operation/end_shift_command/end_shift_command_mutation";
import { GetFacilityShopActivityCommandInput } from "../../../fleet_api/operation/get_facility_shop_activity_command/get_facility_shop_activity_command_input";
import { getFacilityShopActivityCommand } from "../../../fleet_api/operation/get_facility_shop_activity_command/get_facility_shop_activity_command_query";
import { VRUKLog } from "../../../insight/vruk_log";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../../authentication/authenticated_session_source";
import { type ReadBackVerdict, sendOnce } from "../../lost_reply";
import { hasPermission, OstralPermission } from "../../ostral_permissions";
import { ResourceBloc, type ResourceLoader, type ResourceUpdater } from "../../resource/resource_bloc";
import { LoadResource, ReloadEvent, type ResourceEvent, UpdateResource } from "../../resource/resource_event";
import {
  ResourceStateLoaded,
  ResourceStateReady,
  ResourceStateUpdating,
} from "../../resource/resource_state";
import { UserStateLoaded } from "../../user/user_state";

/** How often the board is read again silently. */
export const SHOP_ACTIVITY_REFRESH_MS = 60_000;

/** Loads the shop activity of one facility. */
export class LoadShopActivity extends LoadResource<readonly MiniShift[]> {
  static override readonly typeName: string = "LoadShopActivity";

  constructor(
    readonly tenantId: string,
    readonly facilityId: string,
    shouldShowAsInFlight: boolean,
  ) {
    super(new Deferred<readonly MiniShift[]>(), shouldShowAsInFlight);
  }
}

/** Ends one mechanic's shift at `time`; not the time clock's own end of shift. */
export class EndShift extends UpdateResource<readonly MiniShift[]> {
  static override readonly typeName: string = "EndShift";

  constructor(
    readonly tenantId: string,
    readonly shiftFacilityId: string,
    readonly shiftId: string,
    readonly time: DateTime,
  ) {
    super();
  }
}

/** The rank of each status on the board; a status without one goes last. */
export const shiftStatusOrder: ReadonlyMap<ShiftStatus, number> = new Map<ShiftStatus, number>([
  [ShiftStatus.direct, 0],
  [ShiftStatus.indirect, 1],
  [ShiftStatus.lunch, 2],
  [ShiftStatus.idle, 3],
]);

/** The shifts by the rank of their status; shifts of one status keep the server's order. */
export function sortShifts(shifts: readonly MiniShift[]): MiniShift[] {
  const rank = (shift: MiniShift) => shiftStatusOrder.get(shift.status) ?? shiftStatusOrder.size;
  return [...shifts].sort((a, b) => rank(a) - rank(b));
}

/** The clock-off time as the server takes it: UTC, "YYYY-MM-DD HH:MM:SS.mmmZ". */
export function endShiftTimestamp(time: DateTime): string {
  return time.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'");
}

/** The user machine as this machine reads it: its current state and its new states. */
export interface ShopActivityUserSource {
  readonly state: unknown;
  readonly stream: { subscribe(next: (state: unknown) => void): { unsubscribe(): void } };
}

/** An end of shift asked for by a user who may not end other mechanics' shifts. */
export class EndShiftRefusedError extends Error {
  constructor() {
    super("Ending a mechanic's shift needs workOrders:manage at the selected facility");
    this.name = "EndShiftRefusedError";
  }
}

type Shifts = readonly MiniShift[];

export class ShopActivityBloc extends ResourceBloc<Shifts, LoadShopActivity> {
  private readonly session;
  // Counts the loads taken up through the queue; a silent refresh keeps its result only when no
  // load started while it ran.
  private loads = 0;

  constructor(
    authenticationBloc: AuthenticationStateSource,
    private readonly userBloc: ShopActivityUserSource,
  ) {
    super({ resource: MiniShift, loadEvent: LoadShopActivity });
    this.session = authenticatedSessionOf(authenticationBloc);
    this.own(
      userBloc.stream.subscribe((state) => {
        if (state instanceof UserStateLoaded) this.add(loadFor(state, true));
      }),
    );
    // A root made after the user was loaded still shows the board.
    if (userBloc.state instanceof UserStateLoaded) this.add(loadFor(userBloc.state, true));
    const timer = setInterval(() => void this.refreshActivity(), SHOP_ACTIVITY_REFRESH_MS);
    this.own(() => clearInterval(timer));
  }

  /** Reads the board again without the loading state; a failure changes nothing. */
  async refreshActivity(): Promise<void> {
    if (this.state instanceof ResourceStateUpdating) return;
    const userState = this.userBloc.state;
    if (!(userState instanceof UserStateLoaded)) return;
    const event = loadFor(userState, false);
    const loadsAtStart = this.loads;
    try {
      const shifts = await this.fetch(event);
      const now = this.userBloc.state;
      const sameSelection =
        now instanceof UserStateLoaded &&
        now.selectedFacility.id === event.facilityId &&
        now.selectedFacility.tenantId === event.tenantId;
      if (this.isClosed || this.state instanceof ResourceStateUpdating) return;
      if (!sameSelection || this.loads !== loadsAtStart) return;
      this.emit(ResourceStateLoaded.create({ T: MiniShift, L: LoadShopActivity }, shifts, event));
    } catch (error) {
      VRUKLog.warn(`the silent refresh of the shop activity failed: ${String(error)}`);
    }
  }

  protected override async *mapEventToState(event: ResourceEvent) {
    if (event instanceof ReloadEvent) {
      const userState = this.userBloc.state;
      if (!(userState instanceof UserStateLoaded)) {
        throw new TypeError("the shop activity reloads only for a loaded user state");
      }
      this.add(loadFor(userState, true));
      return;
    }
    yield* super.mapEventToState(event);
  }

  protected override get resourceLoader(): ResourceLoader<Shifts, LoadShopActivity> {
    return (event) => {
      this.loads += 1;
      return this.fetch(event);
    };
  }

  protected override get resourceUpdater(): ResourceUpdater<Shifts, LoadShopActivity> {
    return async (state, event) => {
      if (!(event instanceof EndShift)) return undefined;
      const userState = this.userBloc.state;
      if (
        !(userState instanceof UserStateLoaded) ||
        !hasPermission(
          userState.selectedTenant,
          userState.selectedFacility.id,
          OstralPermission.workOrdersManage,
        )
      ) {
        throw new EndShiftRefusedError();
      }
      await sendOnce(
        event,
        () =>
          endShiftCommand(
            this.client(),
            EndShiftCommandInput.create({
              shiftFacilityId: event.shiftFacilityId,
              shiftId: event.shiftId,
              tenantId: event.tenantId,
              timestamp: endShiftTimestamp(event.time),
            }),
          ),
        async () => {
          const board = await this.fetch(new LoadShopActivity(event.tenantId, event.shiftFacilityId, false));
          return endedOn(board, event.shiftId);
        },
      );
      const shifts = ResourceStateReady.is<ResourceStateReady<Shifts, LoadShopActivity>>(state)
        ? state.resource
        : undefined;
      return shifts?.filter((shift) => shift.id !== event.shiftId);
    };
  }

  private async fetch(event: LoadShopActivity): Promise<Shifts> {
    const input = GetFacilityShopActivityCommandInput.create({
      facilityId: event.facilityId,
      tenantId: event.tenantId,
    });
    const output = await getFacilityShopActivityCommand(this.client(), input);
    return sortShifts(output.getFacilityShopActivity);
  }

  private client() {
    const session = this.session.session;
    if (session === null) throw new TypeError("the authentication state is not an authenticated session");
    return session.client;
  }
}

/** Whether the board read back shows the shift `shiftId` ended: gone from it, or closed. */
function endedOn(board: Shifts, shiftId: string): ReadBackVerdict {
  const shift = board.find((candidate) => candidate.id === shiftId);
  return shift === undefined || shift.status === ShiftStatus.closed ? "landed" : "notLanded";
}

function loadFor(userState: UserStateLoaded, shouldShowAsInFlight: boolean): LoadShopActivity {
  const facility = userState.selectedFacility;
  return new LoadShopActivity(facility.tenantId, facility.id, shouldShowAsInFlight);
}
