/*
 * Renders the bell for a signed-in user on a scripted server and checks that its badge follows the
 * loaded list and that a press tells the owner and opens the page. Each case scripts the reply
 * before rendering, then awaits `signedIn` inside `act`. The badge cases also wait for the
 * notifications machine to reach its loaded state, because a bell without a badge looks the same
 * before loading and after it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import { PaginatedStateLoaded } from "../../bloc/paginated_data/paginated_state";
import { facilityOf, OperationServer, tenantOf, userOf } from "../../bloc/user/user_test_support";
import { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { notificationsPage, renderSignedIn } from "./notification_test_support";
import { NotificationsBell } from "./notifications_bell";

const user = userOf("u-1", [tenantOf("t-1", [facilityOf("t-1", "f-1")])]);

/**
 * The badge depends on `isRead` alone, so the rows can share about the same creation time.
 */
const note = (id: string, isRead: boolean) =>
  UserAppNotification.create({
    id,
    title: `Title ${id}`,
    description: `About ${id}`,
    tenantId: "t-1",
    createdAt: DateTime.now().toUTC().toISO()!,
  }).rebuild((b) => {
    b.isRead = isRead;
  });

describe("the notifications bell", () => {
  // The badge's danger shade on the primary-coloured bar is left to the eye: jsdom's cascade
  // ignores specificity, so the computed colour of the dot says nothing there.
  it.each([
    {
      when: "one of the loaded notifications is unread",
      rows: [note("read", true), note("unread", false)],
      badged: true,
    },
    { when: "all loaded notifications are read", rows: [note("read", true)], badged: false },
    { when: "there are no notifications", rows: [], badged: false },
  ])("when $when carries a badge: $badged", async ({ rows, badged }) => {
    const server = new OperationServer().on("getUserAppNotificationsCommand", notificationsPage(rows));
    const { machines, notifications } = renderSignedIn(server, user, <NotificationsBell />);
    const bell = screen.getByRole("button", { name: "Notifications" });
    // Nothing loaded yet: no badge.
    expect(within(bell).queryByTestId("notifications-badge")).toBeNull();
    await act(() => machines.signedIn);
    // The list has loaded.
    await waitFor(() => expect(PaginatedStateLoaded.is(notifications.state)).toBe(true));
    if (badged) {
      // The test id follows the bell's own unread flag, while the class tells whether MUI really
      // shows the dot, so both are checked.
      expect(await within(bell).findByTestId("notifications-badge")).toBeInTheDocument();
      expect(bell.querySelector(".MuiBadge-invisible")).toBeNull();
    } else {
      expect(within(bell).queryByTestId("notifications-badge")).toBeNull();
      // MUI keeps the dot's element and hides it by this class, so a hidden dot is still found
      // here.
      expect(bell.querySelector(".MuiBadge-invisible")).not.toBeNull();
    }
  });

  it("tells its owner (the drawer closes itself) and opens the notifications page", async () => {
    const server = new OperationServer().on("getUserAppNotificationsCommand", notificationsPage([]));
    let told = 0;
    const { machines } = renderSignedIn(server, user, <NotificationsBell beforeOpen={() => told++} />);
    await act(() => machines.signedIn);
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    // The page's code is loaded on first opening, hence the long limit.
    expect(await screen.findByText("No Notifications", {}, { timeout: 10_000 })).toBeVisible();
    expect(told).toBe(1);
  });
});
