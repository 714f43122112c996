// The base of the feature machines that work for the signed-in user: each event handler is
// given the session and the loaded user current when the event is taken up (during a kiosk
// session, the mechanic's). An event taken up while there is no session or no loaded user is
// refused with a TypeError that goes to the error hook: the base neither waits nor queues.
import { Bloc } from "../core/bloc";
import { AuthenticationAuthenticated } from "./authentication/authentication_state";
import type { AuthenticatedSession, SessionSource } from "./user/user_authentication";
import { UserStateLoaded } from "./user/user_state";

export abstract class UserStateAwareBloc<
  Event,
  State,
  Session extends AuthenticatedSession = AuthenticatedSession,
> extends Bloc<Event, State> {
  constructor(
    readonly authenticationBloc: SessionSource<Session>,
    readonly userBloc: { readonly state: unknown },
    initialState: State,
  ) {
    super(initialState);
  }

  protected override async *mapEventToState(event: Event): AsyncIterable<State> {
    const userState = this.userBloc.state;
    if (!(userState instanceof UserStateLoaded)) {
      throw new TypeError(`${describe(userState)} is not a loaded user state`);
    }
    const authState = this.authenticationBloc.session;
    if (authState === null) throw new TypeError("the authentication state is not an authenticated session");
    yield* this.mapEventToStateWithUserState(event, authState, userState);
  }

  /** Handles one event with the session and the loaded user of the moment. */
  protected abstract mapEventToStateWithUserState(
    event: Event,
    authState: Session,
    userState: UserStateLoaded,
  ): AsyncIterable<State>;
}

function describe(state: unknown): string {
  return typeof state === "object" && state !== null ? state.constructor.name : String(state);
}

/** The authentication machine as the feature machines read it: its current state. */
export interface AuthenticationStateSource {
  readonly state: unknown;
}

/** The authentication machine's current state as a session: its authenticated state, or none. */
export function authenticatedSessionOf(
  authenticationBloc: AuthenticationStateSource,
): SessionSource<AuthenticationAuthenticated> {
  return {
    get session() {
      const state = authenticationBloc.state;
      return state instanceof AuthenticationAuthenticated ? state : null;
    },
  };
}
