// The recently viewed vehicles of the selected tenant, kept in the local database. One machine
// serves the whole signed-in app: it follows the user so that its list always belongs to the
// selected facility's tenant, and every tap on a vehicle row records a view through it. It
// reads the database only once it is used, so that signing in does not load the database.
//
// The views belong to whoever made them: a change of the signed-in user (a kiosk mechanic
// signing in or out) forgets them all, as a sign-out clears the local database, so that a
// shared device shows nobody else's views.
//
// A recorded view gives back no resource, so the machine reads the list again with the load
// event of the list it held: the page then shows the order the table now has.
import type { BlocBase } from "../../../core/bloc";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { RecentVehiclesContext, type RecentVehiclesRepository } from "../../../storage/recent_vehicles";
import { ResourceBloc, type ResourceLoader, type ResourceUpdater } from "../../resource/resource_bloc";
import { LoadResource, UpdateResource } from "../../resource/resource_event";
import { ResourceStateLoaded } from "../../resource/resource_state";
import { UserStateLoaded } from "../../user/user_state";

/** Reads the recently viewed vehicles of `selectedFacility`'s tenant. */
export class LoadRecentVehiclesEvent extends LoadResource<RecentVehiclesContext> {
  static override readonly typeName: string = "LoadRecentVehiclesEvent";

  constructor(readonly selectedFacility: UserFacility) {
    super();
  }
}

/** Records that `vehicle`, of the facility `facilityId`, was opened now. */
export class AddRecentVehicle extends UpdateResource<RecentVehiclesContext> {
  static override readonly typeName: string = "AddRecentVehicle";

  constructor(
    readonly vehicle: MiniVehicle,
    readonly facilityId: string,
  ) {
    super();
  }
}

/** Forgets every recorded view. */
export class ClearRecentVehicles extends UpdateResource<RecentVehiclesContext> {
  static override readonly typeName: string = "ClearRecentVehicles";
}

export class RecentVehiclesBloc extends ResourceBloc<RecentVehiclesContext, LoadRecentVehiclesEvent> {
  // The list lives in the local database, whose engine is a large download: the machine follows
  // the user from the start but reads nothing until it is first used, that is until its state
  // is first read (a screen showing it) or an event reaches it (a view being recorded).
  private inUse = false;
  private latestUser: UserStateLoaded | undefined;
  // The user the views are being recorded for, while one is signed in.
  private owner: string | undefined;

  constructor(
    readonly userBloc: Pick<BlocBase<unknown>, "stream">,
    readonly repository: RecentVehiclesRepository,
  ) {
    super({ resource: RecentVehiclesContext, loadEvent: LoadRecentVehiclesEvent });
    this.own(
      userBloc.stream.subscribe({
        next: (userState) => {
          if (!(userState instanceof UserStateLoaded)) return;
          const user = userState.user.id;
          if (this.owner !== undefined && this.owner !== user) this.add(new ClearRecentVehicles());
          this.owner = user;
          this.latestUser = userState;
          if (this.inUse) this.followUser(userState);
        },
        // The user machine's errors are its own screens' business; the list stays as it is.
        error: () => {},
      }),
    );
  }

  override get state() {
    this.use();
    return super.state;
  }

  override add(
    event: Parameters<ResourceBloc<RecentVehiclesContext, LoadRecentVehiclesEvent>["add"]>[0],
  ): void {
    this.use();
    super.add(event);
  }

  /** The first use reads the list of the user loaded meanwhile, if any. */
  private use(): void {
    if (this.inUse) return;
    this.inUse = true;
    if (this.latestUser !== undefined) this.followUser(this.latestUser);
  }

  /** A loaded user of another tenant than the list's (or before any list) loads that tenant's list. */
  private followUser(userState: UserStateLoaded): void {
    const current = this.state;
    if (
      current instanceof ResourceStateLoaded &&
      current.resource?.selectedFacility.tenantId === userState.selectedFacility.tenantId
    ) {
      return;
    }
    this.add(new LoadRecentVehiclesEvent(userState.selectedFacility));
  }

  protected override get resourceLoader(): ResourceLoader<RecentVehiclesContext, LoadRecentVehiclesEvent> {
    return async (event) =>
      RecentVehiclesContext.create(
        await this.repository.recentVehicles(event.selectedFacility.tenantId),
        event.selectedFacility,
      );
  }

  protected override get resourceUpdater(): ResourceUpdater<RecentVehiclesContext, LoadRecentVehiclesEvent> {
    return async (state, event) => {
      // Without a loaded list there is no tenant to record the view under: the machine just
      // reads the list again.
      if (event instanceof ClearRecentVehicles) {
        await this.repository.clearRecentVehicles();
      } else if (event instanceof AddRecentVehicle && state instanceof ResourceStateLoaded) {
        const loaded = state.resource as RecentVehiclesContext | undefined;
        if (loaded !== undefined) {
          await this.repository.addRecentVehicle(
            loaded.selectedFacility.tenantId,
            event.facilityId,
            event.vehicle,
          );
        }
      }
      return undefined;
    };
  }
}
