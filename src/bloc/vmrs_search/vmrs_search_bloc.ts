// The VMRS codes of the selected tenant, loaded once and searched in memory by every VMRS
// picker of the app. The application root makes the one machine; the first picker that opens
// loads it. The codes and the digits rule belong to the tenant and facility they were loaded
// for: a later switch of either loads them again, so a picker never offers another tenant's codes.
// The machine's class is part of the app's start; the load, its states and the searches come
// with the first load.
import type { Observable } from "rxjs";
import { Bloc } from "../../core/bloc";
import { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { UserStateLoaded } from "../user/user_state";
import type { VMRSRepository } from "./vmrs_repository";
import {
  LoadCodesEvent,
  type VMRSSearchEvent,
  type VMRSSearchState,
  VMRSSearchStateInitialLoadFailed,
  VMRSSearchStateUninitialized,
} from "./vmrs_search_state";

interface CurrentState {
  readonly state: unknown;
}

function placeOf(user: UserStateLoaded): string {
  return `${user.selectedFacility.tenantId}/${user.selectedFacility.id}`;
}

export class VMRSSearchBloc extends Bloc<VMRSSearchEvent, VMRSSearchState> {
  // The tenant and facility of the last load; none before the first.
  private loadedFor: string | undefined;

  constructor(
    readonly repository: VMRSRepository,
    readonly authenticationBloc: CurrentState,
    readonly userBloc: CurrentState & { readonly stream: Observable<unknown> },
  ) {
    super(new VMRSSearchStateUninitialized());
    this.own(
      userBloc.stream.subscribe({
        next: (user) => {
          if (
            user instanceof UserStateLoaded &&
            this.loadedFor !== undefined &&
            placeOf(user) !== this.loadedFor
          )
            this.add(new LoadCodesEvent());
        },
        // The user machine's failures are its own screens' business.
        error: () => {},
      }),
    );
  }

  protected override async *mapEventToState(event: VMRSSearchEvent): AsyncIterable<VMRSSearchState> {
    if (!(event instanceof LoadCodesEvent)) return;
    const authentication = this.authenticationBloc.state;
    const user = this.userBloc.state;
    if (!(authentication instanceof AuthenticationAuthenticated)) {
      yield new VMRSSearchStateInitialLoadFailed("cannot load VMRS codes before authentication");
      return;
    }
    if (!(user instanceof UserStateLoaded)) {
      yield new VMRSSearchStateInitialLoadFailed("cannot load VMRS codes before user info is loaded");
      return;
    }
    this.loadedFor = placeOf(user);
    let load: typeof import("./vmrs_search_load_states");
    try {
      load = await import("./vmrs_search_load_states");
    } catch (error) {
      // The load's own code could not be fetched (a lost connection): a failure to retry.
      yield new VMRSSearchStateInitialLoadFailed(error);
      return;
    }
    yield* load.loadCodes(this.repository, authentication, user);
  }
}
