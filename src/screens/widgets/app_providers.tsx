// Hands the session's authentication machine and the user machine to a subtree shown on a
// newly pushed screen: pushed pages render under the app-wide providers only, not under the
// screen that pushed them. The machines are borrowed, never made or closed here.
//
//   picker.open(shell, args, (screen) => (
//     <AppProviders authenticationBloc={authentication} userBloc={userBloc}>{screen}</AppProviders>
//   ));
import type { ReactNode } from "react";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
} from "../../bloc/authentication/authentication_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { MultiBlocProvider, provideBloc, useBloc } from "../../core/bloc";
import { userBlocToken } from "./loaded_user_state";

export interface AppProvidersProps {
  authenticationBloc: AuthenticationBlocReduxAdapter;
  userBloc: UserBloc;
  children?: ReactNode;
}

export function AppProviders({ authenticationBloc, userBloc, children }: AppProvidersProps): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        provideBloc({ bloc: AuthenticationBlocReduxAdapter, value: authenticationBloc }),
        provideBloc({ bloc: AuthenticationBloc, value: authenticationBloc }),
        provideBloc({ bloc: UserBloc, value: userBloc }),
        // The shared form components find the user machine by this key.
        provideBloc({ bloc: userBlocToken, value: userBloc }),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

/** The machines a screen hands to the picker it pushes, read from the providers above it. */
export function useAppProvidersWrapper(): (screen: ReactNode) => ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return (screen) => (
    <AppProviders authenticationBloc={authenticationBloc} userBloc={userBloc}>
      {screen}
    </AppProviders>
  );
}
