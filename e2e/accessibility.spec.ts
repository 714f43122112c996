// Accessibility end to end: axe over the screens a user passes from sign-in through every
// destination of the drawer, at a phone's and a tablet's size. Serious and critical findings
// fail (contrast, names of controls, structure of lists and landmarks).
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { openDrawer, start, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";

/**
 * `as const` keeps this a tuple of two, which is what lets it be spread into the email and
 * password parameters of startSignedIn; a plain string array could not be spread there.
 */
const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

const topPage = (page: Page) => page.locator('[data-nav-page="top"]');

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the launch screen and the sign-in dialog", async ({ page, appUrl, standIn }) => {
      await start(page, standIn, appUrl);
      const signIn = page.getByRole("button", { name: "SIGN IN" });
      // Axe reads whatever is on the page, and its check waits for animations, not for content, so
      // every reading here follows a wait for something that only the wanted screen shows.
      await expect(signIn).toBeVisible();
      await expectAccessible(page, "the launch screen");
      await signIn.click();
      await expect(page.getByRole("dialog", { name: "Sign in" })).toBeVisible();
      await expectAccessible(page, "the sign-in dialog");
    });

    test("the drawer and each destination it offers the lead mechanic", async ({ page, appUrl, standIn }) => {
      // Triples the timeout: this one test takes eight readings, and each may be repeated up to
      // ten times while the page keeps moving.
      test.slow();
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await expectAccessible(page, "the dashboards");
      let drawer = await openDrawer(page);
      await expectAccessible(page, "the drawer");
      await drawer.getByTestId("paperless-shop-menu-option").click();
      await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      await expectAccessible(page, "the time clock");
      // The drawer's label and the heading of the page it opens can differ, as "Parts" and "Part"
      // do, so both are given.
      for (const [entry, heading] of [
        ["Work Orders", "Work Order"],
        ["Vehicles", "Vehicles"],
        ["Parts", "Part"],
        ["Settings", "Settings"],
      ] as const) {
        drawer = await openDrawer(page);
        await drawer.getByRole("button", { name: entry }).click();
        // Without `exact` a name matches as a part of the text, so "Part" would accept any heading
        // that contains it.
        await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
        await expectAccessible(page, entry);
      }
      drawer = await openDrawer(page);
      await drawer.getByTestId("notifications-bell").click();
      await expect(topPage(page).getByRole("heading", { name: "Notifications", exact: true })).toBeVisible();
      await expectAccessible(page, "the notifications");
      expect(errors).toEqual([]);
    });
  });
}
