// Where the drop-downs and facility pickers find the signed-in user: the user state machine
// provided above them (under `userBlocToken`), whose state must be the loaded user. Each
// component says which fields of that state it reads, as a shape the loaded user state fits.
//
//   <BlocProvider bloc={userBlocToken} value={userBloc}>...</BlocProvider>
//   const user = useLoadedUserState<{ selectedTenant?: { facilities: readonly F[] } | null }>();
import { type BlocBase, createBlocToken, useBloc, useBlocState } from "../../core/bloc";

/** The user state machine, as the form components find it. */
export const userBlocToken = createBlocToken<BlocBase<unknown>>("UserBloc");

export class UserStateNotLoadedError extends Error {
  constructor(state: unknown) {
    const kind = typeof state === "object" && state !== null ? state.constructor.name : String(state);
    super(`the user state is ${kind}, not a loaded user: show this only with a loaded user`);
    this.name = "UserStateNotLoadedError";
  }
}

/** Whether a state is the loaded user: only it holds a selected tenant (which may be absent). */
export function isUserStateLoaded(state: unknown): boolean {
  return typeof state === "object" && state !== null && "selectedTenant" in state;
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
