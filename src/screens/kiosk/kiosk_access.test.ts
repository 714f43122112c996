import { UserStateLoaded } from "../../bloc/user/user_state";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { canManageFacility } from "./kiosk_access";

const mainShop = shop({ id: "shop-1", name: "Main Shop" });
const bodyShop = shop({ id: "shop-2", name: "Body Shop" });

/** A user at Main Shop of tenant t-1, holding `atMain` there and `atBody` at Body Shop. */
function atMainShop(atMain: string[], atBody: string[] = [], selectedTenantId = "t-1"): UserStateLoaded {
  const facilities = [membership(mainShop, atMain), membership(bodyShop, atBody)];
  return new UserStateLoaded(
    user([tenant({ tenantId: "t-1", facilities })]),
    membership(mainShop, atMain, selectedTenantId),
  );
}

describe("who may manage kiosks", () => {
  it.each<[string, boolean, UserStateLoaded]>([
    ["a manager of the selected facility", true, atMainShop(["facility:manage"])],
    ["a manager of another facility only", false, atMainShop(["workOrders:view"], ["facility:manage"])],
    ["a user without the right anywhere", false, atMainShop([])],
    // The selected facility's tenant is no longer among the user's: no right can be read.
    ["a user whose selected tenant is gone", false, atMainShop(["facility:manage"], [], "t-gone")],
  ])("%s: %s", (_, allowed, state) => {
    expect(canManageFacility(state)).toBe(allowed);
  });
});
