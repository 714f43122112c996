// The authentication machine as the user-state-aware machines read it: the session of its
// current state while that state is an authenticated one, else none.
import type { SessionSource } from "../user/user_authentication";
import { AuthenticationAuthenticated } from "./authentication_state";

/** The authentication machine as these machines read it: its current state. */
export interface AuthenticationStateSource {
  readonly state: unknown;
}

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
