// The mechanic's notifications end to end against the stand-in server: the drawer's bell opens
// the demo notifications grouped, a row marked read stays read after a reload, the notification
// settings save an added e-mail address (a save that fails says so readably and keeps the
// change for the next try), and a push message received in the foreground shows its banner,
// whose tap opens the job's page.
//
// Push messages reach the page's local push messaging on its same-origin channel, as the demo
// and the tests deliver them on the web.
import type { Locator, Page } from "@playwright/test";
import { startSignedIn } from "./app_session";
import { expectAllReadable, worstContrastOnSurface } from "./contrast";
import { expect, test } from "./fixtures";
import { expectApart } from "./layout";
import { arrived, dropFirst } from "./lost_reply";
import { postJobAssignedMessage } from "./push_messages";
import { settledSnackbar } from "./snackbars";

function topPage(page: Page) {
  return page.locator('[data-nav-page="top"]');
}

const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

/** The drawer → Settings → Notification Settings; resolves with its page. */
async function openNotificationSettings(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByText("Notification Settings").click();
  return topPage(page);
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByTestId("notifications-bell").click();
  await expect(topPage(page).getByRole("heading", { name: "Notifications", exact: true })).toBeVisible();
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("the mechanic reads, marks and configures notifications, and taps a pushed job", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);

      await openNotifications(page);
      const list = topPage(page);
      await expect(list.getByText("UNREAD NOTIFICATIONS")).toBeVisible();
      await expect(list.getByTestId("notification-tile-note-priya-1")).toContainText("Job Assigned");
      await expect(list.getByTestId("notification-tile-note-priya-2")).toContainText("Help Requested");
      await expect(list.getByText("OLDER")).toBeVisible();
      await expect(list.getByTestId("notification-tile-note-priya-5")).toContainText("Shop Meeting");

      await list.getByTestId("notification-unread-marker-note-priya-1").click();
      await expect(list.getByTestId("notification-unread-marker-note-priya-1")).toHaveCount(0);
      // The mark is stored before the page goes: a request whose page has gone is not worked on.
      await expect
        .poll(() => standIn.recorded("notifications").find((note) => note.id === "note-priya-1")?.isRead)
        .toBe(true);
      await page.reload();
      await openNotifications(page);
      await expect(topPage(page).getByTestId("notification-tile-note-priya-1")).toBeVisible();
      await expect(topPage(page).getByTestId("notification-unread-marker-note-priya-1")).toHaveCount(0);
      await expect(topPage(page).getByTestId("notification-unread-marker-note-priya-2")).toBeVisible();
      await topPage(page).getByRole("button", { name: "Back" }).click();

      const settings = await openNotificationSettings(page);
      await settings.getByRole("checkbox", { name: "Send Email Notifications to" }).check();
      await settings
        .getByRole("textbox", { name: "Send Email Notifications to" })
        .fill("priya.shop@riverside-fleet.example");
      await settings.getByTestId("email-suggestion").click();
      await settings.getByRole("button", { name: "SAVE" }).click();
      await expect(page.getByText("Notification settings saved")).toBeVisible();
      await expect(settings.getByRole("button", { name: "SAVE" })).toBeDisabled();

      await postJobAssignedMessage(page, "foreground", "push-1");
      const banner = page.getByText("WO 10482 line 2: Replace front brake pads");
      await expect(banner).toBeVisible();
      // The banner stands clear of the app bar, and its text reads over any page behind it.
      const surface = await settledSnackbar(page, "WO 10482 line 2: Replace front brake pads");
      await expectApart(surface, topPage(page).locator("header"), "the banner and the app bar");
      const text = surface.locator(".MuiAlert-message");
      expect(await worstContrastOnSurface(text, surface)).toBeGreaterThanOrEqual(4.5);
      await banner.click();
      await expect(topPage(page).getByRole("heading", { name: "Job Details" })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("a notification settings save that fails says so readably, keeps the change, and its retry saves it", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const save = "updateUserTenantNotificationSettingsCommand";
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      const dropped = await dropFirst(page, standIn, save, "request");
      const settings = await openNotificationSettings(page);
      const email = settings.getByRole("checkbox", { name: "Send Email Notifications to" });
      await email.check();
      await settings.getByRole("button", { name: "SAVE" }).click();

      const failed = await settledSnackbar(page, "Failed to update notification settings");
      await expectAllReadable(failed, "the failed save's snackbar");
      expect(dropped.dropped()).toBe(1);
      await expect(email).toBeChecked();
      await settings.getByRole("button", { name: "SAVE" }).click();
      await expect(page.getByText("Notification settings saved")).toBeVisible();
      expect(await arrived(standIn, save)).toBe(1);
      expect(errors).toEqual([]);
    });
  });
}
