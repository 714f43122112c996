// The search options layers end to end, at a phone's and a tablet's size: on each search screen
// whose options hold check boxes or radios, every checked one stands out from the layer's blue,
// and every text, icon and status square on the layer is readable on it (axe does not judge the
// contrast of icons, nor of text whose background it cannot place). The lead mechanic's searches of work orders, lines,
// planned work and vehicles; the mechanic's job selection, her job's transactions and truck
// 214's driver reports.
import type { Page } from "@playwright/test";
import { openDrawer, startSignedIn, topPage, viewports } from "./app_session";
import { expectAllReadable, expectCheckedControlsStandOut } from "./contrast";
import { expect, test } from "./fixtures";
import { postJobAssignedMessage } from "./push_messages";
import { openWorkOrders } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

/** Uncovers the top page's search options and checks their checked controls and all they show. */
async function checkOptions(page: Page, where: string, prepare?: () => Promise<void>): Promise<void> {
  const search = topPage(page);
  await search.getByTestId("backdrop-toggle-button").click();
  await expect(search.locator("[data-backdrop-status]")).toHaveAttribute("data-backdrop-status", "dismissed");
  await prepare?.();
  const layer = search.getByTestId("backdrop-back-layer");
  await expectCheckedControlsStandOut(layer, where);
  await expectAllReadable(layer, where);
}

/** Leaves the search with its options uncovered: back covers them, and back again leaves. */
async function leaveSearch(page: Page): Promise<void> {
  const search = topPage(page);
  await search.getByTestId("backdrop-back-button").click();
  await expect(search.locator("[data-backdrop-status]")).toHaveAttribute("data-backdrop-status", "completed");
  await search.getByTestId("backdrop-back-button").click();
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic's searches show their checked options", async ({ page, appUrl, standIn }) => {
      test.slow();
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrders(page);
      const searches = [
        [/^Work Order Search/, "the work order search"],
        [/^Work Order Line Search/, "the work order line search"],
        [/^PM List/, "the planned-work search"],
      ] as const;
      for (const [entry, where] of searches) {
        await topPage(page).getByRole("button", { name: entry }).click();
        await checkOptions(page, where);
        await leaveSearch(page);
        await expect(page.getByRole("heading", { name: "Work Order", exact: true })).toBeVisible();
      }

      const drawer = await openDrawer(page);
      await drawer.getByRole("button", { name: "Vehicles" }).click();
      await page.getByRole("button", { name: /^Vehicle Search/ }).click();
      await checkOptions(page, "the vehicle search");
      expect(errors).toEqual([]);
    });

    test("the mechanic's job selection, transactions and driver reports show their checked options", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.slow();
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
      const drawer = await openDrawer(page);
      await drawer.getByTestId("paperless-shop-menu-option").click();
      await page.getByTestId("start-job-button").click();
      await expect(page.getByRole("heading", { name: "Select Job - Direct" })).toBeVisible();
      await checkOptions(page, "the job selection");
      await leaveSearch(page);
      await expect(page.getByTestId("start-job-button")).toBeVisible();

      await postJobAssignedMessage(page, "opened", "push-options");
      const job = topPage(page);
      await expect(job.getByTestId("job-details-header")).toContainText("WO: 10482");
      await job.getByTestId("post-part-list-tile").click();
      await expect(topPage(page).getByText("Transaction Results")).toBeVisible();
      await checkOptions(page, "the transaction search", async () => {
        // The posting types unfold (the check boxes then show whole).
        await topPage(page).getByTestId("posting-types-header").click();
        const types = topPage(page).locator('[data-testid^="posting-type-"]');
        await expect(types.last()).toBeInViewport({ ratio: 1 });
      });
      await leaveSearch(page);
      await expect(job.getByTestId("show-vehicle-list-tile")).toBeVisible();
      await topPage(page).getByTestId("show-vehicle-list-tile").click();
      await expect(topPage(page).getByRole("heading", { name: "Vehicle", exact: true })).toBeVisible();
      await topPage(page).getByTestId("vehicle_menu_key").click();
      await topPage(page)
        .getByTestId("scaffold-menu-entries")
        .getByRole("button", { name: "Driver Reports" })
        .click();
      await expect(topPage(page).getByTestId("search-summary-text")).toBeVisible();
      await checkOptions(page, "the driver report search");
      expect(errors).toEqual([]);
    });
  });
}
