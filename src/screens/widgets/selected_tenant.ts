// What the drop-downs and facility pickers read of the loaded user state: the tenant the user
// works in now, with its configuration and the user's facilities in it.
import type { BlocBase } from "../../core/bloc";
import type { UserTenant } from "../../fleet_api/model/output/user_tenant";
import { loadedUserStateOf, useLoadedUserState } from "./loaded_user_state";

/** The part of the loaded user state these components read; the selected tenant may be absent. */
export interface SelectedTenantState {
  readonly selectedTenant?: UserTenant | null;
}

/** The selected tenant, read on every render (the caller renders again on each new user state). */
export function useSelectedTenant(): UserTenant | undefined {
  return useLoadedUserState<SelectedTenantState>().selectedTenant ?? undefined;
}

/** The selected tenant of the user state machine's current state, read once. */
export function selectedTenantOf(userBloc: BlocBase<unknown>): UserTenant | undefined {
  return loadedUserStateOf<SelectedTenantState>(userBloc).selectedTenant ?? undefined;
}
