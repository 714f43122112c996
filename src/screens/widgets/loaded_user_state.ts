// Where the drop-downs and facility pickers find the signed-in user: the user state machine
// provided above them (under `userBlocToken`), whose state must be the loaded user. Each
// component says which fields of that state it reads, as a shape the loaded user state fits.
//
//   <BlocProvider bloc={userBlocToken} value={userBloc}>...</BlocProvider>
//   const user = useLoadedUserState<{ selectedTenant?: { facilities: readonly F[] } | null }>();
import { UserStateLoaded, UserStateNotLoadedError } from "../../bloc/user/user_state";
import { type BlocBase, createBlocToken, useBloc, useBlocState } from "../../core/bloc";

export { UserStateNotLoadedError };

/** The user state machine, as the form components find it. */
export const userBlocToken = createBlocToken<BlocBase<unknown>>("UserBloc");

/** Whether a state is the loaded user (or one of its kinds). */
export function isUserStateLoaded(state: unknown): state is UserStateLoaded {
  return state instanceof UserStateLoaded;
}

function loaded<S>(state: unknown): S {
  if (!isUserStateLoaded(state)) throw new UserStateNotLoadedError(state);
  // The loaded user state holds every field the callers' shapes name.
  return state as S;
}

/** The loaded user state, read on every render (the caller renders again on each new state). */
export function useLoadedUserState<S>(): S {
  return loaded<S>(useBlocState(userBlocToken));
}

/** The user state machine, whose current state the caller reads once (with `loadedUserStateOf`). */
export function useUserBloc(): BlocBase<unknown> {
  return useBloc(userBlocToken);
}

/** The current state of the user state machine, which must be the loaded user. */
export function loadedUserStateOf<S>(bloc: BlocBase<unknown>): S {
  return loaded<S>(bloc.state);
}
