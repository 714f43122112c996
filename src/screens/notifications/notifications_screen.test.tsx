/*
 * Runs the notifications page against a scripted server: grouping and headings, marking a row
 * read, tapping a job row, and the empty, failed and waiting views. Rows are built by `note`,
 * serialised into the server's reply and read back by the page, so a test sees them as a real
 * answer would arrive. Most tests await `signedIn`, then wait for a row or text before using
 * queries that do not wait. The last group calls `groupNotifications` directly, without rendering.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import {
  data,
  facilityOf,
  OperationServer,
  refusal,
  tenantOf,
  userOf,
} from "../../bloc/user/user_test_support";
import type { DriverReportCreatedMessage } from "../../fleet_api/model/output/driver_report_created_message";
import { JobAssignedMessage } from "../../fleet_api/model/output/job_assigned_message";
import { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { serializers } from "../../fleet_api/serializers";
import { notificationsPage, renderSignedIn } from "./notification_test_support";
import { groupNotifications } from "./notifications_listing";
import { NotificationsScreen } from "./notifications_screen";

const user = userOf("u-1", [tenantOf("t-1", [facilityOf("t-1", "f-1")])]);

/**
 * Writes every time as UTC ISO text. The listing sorts by these texts as they stand, so one common
 * form is what makes text order equal time order. Without a `message` the row is no job and a tap
 * has nothing to open.
 */
function note(
  id: string,
  createdAt: DateTime,
  isRead: boolean,
  message?: JobAssignedMessage | DriverReportCreatedMessage,
): UserAppNotification {
  return UserAppNotification.create({
    id,
    title: `Title ${id}`,
    description: `About ${id}`,
    tenantId: "t-1",
    createdAt: createdAt.toUTC().toISO()!,
    message,
  }).rebuild((b) => {
    b.isRead = isRead;
  });
}

const job = JobAssignedMessage.create({
  tenantId: "t-1",
  facilityId: "f-1",
  workOrderNumber: "4711",
  lineNumber: 3,
  lineId: "line-3",
  isRequestHelp: false,
}).rebuild((b) => {
  // The message is read back from the reply by its server type name, so the name has to be set for
  // it to come back as a job.
  b.typeName = "JobAssignedMessage";
});
/**
 * Taken once, so that all offsets in the rows count from the same instant.
 */
const now = DateTime.now();

/**
 * Gives an empty list when no heading is shown, and does not wait: call it only after a row has
 * appeared. The texts come back in capitals, although the listing passes "Today" and "Older".
 */
function headings(): string[] {
  return screen.queryAllByTestId("subheader").map((heading) => heading.textContent ?? "");
}

