// The dashboards destination while the user is read again (a tenant switch): it waits with a
// spinner, then shows what the loaded user may see.
import { act, screen } from "@testing-library/react";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded, UserStateLoading } from "../../bloc/user/user_state";
import { BlocProvider } from "../../core/bloc";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { userWith } from "../shell_test_support";
import { MainDrawerContext } from "../widgets/drawer_button";
import { FakeUserBloc, renderInShell } from "../widgets/widget_test_support";
import { DashboardListScreen } from "./dashboard_list_screen";

// The tenant holds the right to view dashboards, so the missing username is the only thing that
// can bar this user.
it("waits for the user being read, then tells a user without a desktop username why there are none", async () => {
  const user = userWith([
    tenant({
      tenantId: "t-1",
      name: "Riverside Fleet Services",
      permissions: ["dashboards:view"],
      facilities: [membership(shop({ id: "shop-1", number: 1, name: "Main Shop" }), [])],
    }),
  ]);
  // While the user is loading there is no selected tenant, so the screen can neither bar the user
  // nor ask for a list.
  const userBloc = new FakeUserBloc(new UserStateLoading());
  renderInShell(
    <BlocProvider bloc={UserBloc} value={userBloc as unknown as UserBloc}>
      <MainDrawerContext value={() => {}}>
        <DashboardListScreen />
      </MainDrawerContext>
    </BlocProvider>,
  );
  expect(await screen.findByRole("progressbar")).toBeInTheDocument();
  // Wrapped in act so that React renders the new state before the test goes on. The user was built
  // above with one tenant and one facility, so both lookups find something.
  act(() => userBloc.set(new UserStateLoaded(user, user.tenants[0]!.facilities[0]!)));
  expect(await screen.findByText(/your user profile is missing your desktop username/)).toBeVisible();
  // The message takes the spinner's place in the page body, so no further wait is needed.
  expect(screen.queryByRole("progressbar")).toBeNull();
});
