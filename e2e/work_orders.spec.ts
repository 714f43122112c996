// The work order screens end to end against the stand-in server, at a phone's and a tablet's
// size: the lead mechanic opens the work orders destination, finds work order 10477 by its
// number, and reads its detail: summary, lines and costs; the status chips filter the lines.
import type { Page } from "@playwright/test";
import { openDrawer, signIn, start } from "./app_session";
import { expect, test } from "./fixtures";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

function topPage(page: Page) {
  return page.locator('[data-nav-page="top"]');
}

async function openWorkOrders(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Work Orders" }).click();
  await expect(page.getByRole("heading", { name: "Work Order", exact: true })).toBeVisible();
}

/** Lets the work orders without a priority or reason code in (the options are open). */
async function includeUnknownCodes(page: Page): Promise<void> {
  const search = topPage(page);
  for (const group of ["Priority Code", "Reason Code"]) {
    await search.getByRole("button", { name: group }).click();
    await search.getByRole("group", { name: group }).getByRole("checkbox", { name: "Unknown" }).click();
  }
}

/** Opens the search's options, types the number and lets work orders without codes in. */
async function searchNumber(page: Page, number: string): Promise<void> {
  const search = topPage(page);
  await search.getByTestId("backdrop-toggle-button").click();
  await search.getByTestId("work-order-search-work-order-number").fill(number);
  await includeUnknownCodes(page);
  await search.getByTestId("backdrop-toggle-button").click();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic finds work order 10477 by number and reads its lines and costs", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await start(page, standIn, appUrl);
      await signIn(page, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Search/ }).click();

      const search = topPage(page);
      await expect(search.getByText("Work Order Results")).toBeVisible();
      await searchNumber(page, "10477");
      await expect(search.getByTestId("search-summary")).toHaveText("TOTAL: 1");
      const row = search.getByTestId("work-order-row-10477");
      await expect(row).toContainText("Vehicle: 305");
      await row.click();

      const detail = topPage(page).getByTestId("work-order-detail");
      await expect(detail.getByText("Work Order Number: 10477")).toBeVisible();
      await expect(detail.getByTestId("work-order-status")).toContainText("Open");
      await expect(detail.getByTestId("work-order-line-1")).toContainText("P");
      await expect(detail.getByTestId("work-order-line-2")).toBeVisible();
      await expect(detail.getByTestId("work-order-costs")).toContainText("TOTAL");

      // The closed chip's choice hides no open or partial line; the open chip hides line 2.
      await detail.getByRole("button", { name: /Open$/ }).click();
      await expect(detail.getByTestId("work-order-line-2")).toBeHidden();
      await expect(detail.getByTestId("work-order-line-1")).toBeVisible();
      await detail.getByRole("button", { name: /Open$/ }).click();
      await expect(detail.getByTestId("work-order-line-2")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("the lead mechanic lists closed lines in the Main Shop, then in Eastgate too", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await start(page, standIn, appUrl);
      await signIn(page, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Line Search/ }).click();

      const search = topPage(page);
      await expect(search.getByText("Work Order Lines")).toBeVisible();
      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByTestId("work-order-line-status-open").click();
      await search.getByTestId("work-order-line-status-closed").click();
      await includeUnknownCodes(page);
      await search.getByTestId("backdrop-toggle-button").click();
      await expect(search.getByText("WO: 10465 - 1")).toBeVisible();
      await expect(search.getByText("WO: 10482 - 1")).toBeVisible();
      await expect(search.getByText("WO: 2040 - 1")).toBeHidden();
      await expect(search.getByText("WO: 10477 - 1")).toBeHidden();

      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByRole("button", { name: "In These Facilities" }).click();
      await search.getByText("Eastgate Annex").click();
      await search.getByTestId("backdrop-toggle-button").click();
      await expect(search.getByText("WO: 2040 - 1")).toBeVisible();
      await expect(search.getByText("WO: 10465 - 1")).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
