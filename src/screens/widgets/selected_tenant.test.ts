/*
 * These tests read the selected tenant once from a fake user machine, without rendering anything,
 * for a user with a tenant, one without, and one still loading.
 */
import { describe, expect, it } from "vitest";
import { testUserTenant } from "../../bloc/test_records";
import { UserStateLoading } from "../../bloc/user/user_state";
import { FakeLoadedUser } from "../../bloc/user/user_test_support";
import { UserStateNotLoadedError } from "./loaded_user_state";
import { selectedTenantOf } from "./selected_tenant";
import { FakeUserBloc } from "./widget_test_support";

describe("the selected tenant of the user state machine, read once", () => {
  it("is the loaded user's tenant, or nothing when the user has none", () => {
    const tenant = testUserTenant();
    expect(selectedTenantOf(new FakeUserBloc(new FakeLoadedUser(tenant)))).toBe(tenant);
    // A null tenant comes back as undefined, so callers have one absent value to handle.
    expect(selectedTenantOf(new FakeUserBloc(new FakeLoadedUser(null)))).toBeUndefined();
  });

  it("is refused while the user is not loaded", () => {
    // Wrapped in a function so that the expectation can catch the throw.
    expect(() => selectedTenantOf(new FakeUserBloc(new UserStateLoading()))).toThrow(UserStateNotLoadedError);
  });
});
