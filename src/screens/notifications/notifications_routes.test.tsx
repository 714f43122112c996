// The notification pages as other screens open them: each on its own route, showing its page.
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { facilityOf, OperationServer, tenantOf, userOf } from "../../bloc/user/user_test_support";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { notificationsPage, renderSignedIn } from "./notification_test_support";
import { pushNotificationSettingsScreen, pushNotificationsScreen } from "./notifications_routes";

/**
 * One tenant with one facility is enough, as neither page is opened for a particular tenant here.
 */
const user = userOf("u-1", [tenantOf("t-1", [facilityOf("t-1", "f-1")])]);

/** A home page whose button opens a page by `open`; hands its shell to `onShell`. */
function Opener({
  open,
  onShell,
}: {
  open: typeof pushNotificationsScreen;
  onShell: (shell: AppShellController) => void;
}) {
  const shell = useAppShell();
  // Runs during render, so the test holds a shell as soon as the home page has rendered once.
  onShell(shell);
  return (
    <button type="button" onClick={() => void open(shell)}>
      Open
    </button>
  );
}

// Each row gives the label, the function that pushes the page, the route name expected on top and
// a text that this page shows.
it.each([
  ["the notifications list", pushNotificationsScreen, "Notifications", "No Notifications"],
  [
    "the notification settings",
    pushNotificationSettingsScreen,
    "UserNotificationSettingsScreen",
    "Receive Notifcations?",
  ],
])("opens %s on its own route", async (_page, open, route, shown) => {
  const server = new OperationServer().on("getUserAppNotificationsCommand", notificationsPage([]));
  let shell: AppShellController | undefined;
  const { machines } = renderSignedIn(server, user, <Opener open={open} onShell={(own) => (shell = own)} />);
  await act(() => machines.signedIn);
  await userEvent.click(screen.getByRole("button", { name: "Open" }));
  // Waiting for the page's own text first lets its lazily loaded code arrive; the route and
  // heading are then read without a wait.
  expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeVisible();
  expect(shell?.navigator.currentRouteName).toBe(route);
  // Both pages carry this same heading, so only the route name and the text above tell them apart.
  expect(screen.getByRole("heading", { name: "Notifications" })).toBeVisible();
});
