// Who may manage kiosks and start kiosk mode: a user with "facility:manage" at the selected
// facility. The server checks the same right; the pages check it too, so nobody reaches them
// by another way in.
import { hasPermission, OstralPermission } from "../../bloc/ostral_permissions";
import type { UserStateLoaded } from "../../bloc/user/user_state";

export function canManageFacility(state: UserStateLoaded): boolean {
  try {
    return hasPermission(state.selectedTenant, state.selectedFacility.id, OstralPermission.facilityManage);
  } catch {
    return false;
  }
}
