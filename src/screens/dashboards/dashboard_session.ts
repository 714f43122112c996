// The signed-in session and loaded user that the dashboard screens load with, read from the
// providers above them; they open only in a signed-in session with a loaded user.
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded, UserStateNotLoadedError } from "../../bloc/user/user_state";
import { useBloc } from "../../core/bloc";

export interface DashboardSession {
  readonly authenticated: AuthenticationAuthenticated;
  readonly userState: UserStateLoaded;
}

export function useDashboardSession(): () => DashboardSession {
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return () => {
    const authenticated = authentication.state;
    if (!(authenticated instanceof AuthenticationAuthenticated)) {
      throw new TypeError("The dashboards open only in a signed-in session");
    }
    const userState = userBloc.state;
    if (!(userState instanceof UserStateLoaded)) throw new UserStateNotLoadedError(userState);
    return { authenticated, userState };
  };
}
