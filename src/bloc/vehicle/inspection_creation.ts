// The one write of the brake and tire inspection machines: the loading state, then the created
// inspection or the failure, each told to the event's completer before the state is published.
// A reply without the created inspection is a failure, not a success with nothing. The server
// offers no read of the inspections it holds, so one whose reply was lost fails as an outcome that
// cannot be told (it may have been recorded); it is never sent again by the machine.
import { ClearableFailure } from "../../core/bloc";
import type { Deferred } from "../../core/deferred";
import type { GQLClient } from "../../services/graphql/gql_client";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { sendOnce } from "../lost_reply";
import { present } from "../resource/resource_provider_support";
import { UserStateAwareBloc } from "../user_state_aware_bloc";
import { ClearError, type VehicleEvent } from "./vehicle_event";

export interface CreationStates<R, S> {
  loading(): S;
  created(inspection: R): S;
  failed(): S;
}

/** The only reason a creation fails that the machines tell apart. */
export enum InspectionCreationFailedReason {
  other = "other",
}

export async function* createInspection<R, S>(
  completer: Deferred<R>,
  send: () => Promise<R | null | undefined>,
  field: string,
  states: CreationStates<R, S>,
): AsyncIterable<S> {
  yield states.loading();
  let created: R;
  try {
    created = present(await send(), field);
  } catch (error) {
    completer.reject(error);
    yield states.failed();
    return;
  }
  completer.resolve(created);
  yield states.created(created);
}

/** What a clear event leads to: a clearable failure's cleared state; nothing otherwise. */
export function* clearing<S>(event: unknown, state: S): Iterable<S> {
  if (event instanceof ClearError && ClearableFailure.is<{ clearFailure(): S }>(state)) {
    yield state.clearFailure();
  }
}

/**
 * A machine that records one kind of inspection: its create event runs `send` with the session's
 * client; the vehicle machine's ClearError returns from a failure. Everything else is ignored.
 */
export abstract class InspectionCreationBloc<
  Create extends { readonly completer: Deferred<R> },
  R,
  S,
> extends UserStateAwareBloc<Create | VehicleEvent, S, AuthenticationAuthenticated> {
  constructor(
    authenticationBloc: AuthenticationStateSource,
    userBloc: { readonly state: unknown },
    initialState: S,
    /** The class of the create event. */
    private readonly createEvent: abstract new (...args: never[]) => Create,
    /** The reply's field that holds the created inspection. */
    private readonly field: string,
  ) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, initialState);
  }

  protected abstract send(event: Create, client: GQLClient): Promise<R | null | undefined>;

  protected abstract readonly outcomeStates: CreationStates<R, S>;

  protected override async *mapEventToStateWithUserState(
    event: Create | VehicleEvent,
    authState: AuthenticationAuthenticated,
  ): AsyncIterable<S> {
    if (event instanceof this.createEvent) {
      const create = event as Create;
      yield* createInspection(
        create.completer,
        () =>
          sendOnce(
            create,
            () => this.send(create, authState.client),
            async () => "cannotTell",
          ),
        this.field,
        this.outcomeStates,
      );
    } else {
      yield* clearing(event, this.state);
    }
  }
}
