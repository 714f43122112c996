// Deferred jobs end to end against the stand-in server, at a phone's and a tablet's size: the lead
// opens truck 118, whose deferred shock absorber job shows in the vehicle's banner; View lists it
// as a card, whose notes row opens the deferred line's note. Priya finds the same job in the time
// clock's deferred pool.
import type { Page } from "@playwright/test";
import { openDrawer, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

async function openTruck118(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Vehicles" }).click();
  await expect(page.getByRole("heading", { name: "Vehicles" })).toBeVisible();
  await page.getByRole("button", { name: /Vehicle Search/ }).click();
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId("vehicle-search-vehicle-number").fill("118");
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId("vehicle-118-mini-vehicle-option-key").click();
  await expect(page.getByTestId("vehicle-detail")).toContainText("118");
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("Marcus opens truck 118, its deferred-job banner and the job's card", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openTruck118(page);

      const banner = page.getByTestId("deferred-jobs-for-vehicle-card");
      await expect(banner).toContainText("1 Deferred Job For This Vehicle");
      await banner.getByRole("button", { name: "View" }).click();

      await expect(page.getByRole("heading", { name: "Deferred Jobs" })).toBeVisible();
      const listing = page.getByTestId("deferred-jobs-listing");
      await expect(listing.getByTestId("search-summary-text")).toHaveText("TOTAL: 1");
      const card = listing.getByTestId("deferred-job-card-dj-10465-2");
      await expect(card).toContainText("Replace rear shock absorbers");
      await expect(card).toContainText("Original WO: 10465");
      await expect(card).toContainText("Line #: 2");
      await expect(card).toContainText("Vehicle: 118");
      await expect(card).not.toContainText("N/A");
      // The lead may edit work orders at the Main Shop: the card offers Undefer.
      await expect(card.getByRole("button", { name: "Undefer" })).toBeVisible();

      await card.getByRole("button", { name: "Notes" }).click();
      await expect(page.getByTestId("work-order-line-notes-screen")).toBeVisible();
      await expect(page.getByTestId("work-order-line-notes-screen")).toContainText(
        "Rear shocks leaking; deferred until parts arrive.",
      );
      expect(errors).toEqual([]);
    });

    test("Priya finds the deferred shock absorber job in the time clock's deferred pool", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      const drawer = await openDrawer(page);
      await drawer.getByTestId("paperless-shop-menu-option").click();
      await page.getByTestId("start-job-button").click();
      await expect(page.getByRole("heading", { name: "Select Job - Direct" })).toBeVisible();
      await page.getByTestId("backdrop-toggle-button").click();
      await page.getByTestId("jobs-search-selector").click();
      await page.getByTestId("deferred-key").click();
      await page.getByTestId("backdrop-toggle-button").click();
      await expect(page.getByRole("heading", { name: "Select Job - Deferred" })).toBeVisible();

      const card = page.getByTestId("deferred-job-card-dj-10465-2");
      await expect(card).toContainText("Replace rear shock absorbers");
      await expect(card).toContainText("Original WO: 10465");
      // Harbor's deferred job is not the Main Shop's.
      await expect(page.locator('[data-testid^="deferred-job-card-"]')).toHaveCount(1);

      // The summary row opens the deferred line's job details.
      await card.getByText("Replace rear shock absorbers").click();
      await expect(page.getByText("Some actions are hidden because this line is deferred")).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
