// What the user state machine, and the machines built on the user-state-aware base, need of
// the authentication state machine: the session now open (its token, the GraphQL client that
// carries that token, whether it is a kiosk mechanic's), each new authentication state as its
// session, and a way to end a kiosk mechanic's session whose user cannot be used.
//
// The authenticated state of the authentication machine is itself such a session, so the
// application root adapts that machine in one line:
//
//   const authentication = followAuthentication(
//     authenticationBloc,
//     (state) => state instanceof AuthenticationAuthenticated,
//     (error) => new LogoutKiosk(error),
//   );
import { map, type Observable } from "rxjs";
import type { GQLClient } from "../../services/graphql/gql_client";
import type { UserStateErrorType } from "./user_state";

/** An open session, as these machines read it. */
export interface AuthenticatedSession {
  /** The session's bearer token; two sessions with the same token are the same session. */
  readonly token: string;
  /** The GraphQL client of the session, sending its token. */
  readonly client: GQLClient;
  /** True while a mechanic is signed in on a kiosk. */
  readonly isKiosk: boolean;
  /**
   * The device owner's session, set aside while a mechanic is signed in or a kiosk sign-in
   * is being tried again on the owner's session; absent otherwise.
   */
  readonly adminState?: AuthenticatedSession | undefined;
}

/** Where a machine finds the session current at the moment it asks. */
export interface SessionSource<A extends AuthenticatedSession = AuthenticatedSession> {
  /** The current session; null while the authentication state is not an authenticated one. */
  readonly session: A | null;
}

export interface UserAuthentication<A extends AuthenticatedSession = AuthenticatedSession>
  extends SessionSource<A> {
  /** Each new authentication state, as its session (null for a state that is not authenticated). */
  readonly sessions: Observable<A | null>;
  /** Ends the kiosk mechanic's session, because their user could not be used for `error`. */
  logoutKiosk(error: UserStateErrorType): void;
}

/** The parts of the authentication machine that `followAuthentication` reads. */
export interface AuthenticationMachine<Event> {
  readonly state: unknown;
  readonly stream: Observable<unknown>;
  add(event: Event): void;
}

/**
 * The authentication machine seen as `UserAuthentication`: `isAuthenticated` tells its
 * authenticated states (which are sessions) apart, `logoutKioskEvent` makes its kiosk
 * sign-out event.
 */
export function followAuthentication<A extends AuthenticatedSession, Event>(
  machine: AuthenticationMachine<Event>,
  isAuthenticated: (state: unknown) => state is A,
  logoutKioskEvent: (error: UserStateErrorType) => Event,
): UserAuthentication<A> {
  const sessionOf = (state: unknown): A | null => (isAuthenticated(state) ? state : null);
  return {
    get session() {
      return sessionOf(machine.state);
    },
    sessions: machine.stream.pipe(map(sessionOf)),
    logoutKiosk: (error) => machine.add(logoutKioskEvent(error)),
  };
}
