// The banner of a vehicle's PMs end to end against the stand-in server, at a phone's and a
// tablet's size: truck 214 has one PM past due and two due soon, so its own page, its work order
// 10482 and the time clock's running job on it say "3 PMs Past Due Or Due Soon For This Vehicle",
// framed in the danger colour; View lists the PMs, Dismiss puts the banner away. Truck 305's PMs
// are scheduled or not yet due: no banner.
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { backToDestination, startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { clockIn, clockOnTo, openTimeClock } from "./pages/time_clock";
import { openTruck214 } from "./pages/vehicle";
import { openWorkOrder } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

const dangerBorder = "rgb(216, 67, 21)";
const truck214Text = "3 PMs Past Due Or Due Soon For This Vehicle";

/** The banner says how many PMs of truck 214 want attention, framed in the danger colour. */
async function expectTruck214Banner(banner: Locator): Promise<void> {
  await expect(banner).toBeVisible();
  await expect(banner).toContainText(truck214Text);
  await expect(banner.getByTestId("dismissable-container").locator("> div")).toHaveCSS(
    "border-top-color",
    dangerBorder,
  );
}

/** From a page showing truck 214's banner: View lists its three PMs; back again. */
async function viewTruck214Pms(page: Page, banner: Locator): Promise<void> {
  await banner.getByRole("button", { name: "View" }).click();
  const pms = topPage(page);
  await expect(pms.getByRole("heading", { name: "PM", exact: true })).toBeVisible();
  await expect(pms.getByTestId("pm-card")).toHaveCount(3);
  await expect(pms.getByText("D1 - Annual DOT Inspection")).toBeVisible();
  await pms.getByRole("button", { name: "Back" }).click();
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("truck 214's page shows its PM banner, whose View lists them; truck 305's page shows none", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      await openTruck214(page);
      const banner = topPage(page).getByTestId("pm-list-for-vehicle-card");
      await expectTruck214Banner(banner);
      await expectAccessible(page, "truck 214's page with its PM banner");
      await viewTruck214Pms(page, banner);
      await expect(topPage(page).getByRole("heading", { name: "Vehicle", exact: true })).toBeVisible();
      await banner.getByRole("button", { name: "Dismiss" }).click();
      await expect(topPage(page).getByText(truck214Text)).toHaveCount(0);

      // Truck 305: once its PMs are in (the Tools card's PMs row has its chevron), no banner.
      await backToDestination(page);
      await topPage(page)
        .getByRole("button", { name: /Vehicle Search/ })
        .click();
      await topPage(page).getByTestId("backdrop-toggle-button").click();
      await topPage(page).getByTestId("vehicle-search-vehicle-number").fill("305");
      await topPage(page).getByTestId("backdrop-toggle-button").click();
      await topPage(page).getByTestId("vehicle-305-mini-vehicle-option-key").click();
      const detail = topPage(page).getByTestId("vehicle-detail");
      await expect(detail).toContainText("305");
      const pmsRow = detail.getByTestId("vehicle-pm-list-tile");
      await expect(pmsRow).toHaveText("PMs");
      await expect(pmsRow.getByRole("progressbar")).toHaveCount(0);
      await expect(detail.getByTestId("pm-list-for-vehicle-card")).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("work order 10482 of truck 214 shows the truck's PM banner", async ({ page, appUrl, standIn }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrder(page, "10482");
      const banner = topPage(page).getByTestId("work-order-detail").getByTestId("pm-list-for-vehicle-card");
      await expectTruck214Banner(banner);
      await viewTruck214Pms(page, banner);
      await expect(topPage(page).getByTestId("work-order-detail")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("the time clock's running job on truck 214 shows the truck's PM banner", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      await openTimeClock(page);
      await clockIn(page);
      await page.getByTestId("start-job-button").click();
      await clockOnTo(page, "job-10482-2-priya");
      await expect(topPage(page).getByTestId("job-details-header")).toContainText("WO: 10482");
      const banner = topPage(page).getByTestId("pm-list-for-vehicle-card");
      await expectTruck214Banner(banner);
      await viewTruck214Pms(page, banner);
      await expect(topPage(page).getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