describe("the notifications page", () => {
  it("groups the rows, and a tap on the unread marker marks the row read at once", async () => {
    // The rows stand in neither group nor time order, so the order of the headings comes from the
    // page.
    const rows = [
      note("old", now.minus({ days: 3 }), true),
      note("job", now.minus({ minutes: 5 }), false, job),
      note("today", now.minus({ seconds: 10 }), true),
    ];
    const server = new OperationServer()
      .on("getUserAppNotificationsCommand", () => notificationsPage(rows))
      .on("updateNotification", (variables) => {
        // Replaces the row in `rows` itself, so the reply and any later reading of the list, which
        // is built anew per call, agree on the mark.
        rows[1] = rows[1].rebuild((b) => {
          b.isRead = variables?.isRead === true;
        });
        return data({ updateNotification: serializers.serialize(UserAppNotification, rows[1]) });
      });
    const { machines } = renderSignedIn(server, user, <NotificationsScreen />);
    await act(() => machines.signedIn);

    expect(await screen.findByTestId("notification-tile-job")).toBeVisible();
    expect(headings()).toEqual(["UNREAD NOTIFICATIONS", "TODAY", "OLDER"]);
    const jobTile = screen.getByTestId("notification-tile-job");
    // The parts 4711 and 3 are the job's `workOrderNumber` and `lineNumber`.
    expect(jobTile).toHaveTextContent("Work Order: 00001-4711-3");
    expect(within(jobTile).getByTestId("BuildIcon")).toBeInTheDocument();
    expect(
      within(screen.getByTestId("notification-tile-old")).getByTestId("LocalShippingIcon"),
    ).toBeInTheDocument();

    // Only one row is unread, so exactly one such button exists; a second would make this query
    // throw.
    await userEvent.click(screen.getByRole("button", { name: "Mark as read" }));
    // This text stands only under an empty unread group, so it shows that the row has left that
    // group.
    expect(await screen.findByText("All Caught Up!")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Mark as read" })).toBeNull();
    expect(server.callsOf("updateNotification")).toEqual([
      { userId: "u-1", notificationId: "job", isRead: true },
    ]);
  });

  // The unread heading is expected in both cases; the heading of the other read group must be
  // missing.
  it.each([
    ["only today's read rows", now.minus({ seconds: 10 }), ["UNREAD NOTIFICATIONS", "TODAY"]],
    ["only older read rows", now.minus({ days: 3 }), ["UNREAD NOTIFICATIONS", "OLDER"]],
  ])(
    "with %s heads no empty group but the unread one, which says all is read",
    async (_, createdAt, shown) => {
      const server = new OperationServer().on(
        "getUserAppNotificationsCommand",
        notificationsPage([note("read", createdAt, true)]),
      );
      const { machines } = renderSignedIn(server, user, <NotificationsScreen />);
      await act(() => machines.signedIn);
      expect(await screen.findByTestId("notification-tile-read")).toBeVisible();
      expect(headings()).toEqual(shown);
      expect(screen.getByText("All Caught Up!")).toBeVisible();
    },
  );

  it("a tap on a read job row looks its line up without marking it again, and says when the line is gone; other rows are no buttons", async () => {
    const rows = [
      note("job", now.minus({ minutes: 5 }), true, job),
      note("plain", now.minus({ minutes: 6 }), true),
    ];
    // This code leads to "Line does not exist"; another failure would be told as "Error Viewing
    // Job".
    const server = new OperationServer()
      .on("getUserAppNotificationsCommand", notificationsPage(rows))
      .on("getMiniWorkOrderLineCommand", refusal("API.NOT_FOUND"));
    const { machines } = renderSignedIn(server, user, <NotificationsScreen />);
    await act(() => machines.signedIn);
    const plain = await screen.findByTestId("notification-tile-plain");
    expect(within(plain).queryByRole("button")).toBeNull();
    // A read row has no marker button, so the one button left in the tile is the row itself.
    await userEvent.click(within(screen.getByTestId("notification-tile-job")).getByRole("button"));
    expect(await screen.findByText("Line does not exist")).toBeVisible();
    // The ids are those carried by the job message, not taken from the selected facility.
    expect(server.callsOf("getMiniWorkOrderLineCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f-1", workOrderLineId: "line-3" },
    ]);
    // A row read already stays read: the tap sends no mark.
    expect(server.callsOf("updateNotification")).toEqual([]);
    expect(screen.queryByRole("button", { name: "Mark as read" })).toBeNull();
  });

  it("puts a mark that the server refuses back, and says so", async () => {
    const rows = [note("a", now.minus({ minutes: 1 }), false)];
    const server = new OperationServer()
      .on("getUserAppNotificationsCommand", notificationsPage(rows))
      .on("updateNotification", refusal("API.NOT_FOUND"));
    const { machines } = renderSignedIn(server, user, <NotificationsScreen />);
    await act(() => machines.signedIn);
    await userEvent.click(await screen.findByRole("button", { name: "Mark as read" }));
    // Waiting for this message makes sure the refusal has arrived; the button checked next is then
    // the restored one.
    expect(await screen.findByText("Failed to update notification")).toBeVisible();
    expect(screen.getByRole("button", { name: "Mark as read" })).toBeVisible();
  });

  it("offers to load again when there are no notifications, and a retry when loading failed", async () => {
    // The replies are used up in order: the first load fails, RETRY gets an empty page, and Load
    // More gets the row "late".
    const server = new OperationServer().on(
      "getUserAppNotificationsCommand",
      new Error("offline"),
      notificationsPage([]),
      notificationsPage([note("late", now, false)]),
    );
    const { machines } = renderSignedIn(server, user, <NotificationsScreen />);
    await act(() => machines.signedIn);
    expect(await screen.findByText("Failed to load notifications")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByText("No Notifications")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Load More" }));
    expect(await screen.findByTestId("notification-tile-late")).toBeVisible();
  });
});

describe("loading again", () => {
  it("shows the wait while the retry is read, in place of the failure", async () => {
    const server = new OperationServer().on(
      "getUserAppNotificationsCommand",
      new Error("offline"),
      notificationsPage([note("late", now, false)]),
    );
    const { machines } = renderSignedIn(server, user, <NotificationsScreen />);
    await act(() => machines.signedIn);
    const retry = await screen.findByRole("button", { name: "RETRY" });
    // Held only after the first load has failed, so it is the retry that stays unanswered until
    // `release` is called.
    const release = server.hold("getUserAppNotificationsCommand");
    await userEvent.click(retry);
    expect(await screen.findByRole("progressbar")).toBeVisible();
    expect(screen.queryByText("Failed to load notifications")).toBeNull();
    release();
    expect(await screen.findByTestId("notification-tile-late")).toBeVisible();
  });
});

describe("the groups of the rows", () => {
  it("keeps unread rows together whatever their day, and splits read rows by the local today", () => {
    // The two read rows lie at 00:01 today and 23:59 yesterday, two minutes apart across local
    // midnight, so a rule based on age could not split them. The month-old unread row shows that
    // being unread outweighs the day.
    const rows = [
      note("unread-old", now.minus({ months: 1 }), false),
      note("unread-new", now, false),
      note("read-today", now.startOf("day").plus({ minutes: 1 }), true),
      note("read-yesterday", now.startOf("day").minus({ minutes: 1 }), true),
    ];
    const groups = groupNotifications(rows);
    // The older row was given first, so this order proves the newest-first sort.
    expect(groups.unread.map((row) => row.id)).toEqual(["unread-new", "unread-old"]);
    expect(groups.today.map((row) => row.id)).toEqual(["read-today"]);
    expect(groups.older.map((row) => row.id)).toEqual(["read-yesterday"]);
  });
});
